/*
 * Checks the labels, pictures and colours that the application and interception tables return for
 * known keys, and what comes back for unknown ones. Expected pictures are loaded by file name
 * through picture(), so each row names the image it should draw. The application lookups fall back
 * to a default entry, whereas the interception lookups return undefined.
 */
import LookupTables, { app, intercept } from './LookupTables';

/**
 * Jest resolves a computed path at run time; Metro needs literal paths, which is why the tables
 * spell out each require.
 */
const picture = (name: string) => require(`../images/${name}`);

it('offers both tables on the default export', () => {
  expect(LookupTables).toEqual({ app, intercept });
});

// Ids 0 and -1 have fixed names, so the name "x" in the first row is ignored. An id that is no
// whole number is left out of the result together with the icon.
it.each<[string, object, object]>([
  [
    'free use',
    { timeId: 0, timeName: 'x' },
    { timeId: 0, timeGroupName: '自由使用', timeGroupIcon: picture('freedom.png') },
  ],
  [
    'forbidden',
    { timeId: -1 },
    { timeId: -1, timeGroupName: '禁止使用', timeGroupIcon: picture('forbidden.png') },
  ],
  [
    'a time group',
    { timeId: 8, timeName: '周末', timeIcon: '3' },
    { timeId: 8, timeGroupName: '周末', timeGroupIcon: picture('time_icon3.png') },
  ],
  [
    'a group with an unknown icon',
    { timeId: 8, timeName: '晚上', timeIcon: 7 },
    { timeId: 8, timeGroupName: '晚上', timeGroupIcon: picture('time_icon1.png') },
  ],
  ['no time id', { timeName: '周末' }, { timeGroupName: '自定义' }],
  ['a fractional time id', { timeId: 1.5 }, { timeGroupName: '自定义' }],
  ['a text time id', { timeId: '0' }, { timeGroupName: '自定义' }],
])('getTimeGroup of %s', (_name, item, expected) => {
  expect(app.getTimeGroup(item)).toEqual(expected);
});

// Keys are turned into text first, so -2 and "2" are both found. "toString" exists on every plain
// object's prototype and must not pass for a table entry.
it.each<[unknown, string]>([
  ['-1', 'forbidden.png'],
  [-2, 'freedom.png'],
  [1, 'time_icon1.png'],
  ['2', 'time_icon2.png'],
  [4, 'time_icon4.png'],
  [7, 'time_icon1.png'],
  ['', 'time_icon1.png'],
  [undefined, 'time_icon1.png'],
  ['toString', 'time_icon1.png'],
])('getTimeGroupIcon(%p) draws %s', (key, file) => {
  expect(app.getTimeGroupIcon(key)).toEqual(picture(file));
});

it.each([
  ['游戏娱乐', 'app_type_game.png'],
  ['视频音乐', 'app_type_media.png'],
  ['生活工具', 'app_type_tools.png'],
  ['新闻资讯', 'app_type_news.png'],
  ['教育学习', 'app_type_edu.png'],
  ['新安装应用', 'app_type_new.png'],
  ['最近安装', 'app_type_other.png'],
  ['constructor', 'app_type_other.png'],
])('getAppTypeIcon(%s) draws %s', (category, file) => {
  expect(app.getAppTypeIcon(category)).toEqual(picture(file));
});

// Colours are compared as exact text, so "#FB7C3F" and "#fb7c3f" are different values here.
it.each([
  ['游戏娱乐', '#24CDFC', '#64ddff', 'game_icon.png'],
  ['视频音乐', '#F35683', '#ff9ab6', 'music_icon.png'],
  ['新闻资讯', '#ffce57', '#ff9ab6', 'news_icon.png'],
  ['生活工具', '#59e18a', '#89fab2', 'tool_icon.png'],
  ['教育学习', '#FB7C3F', '#fea654', 'study_icon.png'],
  ['特殊应用', '#fb7c3f', '#fea654', 'special_icon.png'],
  ['其他', '#207BF2', '#569fff', 'other_icon.png'],
  ['系统工具', '#207BF2', '#569fff', 'other_icon.png'],
])('formatChartAppType(%s) is %s / %s with %s', (category, color, color2, file) => {
  expect(app.formatChartAppType(category)).toEqual({ color, color2, image: picture(file) });
});

it('labels the daily totals, with "无限制" for none', () => {
  // The label for 0 is "无限制", while the option list in DateFormat words the same value "不限制".
  expect(app.availableTime).toEqual({
    60: '1小时',
    120: '2小时',
    180: '3小时',
    240: '4小时',
    300: '5小时',
    0: '无限制',
  });
});

// Both arguments must be known. "access" has no label for this rule, although it does have an icon
// below.
it.each<[string, string, string | undefined]>([
  ['callin', 'local_blacklist', '黑名单来电'],
  ['callin', 'online_blacklist', '诈骗/骚扰来电'],
  ['sms', 'local_blacklist', '黑名单短信'],
  ['sms', 'online_blacklist', '诈骗/推销短信'],
  ['access', 'local_blacklist', undefined],
  ['callin', 'other', undefined],
  ['mms', 'local_blacklist', undefined],
])('getInterceptType(%s, %s) is %p', (subType, rule, label) => {
  expect(intercept.getInterceptType(subType, rule)).toBe(label);
});

it.each<[string, string | undefined]>([
  ['callin', 'callin_intercept.png'],
  ['sms', 'sms_intercept.png'],
  ['access', 'web_intercept.png'],
  ['mms', undefined],
])('getInterceptIcon(%s) draws %p', (subType, file) => {
  // The check on file keeps picture() from trying to load an image named "undefined".
  expect(intercept.getInterceptIcon(subType)).toEqual(file ? picture(file) : undefined);
});
