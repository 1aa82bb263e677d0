/*
 * Checks the list rules of the guard area as plain functions, with tables of inputs and expected
 * results and no mocks or rendering. The filter cases share one fixture, which is safe only while
 * filterCategories leaves its input unchanged, and a test of its own holds it to that.
 */
import type { AppCategory } from '../state/app/appTypes';
import { filterCategories, majorVersion, newestNewInstallId, openingTab } from './appLists';

/**
 * Ids 31 and 2 differ in letter case. Id 4 carries an invisible right-to-left mark after its first
 * character, so "天气预" finds it only once the name has been reduced to what is shown.
 */
const lists: AppCategory[] = [
  { appType: '最近安装', apps: [{ id: 31, name: 'WeChat' }] },
  {
    appType: '游戏娱乐',
    apps: [
      { id: 1, name: '欢乐斗地主' },
      { id: 2, name: 'wechat小游戏' },
    ],
  },
  {
    appType: '生活工具',
    apps: [
      { id: 3, name: '天气' },
      { id: 4, name: '天\u200F气预报' },
    ],
  },
];

describe('filterCategories', () => {
  it.each<[string, string, Array<[string, number[]]>]>([
    [
      'an empty text keeps everything',
      '',
      [
        ['最近安装', [31]],
        ['游戏娱乐', [1, 2]],
        ['生活工具', [3, 4]],
      ],
    ],
    [
      'Latin letters match whatever their case',
      'WECHAT',
      [
        ['最近安装', [31]],
        ['游戏娱乐', [2]],
      ],
    ],
    [
      'lower case finds upper case',
      'chat',
      [
        ['最近安装', [31]],
        ['游戏娱乐', [2]],
      ],
    ],
    ['a category without a match is dropped', '天', [['生活工具', [3, 4]]]],
    ['a name matches as it is shown, without direction controls', '天气预', [['生活工具', [4]]]],
    ['no match gives no category', '微博', []],
  ])('%s', (_name, key, expected) => {
    const shown = filterCategories(lists, key);
    expect(shown.map(c => [c.appType, c.apps.map(a => a.id)])).toEqual(expected);
  });

  it('drops an empty category also without a search text, and never changes the input', () => {
    const input: AppCategory[] = [
      { appType: '其他', apps: [] },
      { appType: '生活工具', apps: [{ id: 3, name: '天气' }] },
    ];
    const copy = JSON.parse(JSON.stringify(input));
    expect(filterCategories(input, '').map(c => c.appType)).toEqual(['生活工具']);
    // The empty text above passes whole categories through, while this call builds filtered ones;
    // the comparison with the copy covers both paths.
    filterCategories(input, '天');
    expect(input).toEqual(copy);
  });
});

it.each<[string, number[], number]>([
  ['no new installs', [], 0],
  ['one', [7], 7],
  ['the largest, wherever it stands', [12, 40, 3], 40],
])('the newest new-install id with %s', (_name, ids, expected) => {
  expect(newestNewInstallId(ids.map(id => ({ id, name: `a${id}` })))).toBe(expected);
});

// The comparison is strict, so the string '1' opens tab 0 just as 2 and -1 do.
it.each<[unknown, number]>([
  [undefined, 0],
  [0, 0],
  [1, 1],
  [2, 0],
  [-1, 0],
  ['1', 0],
])('a scene asking for tab %p opens tab %p', (asked, shown) => {
  expect(openingTab(asked)).toBe(shown);
});

// Only the part before the first dot is parsed: '2.6.1' gives 2, while '' and 'x' parse to NaN and
// become 0.
it.each<[unknown, number]>([
  ['2.6.1', 2],
  ['1.9', 1],
  ['10', 10],
  ['', 0],
  [undefined, 0],
  ['x.1', 0],
])('the major number of %p is %p', (version, major) => {
  expect(majorVersion(version)).toBe(major);
});
