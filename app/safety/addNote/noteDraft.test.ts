import type { Device } from '../../state/device/deviceTypes';
import {
  canSend,
  defaultTitle,
  initialTarget,
  noteBody,
  noteTargets,
  receivesNotes,
  withinLimit,
  type DraftState,
} from './noteDraft';

const phone = (id: number, fields: Partial<Device> = {}): Device => ({
  id,
  userId: id * 10,
  loginId: id * 100,
  name: `phone${id}`,
  status: 2,
  ...fields,
});

describe('withinLimit', () => {
  const smile = '\u{1F600}'; // two UTF-16 units
  it.each<[string, string, number, string]>([
    ['a text under the limit', '按时吃药', 19, '按时吃药'],
    ['a text over it', 'abcdef', 4, 'abcd'],
    ['an emoji that fits whole', `ab${smile}`, 4, `ab${smile}`],
    ['an emoji that would be cut in half', `abc${smile}`, 4, 'abc'],
    ['a text the field already cut in half', `abc${smile}`.slice(0, 4), 4, 'abc'],
    ['right-to-left marks and line breaks', '\u200F第一行\n第二行', 19, '\u200F第一行\n第二行'],
  ])('%s', (_name, text, limit, expected) => {
    expect(withinLimit(text, limit)).toBe(expected);
  });
});

it.each([
  [new Date(2024, 11, 31, 23, 0).getTime(), '12月31日发送的提醒'],
  [new Date(2024, 0, 1, 1, 0).getTime(), '1月1日发送的提醒'],
])('the default title of %s is %s and fits the limit', (now, title) => {
  expect(defaultTitle(now)).toBe(title);
  expect(title.length).toBeLessThanOrEqual(11);
});

describe('targets', () => {
  const list = [phone(1, { status: 5 }), phone(2), phone(3, { status: 6 }), phone(4)];

  it('leaves out the phones being unbound, in list order', () => {
    expect(noteTargets(list).map(d => d.id)).toEqual([2, 4]);
  });

  it.each<[string, unknown, number | undefined]>([
    ['the current phone', 4, 4],
    ['the first target when the current phone is being unbound', 1, 2],
    ['the first target when no phone is current', undefined, 2],
  ])('starts on %s', (_name, curDeviceId, expected) => {
    expect((initialTarget(noteTargets(list), curDeviceId) as Device).id).toBe(expected);
  });

  it('has none without targets', () => {
    expect(initialTarget([], 1)).toEqual({});
  });

  it.each<[string | undefined, boolean | undefined]>([
    ['2.2', false],
    ['2.2.9', false],
    ['2.3', true],
    ['2.10', true],
    ['3.2.0', true],
    [undefined, undefined],
    ['', undefined],
  ])('a guarded side of version %s receives notes: %s', (clientVersion, expected) => {
    expect(receivesNotes(phone(1, { clientVersion }))).toBe(expected);
  });
});

describe('canSend', () => {
  const ready: DraftState = {
    title: '吃药',
    content: '八点吃药',
    target: phone(1),
    loading: false,
    isNewDevice: true,
  };
  it.each<[string, Partial<DraftState>, boolean]>([
    ['a title and a text to a phone that takes notes', {}, true],
    ['a title of blanks only', { title: '  \u3000 ' }, false],
    ['a text of line breaks and blanks only', { content: '\n \t\n' }, false],
    ['an empty title', { title: '' }, false],
    ['a send under way', { loading: true }, false],
    ['a guarded side too old', { isNewDevice: false }, false],
    ['no target', { target: {} }, false],
    ['a target without a user', { target: phone(1, { userId: '' }) }, false],
    ['only emoji', { title: '\u{1F48A}', content: '\u{1F48A}\u{23F0}' }, true],
  ])('%s: %s', (_name, change, expected) => {
    expect(canSend({ ...ready, ...change })).toBe(expected);
  });
});

it('sends the texts trimmed at both ends and otherwise as typed', () => {
  expect(noteBody(phone(2), ' \u200F吃药 ', '\n第一行\n\n第二行 \n')).toEqual({
    userId: 20,
    title: '\u200F吃药',
    content: '第一行\n\n第二行',
  });
});
