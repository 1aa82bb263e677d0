/*
 * Pins down the pure rules that turn an application's timeId into a guard time, a preselected
 * choice, a label, a toast or a row. Two shared groups, 301 and 302, serve as the known ones, and
 * 999 stands for a group no longer listed. Throughout, 0 means free use and -1 forbidden.
 * Malformed ids and names are included on purpose, since the rules must give a usable answer for
 * them too.
 */
import type { GuardedApp } from '../state/app/appTypes';
import type { TimeGroup } from '../state/time/timeTypes';
import {
  assignedToast,
  buildOptions,
  categoryRows,
  choiceLabel,
  commonGuardTime,
  guardId,
  newAppsPolicyItem,
  pageApps,
  preselect,
} from './guardTimeRules';

const group = (id: number, name: string): TimeGroup => ({
  id,
  name,
  icon: '2',
  timeFence: { durationPerDay: 60, unit: [] },
});
const groups = [group(301, '学习时段'), group(302, '休闲娱乐')];
/**
 * The timeId is typed as unknown and the result is cast, which lets a table pass text or undefined
 * where a number belongs. The name follows from the id, so app 1 is '应用1' in the toast.
 */
const app = (id: number, timeId: unknown, timeName?: string): GuardedApp =>
  ({ id, name: `应用${id}`, timeId, timeName }) as GuardedApp;

// Ids are not converted: the text '301' yields undefined although it looks like a known group, and
// so does the fraction 1.5. Zero has to come back as 0 and not be mistaken for no id.
it.each<[unknown, number | undefined]>([
  [0, 0],
  [-1, -1],
  [301, 301],
  [1.5, undefined],
  ['301', undefined],
  [undefined, undefined],
  [null, undefined],
])('the guard id of timeId %p is %p', (timeId, expected) => {
  expect(guardId({ timeId })).toBe(expected);
});

describe('commonGuardTime', () => {
  // One application with an unusable or unlisted id counts as forbidden. Several that differ have
  // no common id and are called '自定义'. Several without valid ids count as equal, yet they get that
  // same name because there is no id to share.
  it.each<[string, GuardedApp[], { timeId?: number; timeName: string }]>([
    ['one free app', [app(1, 0)], { timeId: 0, timeName: '自由使用' }],
    ['one app in a listed group', [app(1, 301, '学习时段')], { timeId: 301, timeName: '学习时段' }],
    [
      'one app in a group that is gone',
      [app(1, 999, '旧时段')],
      { timeId: -1, timeName: '禁止使用' },
    ],
    ['one app without a whole-number id', [app(1, 'x')], { timeId: -1, timeName: '禁止使用' }],
    [
      'several in one group',
      [app(1, 302, '休闲娱乐'), app(2, 302, '休闲娱乐')],
      { timeId: 302, timeName: '休闲娱乐' },
    ],
    ['several that differ', [app(1, 0), app(2, -1)], { timeName: '自定义' }],
    [
      'several without ids count as equal',
      [app(1, 'a'), app(2, undefined)],
      { timeName: '自定义' },
    ],
    ['several forbidden', [app(1, -1), app(2, -1)], { timeId: -1, timeName: '禁止使用' }],
  ])('%s', (_name, apps, expected) => {
    // toEqual treats a property that is undefined like one that is absent, so these rows accept
    // either form of a result without a timeId.
    expect(commonGuardTime(apps, groups)).toEqual(expected);
  });
});

describe('preselect', () => {
  // For a mixed selection the first listed group is offered, here 301, or free use when there are
  // no groups. This differs from several applications without ids, which count as equal and so
  // fall to -1, as a vanished group does.
  it.each<[string, GuardedApp[], TimeGroup[], number]>([
    ['one free app', [app(1, 0)], groups, 0],
    ['one forbidden app', [app(1, -1)], groups, -1],
    ['one app in a listed group', [app(1, 302)], groups, 302],
    ['one app whose group is gone', [app(1, 999)], groups, -1],
    ['one app without an integer id', [app(1, 'x')], groups, -1],
    ['several that differ, with groups', [app(1, 0), app(2, 302)], groups, 301],
    ['several that differ, without groups', [app(1, 0), app(2, -1)], [], 0],
    ['several all in one listed group', [app(1, 302), app(2, 302)], groups, 302],
    ['several all in a group that is gone', [app(1, 999), app(2, 999)], groups, -1],
    ['several without ids', [app(1, 'x'), app(2, undefined)], groups, -1],
  ])('%s', (_name, apps, listed, expected) => {
    expect(preselect(apps, listed)).toBe(expected);
  });

  // The policy item goes through the same function as an application, so its timeId must have the
  // same form: status 1 selects 0 and status 0 selects -1.
  it('follows the new-install policy item', () => {
    expect(preselect([newAppsPolicyItem({ appStatus: 1 })], groups)).toBe(0);
    expect(preselect([newAppsPolicyItem({ appStatus: 0 })], groups)).toBe(-1);
  });
});

it('builds the groups in store order, then free use and forbidden; the policy gets no group', () => {
  expect(buildOptions(groups, false).map(o => [o.id, o.name, o.icon])).toEqual([
    [301, '学习时段', '2'],
    [302, '休闲娱乐', '2'],
    [0, '自由使用', '-2'],
    [-1, '禁止使用', '-1'],
  ]);
  // With the second argument true the groups drop out, which leaves the new-install policy just
  // the two fixed choices.
  expect(buildOptions(groups, true).map(o => [o.id, o.timeFence])).toEqual([
    [0, '任何时段均可使用'],
    [-1, '任何时段均不可使用'],
  ]);
});

// An id that matches neither a fixed choice nor a listed group gives an empty label, not an error.
it.each<[number, string]>([
  [-1, '禁止使用'],
  [0, '自由使用'],
  [302, '休闲娱乐'],
  [999, ''],
])('choice %p is labelled %p', (id, label) => {
  expect(choiceLabel(id, groups)).toBe(label);
});

// The group is found here, but its name is an object. That case gets '--', unlike the empty label
// of an unknown id.
it('a group whose name is no text is labelled "--"', () => {
  const named = [{ ...groups[0], id: 303, name: { text: '午休' } as never }];
  expect(choiceLabel(303, named)).toBe('--');
});

// The number of applications decides what the toast names: one is called by its own name, two are
// covered by the category. A name that is no text becomes '--' within the same sentence.
it.each<[string, GuardedApp[], string]>([
  ['one app names the app', [app(1, 0)], '已设置"应用1"守护时段为：禁止使用'],
  ['several name the category', [app(1, 0), app(2, 0)], '已设置"游戏娱乐"守护时段为：禁止使用'],
  [
    'one app whose name is no text',
    [{ ...app(1, 0), name: [1] as never }],
    '已设置"--"守护时段为：禁止使用',
  ],
])('the toast of %s', (_name, apps, text) => {
  expect(assignedToast(apps, '游戏娱乐', '禁止使用')).toBe(text);
});

describe('pageApps', () => {
  // Each page has eight places, the last one padded, so 12 applications take two pages and 17 take
  // three. An empty list gives no page at all, not a blank one.
  it.each<[number, number[]]>([
    [0, []],
    [1, [8]],
    [8, [8]],
    [12, [8, 8]],
    [17, [8, 8, 8]],
  ])('%p apps give pages of %p places', (count, sizes) => {
    const pages = pageApps(Array.from({ length: count }, (_v, i) => app(i, 0)));
    expect(pages.map(page => page.length)).toEqual(sizes);
  });

  it('fills the last page of twelve with four empty places after four apps', () => {
    // The ids start at 0, so the first page holds 0 to 7 and the second begins with 8. Padding
    // goes after the applications, and an 'empty' key tells such a place from a real one.
    const pages = pageApps(Array.from({ length: 12 }, (_v, i) => app(i, 0)));
    expect(pages[1].map(place => ('empty' in place ? 'empty' : place.id))).toEqual([
      8,
      9,
      10,
      11,
      'empty',
      'empty',
      'empty',
      'empty',
    ]);
  });
});

// Time and version are judged separately: the status sets the timeId, the client version sets
// versionValid. A device without a version, or no device at all, must give the cautious result of
// forbidden and not valid.
it.each<[string, object | undefined, object]>([
  [
    'free use on a new guarded side',
    { appStatus: 1, clientVersion: '2.6.1' },
    { timeId: 0, timeName: '自由使用', versionValid: true },
  ],
  [
    'forbidden on an old guarded side',
    { appStatus: 0, clientVersion: '1.9.9' },
    { timeId: -1, timeName: '禁止使用', versionValid: false },
  ],
  ['no version counts as old', { appStatus: 0 }, { timeId: -1, versionValid: false }],
  ['no device at all', undefined, { timeId: -1, versionValid: false }],
])('the new-install item with %s', (_name, device, expected) => {
  // The item carries a marker text in apps where a category would carry application objects. The
  // match is partial, so further properties on the item do not fail the test.
  expect(newAppsPolicyItem(device)).toMatchObject({
    appType: '新安装应用',
    apps: ['newAppsDefault'],
    ...expected,
  });
});

// The two left-out categories hold valid applications, so it is their type that excludes them and
// not an empty list. The remaining rows keep the order of the input.
it('lists every category but the recent and special ones, each with its common guard time', () => {
  const rows = categoryRows(
    [
      { appType: '最近安装', apps: [app(1, 0)] },
      { appType: '游戏娱乐', apps: [app(1, 0), app(2, 301, '学习时段')] },
      { appType: '特殊应用', apps: [app(3, 0)] },
      { appType: '生活工具', apps: [app(4, 301, '学习时段'), app(5, 301, '学习时段')] },
    ],
    groups,
  );
  expect(rows.map(r => [r.appType, r.timeName])).toEqual([
    ['游戏娱乐', '自定义'],
    ['生活工具', '学习时段'],
  ]);
});
