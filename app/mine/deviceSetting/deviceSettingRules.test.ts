/*
 * Checks in tables how raw device fields become drawn text, and how a version, a bind age or an
 * edit picks its outcome. The rules take plain values and return plain values, so no store or
 * rendered screen is needed. Many rows sit right at a limit or hold input of the wrong type, as
 * those are the cases a change is likely to break.
 */
import type { Device } from '../../state/device/deviceTypes';
import {
  bindAgeEvent,
  bindDateText,
  freeSpaceText,
  guardedVersionCheck,
  leaveSave,
  rootState,
  shownText,
  shownVersion,
} from './deviceSettingRules';

describe('row values', () => {
  it.each<[string, unknown, string]>([
    ['a text', 'Pelno P50', 'Pelno P50'],
    ['an empty text', '', '--'],
    ['blanks', '   ', '--'],
    ['a number', 12, '12'],
    ['not a number', NaN, '--'],
    ['absent', undefined, '--'],
    ['an object', { x: 1 }, '--'],
  ])('text field: %s', (_name, value, shown) => {
    expect(shownText(value)).toBe(shown);
  });

  // The number 2.7 draws "--" because a version must be a string, and "2..7" fails because digits
  // must follow each dot.
  it.each<[unknown, string]>([
    ['2.7.1', '2.7.1'],
    ['3', '3'],
    ['', '--'],
    ['v2.7', '--'],
    ['2..7', '--'],
    [2.7, '--'],
    [undefined, '--'],
  ])('guarded-side version %p draws %p', (value, shown) => {
    expect(shownVersion(value)).toBe(shown);
  });

  // A gigabyte is 1,000,000,000 bytes here, so 12,340,000,000 gives 12.34. The blank at the end of
  // each expected text is part of the result.
  it.each<[string, unknown, unknown, string]>([
    ['both figures', 12_340_000_000, 64e9, '12.34GB / 64.00GB '],
    ['absent figures', undefined, undefined, '-- / -- '],
    ['zero free space', 0, 64e9, '-- / 64.00GB '],
    ['negative', -5, 64e9, '-- / 64.00GB '],
    ['not a number', 'lots', NaN, '-- / -- '],
    ['decimal texts', '32000000000', '64000000000', '32.00GB / 64.00GB '],
  ])('free space: %s', (_name, free, total, shown) => {
    // The casts let through texts and absent values that the declared types would refuse.
    expect(
      freeSpaceText({ romAvailableCapacity: free as number, romCapacity: total as number }),
    ).toBe(shown);
  });

  it('draws the bind date as year-month-day, "--" without one', () => {
    // Months count from 0, so 4 is May. The date is built in local time, not parsed from a UTC
    // text.
    expect(bindDateText(new Date(2024, 4, 22, 9, 30).getTime())).toBe('2024-05-22');
    expect(bindDateText(undefined)).toBe('--');
    expect(bindDateText(0)).toBe('--');
  });

  // An absent flag counts as not rooted. An empty version and "beta" both count as no version, so
  // the row is missing even with the flag set.
  it.each<[string | undefined, number | undefined, ReturnType<typeof rootState>]>([
    ['2.6', 1, undefined],
    ['2.7', 1, { rooted: true, text: '已获取root权限，守护功能将失效' }],
    ['2.7.3', 0, { rooted: false, text: '未获取root权限' }],
    ['3.0', undefined, { rooted: false, text: '未获取root权限' }],
    ['', 1, undefined],
    ['beta', 1, undefined],
  ])('root row with version %p and flag %p', (clientVersion, rootFlag, row) => {
    expect(rootState({ clientVersion, rootFlag })).toEqual(row);
  });
});

describe('guarded-side version check', () => {
  // Below 2.6 the guide wins even when the phone already has the latest version, as 2.5.9 against
  // 2.5.9 shows. An empty or absent latest version leads to "update", never to "newest".
  it.each<[string, string | undefined, ReturnType<typeof guardedVersionCheck>]>([
    ['2.5.9', '2.8', { kind: 'guide', isNewestVersion: false }],
    ['2.5.9', '2.5.9', { kind: 'guide', isNewestVersion: true }],
    ['', '2.8', { kind: 'guide', isNewestVersion: false }],
    ['2.6', '2.6', { kind: 'newest' }],
    ['2.9', '2.8', { kind: 'newest' }],
    ['2.6', '2.8', { kind: 'update' }],
    ['2.6', '', { kind: 'update' }],
    ['2.6', undefined, { kind: 'update' }],
  ])('version %p, latest %p', (version, latest, outcome) => {
    expect(guardedVersionCheck(version, latest)).toEqual(outcome);
  });
});

describe('bind age', () => {
  const now = Date.parse('2024-05-22T09:30:00Z');
  const day = 86_400_000;
  // Upper limits are exclusive: 86,399,999 ms is still the first day, 86,400,000 ms already falls
  // in the 7-day group.
  it.each([
    [day - 1, 'del_device_1_day'],
    [day, 'del_device_7_days'],
    [7 * day - 1, 'del_device_7_days'],
    [7 * day, 'del_device_30_days'],
    [30 * day - 1, 'del_device_30_days'],
    [30 * day, 'del_device_30_plus_days'],
  ])('bound %p ms ago records %p', (age, event) => {
    expect(bindAgeEvent(now, now - age)).toBe(event);
  });
});

describe('save on leave', () => {
  const record: Device = {
    id: 11,
    userId: 21,
    loginId: 'g-31',
    name: '奶奶',
    gender: 2,
    userType: 1,
    deviceName: 'Pelno P50',
    birthday: '1950-03-07',
  };

  // Holds the fields that are sent unchanged from the record; a case adds the name and, where one
  // is expected, the picture.
  const body = (fields: { name: string; headImg?: string }) => ({
    userLoginId: 'g-31',
    gender: 2,
    userType: 1,
    deviceName: 'Pelno P50',
    birthday: '1950-03-07',
    ...fields,
  });

  // The texts after the title are the edited name, the picked picture and the stored one. A picked
  // picture wins over a stored one.
  it.each<[string, string, string, string | undefined, ReturnType<typeof leaveSave>]>([
    ['no change', '奶奶', '', 'STORED', undefined],
    [
      'name only, with a stored picture',
      '外婆',
      '',
      'STORED',
      {
        body: body({ name: '外婆', headImg: 'STORED' }),
        picture: 'STORED',
      },
    ],
    [
      'name only, no picture anywhere',
      '外婆',
      '',
      undefined,
      {
        body: body({ name: '外婆' }),
        picture: undefined,
      },
    ],
    [
      'picture only',
      '奶奶',
      'PICKED',
      'STORED',
      {
        body: body({ name: '奶奶', headImg: 'PICKED' }),
        picture: 'PICKED',
      },
    ],
  ])('%s', (_name, name, picked, stored, save) => {
    expect(leaveSave(record, name, picked, stored)).toEqual(save);
  });

  it('leaves out a birthday the record does not hold', () => {
    const withoutBirthday = { ...record, birthday: undefined };
    // Checked by key, because toEqual treats a key holding undefined like a missing one and would
    // not notice the difference.
    expect(leaveSave(withoutBirthday, '外婆', '', undefined)?.body).not.toHaveProperty('birthday');
  });
});
