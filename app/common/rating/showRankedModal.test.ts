import { deviceInfo, type OsName } from '../../platform/deviceInfo';
import { keyValueStore } from '../../platform/keyValueStore';
import showRankedModal, { type RatingTrigger } from './showRankedModal';

const KEYS = ['ranked', 'showCount', 'lastDate', 'appRuleSet', 'locSucc', 'noteSent'];

type Stored = Record<string, string>;

async function seed(stored: Stored) {
  for (const [key, value] of Object.entries(stored)) {
    await keyValueStore.setItem(key, value);
  }
}

// Reads after the check's own writes: operations on a key run in the order they were started.
async function storedNow(): Promise<Stored> {
  const pairs = await keyValueStore.multiGet(KEYS);
  return Object.fromEntries(pairs.filter(([, v]) => v !== null)) as Stored;
}

function onPhone(os: OsName, brand: string) {
  jest.spyOn(deviceInfo, 'os', 'get').mockReturnValue(os);
  jest.spyOn(deviceInfo, 'getBrand').mockReturnValue(brand);
}

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

const DAY = 15;

describe('showRankedModal', () => {
  it.each<[string, OsName, string, RatingTrigger, Stored, boolean, Stored]>([
    [
      'first occurrence on a fresh installation: remembered, no prompt',
      'android',
      'Pelno',
      'appRuleSet',
      {},
      false,
      { appRuleSet: 'true' },
    ],
    [
      'second occurrence: the prompt, counted, every trigger forgotten',
      'android',
      'Pelno',
      'appRuleSet',
      { appRuleSet: 'true', locSucc: 'true', noteSent: 'true' },
      true,
      { showCount: '1', lastDate: String(DAY) },
    ],
    [
      'second prompt on another day',
      'ios',
      'Apple',
      'locSucc',
      { showCount: '1', lastDate: '3', locSucc: 'true' },
      true,
      { showCount: '2', lastDate: String(DAY) },
    ],
    [
      'never a third prompt',
      'android',
      'Pelno',
      'locSucc',
      { showCount: '2', lastDate: '3', locSucc: 'true' },
      false,
      { showCount: '2', lastDate: '3', locSucc: 'true' },
    ],
    [
      'not twice on the same day of the month: the trigger is kept',
      'android',
      'Pelno',
      'noteSent',
      { showCount: '1', lastDate: String(DAY), noteSent: 'true' },
      false,
      { showCount: '1', lastDate: String(DAY), noteSent: 'true' },
    ],
    [
      'a first occurrence is remembered even when not eligible',
      'android',
      'Pelno',
      'noteSent',
      { ranked: 'true' },
      false,
      { ranked: 'true', noteSent: 'true' },
    ],
    [
      'never after the good review',
      'ios',
      'Apple',
      'locSucc',
      { ranked: 'true', locSucc: 'true' },
      false,
      { ranked: 'true', locSucc: 'true' },
    ],
    [
      'an Android phone of another maker: nothing stored',
      'android',
      'Xiaomi',
      'appRuleSet',
      { appRuleSet: 'true' },
      false,
      { appRuleSet: 'true' },
    ],
    [
      'an Android phone of another maker on a fresh installation',
      'android',
      'Xiaomi',
      'locSucc',
      {},
      false,
      {},
    ],
  ])('%s', async (_name, os, brand, trigger, before, expected, after) => {
    onPhone(os, brand);
    jest.useFakeTimers({
      now: new Date(2024, 4, DAY, 10, 0),
      doNotFake: ['nextTick', 'setImmediate'],
    });
    await seed(before);
    await expect(showRankedModal(trigger)).resolves.toBe(expected);
    expect(await storedNow()).toEqual(after);
  });

  it('gives false when the storage cannot be read', async () => {
    onPhone('android', 'Pelno');
    jest.spyOn(keyValueStore, 'multiGet').mockRejectedValue(new Error('disk'));
    await expect(showRankedModal('locSucc')).resolves.toBe(false);
  });
});
