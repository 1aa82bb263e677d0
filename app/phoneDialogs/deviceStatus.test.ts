import { figure, showsRootMark, statusLine } from './deviceStatus';

describe('statusLine', () => {
  it.each<[string, Record<string, unknown>, string, string]>([
    [
      'being unbound (5) while offline and unlocked',
      { status: 5, offlineStatus: 1, lockStatus: 0 },
      '正在解绑，请稍候...',
      'home_offline',
    ],
    [
      'being unbound (6)',
      { status: 6, offlineStatus: 0, lockStatus: 1 },
      '正在解绑，请稍候...',
      'home_offline',
    ],
    ['offline', { status: 2, offlineStatus: 1, lockStatus: 0 }, '设备已离线', 'home_offline'],
    ['no offline flag at all', { status: 2, lockStatus: 1 }, '设备已离线', 'home_offline'],
    [
      'online and temporarily unlocked',
      { status: 2, offlineStatus: 0, lockStatus: 0 },
      '临时解锁中',
      'home_unlock',
    ],
    ['online and locked', { status: 2, offlineStatus: 0, lockStatus: 1 }, '守护中', 'home_defend'],
  ])('%s', (_, device, text, picture) => {
    expect(statusLine(device as never)).toEqual({ text, picture });
  });
});

describe('showsRootMark', () => {
  it.each<[string | undefined, number | undefined, boolean]>([
    ['2.10', 1, true],
    ['2.7', 1, true],
    ['2.6.9', 1, false],
    ['2.6', 1, false],
    ['3.2.0', undefined, false],
    ['3.2.0', 0, false],
    ['', 1, false],
  ])('version %p with rootFlag %p: %p', (clientVersion, rootFlag, shown) => {
    expect(showsRootMark({ clientVersion, rootFlag })).toBe(shown);
  });
});

it.each<[unknown, string]>([
  [57, '57'],
  [0, '0'],
  [undefined, '0'],
  [null, '0'],
])('figure %p reads %p', (value, text) => {
  expect(figure(value)).toBe(text);
});
