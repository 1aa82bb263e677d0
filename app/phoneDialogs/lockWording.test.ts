import { unlockWording } from './lockWording';

// Local times, so the test reads the same in every time zone.
const at = (month: number, day: number, hour: number, minute = 0) =>
  new Date(2024, month - 1, day, hour, minute).getTime();

describe('unlockWording', () => {
  it.each<[string, Parameters<typeof unlockWording>[0], number, string]>([
    [
      'locked, unlocked earlier today',
      { unlockTime: 60, unlockDate: at(3, 5, 10), lockStatus: 1, isNewDevice: true },
      at(3, 5, 10, 30),
      '上次解锁时间：今天 10:00-11:00',
    ],
    [
      'unlocked now, ending today',
      { unlockTime: 60, unlockDate: at(3, 5, 10), lockStatus: 0, isNewDevice: true },
      at(3, 5, 10, 30),
      '守护端的解锁时间将于今天 10:00-11:00截止，',
    ],
    [
      'unlocked yesterday',
      { unlockTime: 30, unlockDate: at(3, 4, 23, 50), lockStatus: 1, isNewDevice: true },
      at(3, 5, 8),
      '上次解锁时间：昨天 23:50-00:20',
    ],
    [
      'unlocked two days before',
      { unlockTime: 60, unlockDate: at(3, 3, 10), lockStatus: 1, isNewDevice: true },
      at(3, 5, 9),
      '上次解锁时间：03/03 10:00 - 11:00',
    ],
    [
      'locked after a long-term unlock',
      { unlockTime: -1, unlockDate: at(3, 5, 10), lockStatus: 1, isNewDevice: true },
      at(3, 5, 11),
      '上次解锁时间：长期解锁',
    ],
    [
      'locked, an older guarded side',
      { unlockTime: 60, unlockDate: at(3, 5, 10), lockStatus: 1, isNewDevice: false },
      at(3, 5, 11),
      '上次解锁时间：长期解锁',
    ],
    [
      'locked, never unlocked',
      { unlockTime: -1, unlockDate: 0, lockStatus: 1, isNewDevice: true },
      at(3, 5, 11),
      '上次解锁时间：无',
    ],
    [
      'unlocked long-term',
      { unlockTime: -1, unlockDate: at(3, 5, 10), lockStatus: 0, isNewDevice: true },
      at(3, 5, 11),
      '守护端当前处于长期解锁状态，',
    ],
    [
      'unlocked without a record',
      { lockStatus: 0, isNewDevice: true },
      at(3, 5, 11),
      '守护端当前处于长期解锁状态，',
    ],
  ])('%s', (_, record, now, text) => {
    expect(unlockWording(record, now)).toBe(text);
  });
});
