/*
 * Renders single rows and section headers and checks what they show and what a tap hands on. The
 * label, name and tag cases pin down the text rules, including where a long text is cut. The tap
 * cases cover the three kinds of row, namely an app, a category and the new-install policy, and
 * the last table covers when the batch link appears.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import Alert from '../../common/Alert';
import type { GuardedApp } from '../../state/app/appTypes';
import { newAppsPolicyItem, type RowObject } from '../guardTimeRules';
import AppRow, { OLD_GUARDED_SIDE } from './AppRow';
import AppSectionHeader from './AppSectionHeader';

/**
 * An app under free use with a short name; each case overrides just the fields it is about.
 */
const app = (fields: Partial<GuardedApp>): GuardedApp => ({
  id: 5,
  name: '象棋',
  timeId: 0,
  ...fields,
});

// Undoes the Alert spy, so a later case does not inherit the silenced dialog or its recorded
// calls.
afterEach(() => jest.restoreAllMocks());

describe('the guard-time label', () => {
  it.each<[string, Partial<GuardedApp>, string]>([
    ['free use', { timeId: 0 }, '自由使用'],
    ['forbidden', { timeId: -1 }, '禁止使用'],
    [
      'a group name of five characters shows whole',
      { timeId: 3, timeName: '午后的时光' },
      '午后的时光',
    ],
    ['a group name of six is cut to four', { timeId: 3, timeName: '周末下午时光' }, '周末下午...'],
    ['an id that is not whole', { timeId: 2.5 }, '自定义'],
  ])('%s', async (_name, fields, label) => {
    // Index 0 in a section of one makes this the last row; the section's content does not matter,
    // since the row reads its length alone.
    await render(<AppRow app={app(fields)} index={0} section={[1]} />);
    expect(screen.getByText(label)).toBeTruthy();
  });

  it('is green once assigned since the list was loaded, grey before', async () => {
    await render(<AppRow app={app({ setTime: true })} index={0} section={[1]} />);
    expect(screen.getByText('自由使用')).toHaveStyle({ color: '#009796' });
    // The same row is drawn again with the flag off, so the colour has to follow the flag and not
    // the guard time, which stays at free use.
    await screen.rerender(<AppRow app={app({ setTime: false })} index={0} section={[1]} />);
    expect(screen.getByText('自由使用')).toHaveStyle({ color: '#666666' });
  });
});

it('shows a name over six characters as its first five and "..."', async () => {
  // The name has seven characters, one over the longest that shows whole, so five remain before
  // the dots.
  await render(<AppRow app={app({ name: '开心消消乐大全' })} index={0} section={[1]} />);
  expect(screen.getByText('开心消消乐...')).toBeTruthy();
});

it.each<[string, string, string]>([
  ['an override that would draw it reversed', '\u202E谨防诈骗', '谨防诈骗'],
  ['isolates and marks, before the name is cut', '\u2067开心\u200F消消乐\u2069', '开心消消乐'],
])('draws a name without direction controls: %s', async (_name, name, shown) => {
  // The second name holds five visible characters and three controls, eight in all. Cutting before
  // stripping would count it as too long and lose part of it.
  await render(<AppRow app={app({ name })} index={0} section={[1]} />);
  expect(screen.getByText(shown)).toBeTruthy();
});

// The same app is drawn in both modes, so the tag and time depend on isNewApp and not on the
// fields being present.
it('shows the category tag and install time only in the recent section', async () => {
  const fresh = app({
    appType: '游戏娱乐',
    firstInstallTime: Date.parse('2024-05-20T08:09:10+08:00'),
  });
  await render(<AppRow app={fresh} index={0} section={[1]} isNewApp />);
  expect(screen.getByText('游戏娱乐')).toBeTruthy();
  expect(screen.getByText('2024-05-20 08:09:10')).toBeTruthy();
  await screen.rerender(<AppRow app={fresh} index={0} section={[1]} />);
  expect(screen.queryByText('游戏娱乐')).toBeNull();
  expect(screen.queryByText('2024-05-20 08:09:10')).toBeNull();
});

it('marks an app being uninstalled and ignores its taps', async () => {
  // Status 9 has to match the APP.UNINSTALLING constant that the row compares with.
  const onPress = jest.fn();
  await render(<AppRow app={app({ status: 9 })} index={0} section={[1]} onPress={onPress} />);
  expect(screen.getByText('卸载中...')).toBeTruthy();
  // The mark takes the place of the guard-time label, so the two are not shown together.
  expect(screen.queryByText('自由使用')).toBeNull();
  await fireEvent.press(screen.getByTestId('appRow-5'));
  expect(onPress).not.toHaveBeenCalled();
});

describe('a tap', () => {
  it.each<[string, RowObject, unknown[], string]>([
    ['on an app hands on the app and its section', app({}), [app({})], '游戏娱乐'],
    [
      'on a category hands on its apps',
      { appType: '生活工具', apps: [app({ id: 1 }), app({ id: 2 })] },
      [app({ id: 1 }), app({ id: 2 })],
      '生活工具',
    ],
  ])('%s', async (_name, row, apps, appType) => {
    const onPress = jest.fn();
    // The section title is given to both kinds of row: the app must hand it on, while the category
    // must ignore it for its own type.
    await render(
      <AppRow app={row} index={0} section={[1]} sectionTitle="游戏娱乐" onPress={onPress} />,
    );
    // A pattern is used because the id ends in the app's id for an app and in the type for a
    // category.
    await fireEvent.press(screen.getByTestId(/^appRow-/));
    expect(onPress).toHaveBeenCalledWith(apps, appType);
  });

  it.each<[string, string, boolean]>([
    ['opens the new-install policy on a guarded side from 2 on', '2.0.1', true],
    ['refuses it on an older guarded side', '1.9.9', false],
  ])('%s', async (_name, clientVersion, opens) => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    const onPress = jest.fn();
    // The version decides the outcome through versionValid: 2.0.1 has major version 2 and passes
    // the check for at least 2, while 1.9.9 has 1 and fails it.
    const item = newAppsPolicyItem({ appStatus: 1, clientVersion });
    await render(<AppRow app={item} index={0} section={[1]} specialConfig onPress={onPress} />);
    await fireEvent.press(screen.getByTestId('appRow-新安装应用'));
    if (opens) {
      // The policy row itself is handed on, not its apps, which hold nothing but the marker.
      expect(onPress).toHaveBeenCalledWith([item], '新安装应用');
      expect(alert).not.toHaveBeenCalled();
    } else {
      expect(onPress).not.toHaveBeenCalled();
      expect(alert).toHaveBeenCalledWith('提示', OLD_GUARDED_SIDE);
    }
  });
});

it.each<[string, number, boolean, boolean]>([
  ['a category of two', 2, false, true],
  ['a category of one', 1, false, false],
  ['a hidden link', 3, true, false],
])('the batch link of %s shows: %p', async (_name, count, hideSetting, shown) => {
  // Gives ids from 0 up to count minus 1, so a wrong or missing app would show in the comparison
  // below.
  const apps = Array.from({ length: count }, (_v, i) => app({ id: i }));
  const onPress = jest.fn();
  await render(
    <AppSectionHeader header="游戏娱乐" apps={apps} hideSetting={hideSetting} onPress={onPress} />,
  );
  expect(screen.queryByText('批量设置') !== null).toBe(shown);
  if (shown) {
    await fireEvent.press(screen.getByText('批量设置'));
    // Arguments are compared by content, so the copy of the list that the header hands on still
    // matches.
    expect(onPress).toHaveBeenCalledWith(apps, '游戏娱乐');
  }
});
