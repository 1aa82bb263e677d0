/*
 * Drives the guard-time scene as rendered, with the service's replies mocked and the groups put in
 * the store first. The cases follow a save from the opening choice through the tick to the
 * request, the toast, the scene left or kept, and the stored rating trigger. They cover both save
 * routes: an assignment to listed apps, and the status word for new installs. Key-value storage
 * outlives a case, so the trigger is removed before each one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import Toast from '../../common/Toast';
import navigator from '../../frame/navigator';
import renderScene, { SERVICE_BASE } from '../../frame/testing/renderScene';
import { keyValueStore } from '../../platform/keyValueStore';
import { TIME } from '../../state/constants';
import appStore from '../../state/store';
import { phoneRow } from '../../state/testing/seed';
import { holdReply, setUpServiceMock } from '../../state/testing/serviceMock';
import type { TimeGroup } from '../../state/time/timeTypes';
import { newAppsPolicyItem } from '../guardTimeRules';

// The home tab stands still here (its own tests drive it).
jest.mock('../../home/HomeScreen', () => ({ __esModule: true, default: () => null }));

const { mock } = setUpServiceMock();

const group = (id: number, name: string): TimeGroup => ({
  id,
  name,
  icon: '2',
  timeFence: {
    durationPerDay: 120,
    unit: [{ beginTime: '08:00', endTime: '11:30', type: '3', value: '1,2,3,4,5' }],
  },
});
const GROUPS = [group(301, '学习时段'), group(302, '休闲娱乐')];
/**
 * Belongs to 302, the second group listed, so a choice of 302 can't come from simply taking the
 * first group.
 */
const chess = { id: 12, name: '中国象棋', appType: '游戏娱乐', timeId: 302, timeName: '休闲娱乐' };
/**
 * The 10 is the phone's user id; the list reloads further down go by its device id, 1.
 */
const assignUrl = `${SERVICE_BASE}/policies/timeFence/timeGroup/apps/10`;

/**
 * Called before renderScene, because the screen works out its first choice while mounting.
 */
function seedGroups(groups = GROUPS) {
  appStore.dispatch({ type: TIME.GET_TIME_GROUPS_SUCCESS, timeGroups: groups });
}

/**
 * Reads the choice from accessibilityState. The test id joins "option-" and the id, so forbidden,
 * which is -1, reads option--1.
 */
const selected = () =>
  screen
    .getAllByTestId(/^option-/)
    .filter(node => node.props.accessibilityState?.selected)
    .map(node => node.props.testID);

// A toast still fading in when a test ends would animate outside it.
afterEach(async () => {
  await act(async () => Toast.hide());
});

beforeEach(async () => {
  // A trigger counted in one case would otherwise break the null check in the failure case.
  await keyValueStore.removeItem('appRuleSet');
  mock.onGet(/queryApps|queryAllowApps/).reply(200, []);
});

// Group 302 is listed and gets chosen; 999 is not listed and 'x' is no whole number, so both of
// those open on -1.
it.each<[string, object, string[]]>([
  ['one app in a listed group', chess, ['option-302']],
  ['one app whose group is gone', { ...chess, timeId: 999 }, ['option--1']],
  ['one app without a whole-number id', { ...chess, timeId: 'x' }, ['option--1']],
])('opens with %s chosen as the rules say', async (_name, app, expected) => {
  seedGroups();
  await renderScene('setGuardTime', {
    params: { apps: [app as never], appType: '游戏娱乐', appTab: 'allApps' },
  });
  expect(selected()).toEqual(expected);
  expect(screen.getByText('管理时段')).toBeTruthy();
});

it('assigns the choice, toasts it and leaves; only then is the rating trigger counted', async () => {
  seedGroups();
  mock.onPut(/timeGroup\/apps/).reply(200, {});
  await renderScene('setGuardTime', {
    params: { apps: [chess], appType: '游戏娱乐', appTab: 'allApps' },
  });
  // Moves the choice from 302 to free use, so the 0 in the URL shows that the pressed option was
  // sent.
  await fireEvent.press(screen.getByTestId('option-0'));
  await fireEvent.press(screen.getByTestId('guardTime-confirm'));
  expect(mock.history.put[0].url).toBe(`${assignUrl}?appIds=12&timeId=0`);
  expect(await screen.findByText('已设置"中国象棋"守护时段为：自由使用')).toBeTruthy();
  expect(navigator.currentScene()).not.toBe('setGuardTime');
  expect(await keyValueStore.getItem('appRuleSet')).not.toBeNull();
});

it('stays with the choice after a failed assignment, and spends no rating trigger', async () => {
  seedGroups();
  mock.onPut(/timeGroup\/apps/).reply(400, { errorCode: 999 });
  await renderScene('setGuardTime', {
    params: { apps: [chess], appType: '游戏娱乐', appTab: 'allApps' },
  });
  await fireEvent.press(screen.getByTestId('option--1'));
  await fireEvent.press(screen.getByTestId('guardTime-confirm'));
  expect(await screen.findByText('操作失败，请重试！')).toBeTruthy();
  expect(navigator.currentScene()).toBe('setGuardTime');
  // The unsaved choice stays marked, so another tick can send it again.
  expect(selected()).toEqual(['option--1']);
  expect(await keyValueStore.getItem('appRuleSet')).toBeNull();
});

it('names the category when several apps are assigned', async () => {
  seedGroups();
  mock.onPut(/timeGroup\/apps/).reply(200, {});
  // Both apps share group 302, which opens as the choice and is sent without pressing an option.
  const apps = [chess, { ...chess, id: 13, name: '围棋' }];
  await renderScene('setGuardTime', { params: { apps, appType: '游戏娱乐', appTab: 'allApps' } });
  await fireEvent.press(screen.getByTestId('guardTime-confirm'));
  // The screen joins the ids as 12,13, and the comma is encoded as %2C in the query.
  expect(mock.history.put[0].url).toBe(`${assignUrl}?appIds=12%2C13&timeId=302`);
  expect(await screen.findByText('已设置"游戏娱乐"守护时段为：休闲娱乐')).toBeTruthy();
});

it('sends the status word 6 for free new installs on a phone locating itself and unlocked', async () => {
  seedGroups();
  mock.onPut(`${SERVICE_BASE}/users/lockOrUnlock`).reply(200, {});
  const item = newAppsPolicyItem({ appStatus: 0, clientVersion: '3.2' });
  await renderScene('setGuardTime', {
    devices: [phoneRow({ posStatus: 1, lockStatus: 0, appStatus: 0 })],
    params: { apps: [item], appType: '新安装应用', appTab: 'allApps' },
  });
  // The policy offers no time groups, so neither the link that manages them nor option 301 is
  // drawn.
  expect(screen.queryByText('管理时段')).toBeNull();
  expect(screen.queryByTestId('option-301')).toBeNull();
  expect(selected()).toEqual(['option--1']);
  await fireEvent.press(screen.getByTestId('option-0'));
  await fireEvent.press(screen.getByTestId('guardTime-confirm'));
  // The word carries the trail and lock along with the new-install switch, so the seeded values of
  // those two count although the guardian changed only one.
  expect(JSON.parse(mock.history.put[0].data)).toEqual({ opType: 6, userIds: [10] });
  expect(await screen.findByText('已设置新装应用守护时段为：自由使用')).toBeTruthy();
});

it('works the choice out again when groups change, and reloads the lists quietly when one went', async () => {
  seedGroups();
  // One app is in 302 and the other has free use. They share no group, and the first one listed,
  // 301, is chosen.
  const apps = [chess, { ...chess, id: 13, timeId: 0 }];
  const { store } = await renderScene('setGuardTime', {
    params: { apps, appType: '游戏娱乐', appTab: 'allApps' },
  });
  expect(selected()).toEqual(['option-301']);
  await act(async () => {
    // Two groups become one: the choice moves on to 302 and the lists are asked for again.
    store.dispatch({ type: TIME.DEL_TIME_GROUP, timeGroupId: 301 });
  });
  expect(selected()).toEqual(['option-302']);
  const reloads = mock.history.get.map(r => r.url);
  expect(reloads).toEqual(
    expect.arrayContaining([
      `${SERVICE_BASE}/admin/device/queryApps/1`,
      `${SERVICE_BASE}/admin/device/queryApps/1?newFlag=1`,
      `${SERVICE_BASE}/admin/device/queryAllowApps/1`,
    ]),
  );
  expect(store.getState().app.isLoading).toBe(false);
});

it('sends a phone whose lock and trail are unknown as locked with the trail off', async () => {
  seedGroups();
  mock.onPut(`${SERVICE_BASE}/users/lockOrUnlock`).reply(200, {});
  const unknown = phoneRow({ appStatus: 0, posStatus: undefined, lockStatus: undefined } as never);
  await renderScene('setGuardTime', {
    devices: [unknown],
    params: {
      apps: [newAppsPolicyItem({ appStatus: 0, clientVersion: '3.2' })],
      appType: '新安装应用',
      appTab: 'allApps',
    },
  });
  await fireEvent.press(screen.getByTestId('option-0'));
  await fireEvent.press(screen.getByTestId('guardTime-confirm'));
  // The same press gave 6 for a phone known to be unlocked and locating; the unknown switches make
  // it 7.
  expect(JSON.parse(mock.history.put[0].data)).toEqual({ opType: 7, userIds: [10] });
  expect(await screen.findByText('已设置新装应用守护时段为：自由使用')).toBeTruthy();
});

describe('one save at a time', () => {
  const policyItem = newAppsPolicyItem({ appStatus: 0, clientVersion: '3.2' });
  it.each<[string, object, RegExp]>([
    ['applications', { apps: [chess], appType: '游戏娱乐', appTab: 'allApps' }, /timeGroup\/apps/],
    [
      'the new-install policy',
      { apps: [policyItem], appType: '新安装应用', appTab: 'allApps' },
      /lockOrUnlock/,
    ],
  ])('for %s: taps while the save is pending send nothing more', async (_name, params, url) => {
    seedGroups();
    const held = holdReply();
    // The first PUT stays open until held.answer is called; the next one gets 200.
    mock.onPut(url).replyOnce(held.reply).onPut(url).reply(200, {});
    await renderScene('setGuardTime', { params: params as never });
    await fireEvent.press(screen.getByTestId('option-0'));
    for (let i = 0; i < 3; i += 1) {
      await fireEvent.press(screen.getByTestId('guardTime-confirm'));
    }
    // Waits until the request is really out, so the count below is not read too early.
    await held.sent;
    expect(mock.history.put).toHaveLength(1);
    expect(screen.getByTestId('guardTime-confirm')).toBeDisabled();
    // The failure has to release the block and the disabled tick alike; the press after it then
    // sends the second PUT.
    await act(async () => held.answer(400, { errorCode: 999 }));
    expect(await screen.findByText('操作失败，请重试！')).toBeTruthy();
    expect(screen.getByTestId('guardTime-confirm')).toBeEnabled();
    await fireEvent.press(screen.getByTestId('guardTime-confirm'));
    expect(mock.history.put).toHaveLength(2);
  });
});
