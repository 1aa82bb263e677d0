import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Platform } from 'react-native';
import Toast from '../../common/Toast';
import navigator from '../../frame/navigator';
import renderScene, { SERVICE_BASE } from '../../frame/testing/renderScene';
import { timepickerStandIn } from '../../platform/TimepickerModule';
import { TIME } from '../../state/constants';
import appStore from '../../state/store';
import { setUpServiceMock } from '../../state/testing/serviceMock';
import type { TimeGroup } from '../../state/time/timeTypes';

// The home tab stands still here (its own tests drive it).
jest.mock('../../home/HomeScreen', () => ({ __esModule: true, default: () => null }));

const { mock } = setUpServiceMock();
const GROUPS = `${SERVICE_BASE}/policies/timeFence/timeGroup`;

const saved: TimeGroup = {
  id: 301,
  name: '学习时段',
  icon: '2',
  timeFence: {
    durationPerDay: 120,
    unit: [
      { beginTime: '08:00', endTime: '11:30', type: '3', value: '1,2,3,4,5' },
      { beginTime: '14:00', endTime: '17:00', type: '1', value: '1,2,3,4,5,6,0' },
    ],
  },
};

// Android takes times from the native picker and checks them; the iOS form is set where a test
// needs it.
const JEST_OS = Platform.OS;
function setOS(os: typeof Platform.OS) {
  Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
}

beforeEach(() => setOS('android'));

afterEach(async () => {
  setOS(JEST_OS);
  timepickerStandIn.cancel();
  await act(async () => Toast.hide());
});

/** The dialog is drawn last, over the cards' own "删除" links. */
const alertButton = (text: string) => screen.getAllByText(text).slice(-1)[0];

async function openAdd() {
  return renderScene('timeGroupInfo', { params: { opType: 'add', timeGroup: { timeFence: {} } } });
}

async function openEdit() {
  appStore.dispatch({ type: TIME.GET_TIME_GROUPS_SUCCESS, timeGroups: [saved] });
  return renderScene('timeGroupInfo', { params: { opType: 'edit', timeGroup: saved } });
}

async function pickTime(index: number, end: 'beginTime' | 'endTime', hour: number, minute: number) {
  await fireEvent.press(screen.getByTestId(`span${index}-${end}`));
  await act(async () => timepickerStandIn.choose(hour, minute));
}

describe('a new group', () => {
  it('is sent untouched with the default name, icon 1 and no daily total, then put first', async () => {
    mock.onPost(`${GROUPS}/10`).reply(200, { timeId: 777 });
    const { store } = await openAdd();
    await pickTime(0, 'beginTime', 7, 5);
    await pickTime(0, 'endTime', 9, 0);
    await fireEvent.press(screen.getByTestId('saveGroup'));
    await act(async () => undefined);
    expect(JSON.parse(mock.history.post[0].data)).toEqual({
      name: '守护时段',
      icon: '1',
      timeFence: {
        unit: [{ beginTime: '07:05', endTime: '09:00', type: '1', value: '0,1,2,3,4,5,6' }],
        durationPerDay: 0,
      },
    });
    expect(store.getState().time.timeGroups[0]).toMatchObject({ id: 777, name: '守护时段' });
    expect(navigator.currentScene()).not.toBe('timeGroupInfo');
  });

  it.each<[string, () => Promise<void>, string]>([
    [
      'a span without its end refuses the save',
      async () => {
        await pickTime(0, 'beginTime', 8, 0);
        await fireEvent.press(screen.getByTestId('saveGroup'));
      },
      '请设置开始及结束时间后再次尝试保存',
    ],
    [
      'a span without its end refuses another span',
      async () => {
        await fireEvent.press(screen.getByTestId('addSpan'));
      },
      '请设置开始及结束时间后再次尝试添加',
    ],
    [
      'no span at all refuses the save',
      async () => {
        await fireEvent.press(screen.getByTestId('span0-delete'));
        await fireEvent.press(screen.getByTestId('saveGroup'));
      },
      '至少需要设置一个可用时间',
    ],
  ])('%s', async (_name, steps, toast) => {
    await openAdd();
    await steps();
    expect(await screen.findByText(toast)).toBeTruthy();
    expect(mock.history.post).toHaveLength(0);
  });

  it('stays as it was after a failed save, and sends one add however often save is pressed', async () => {
    let answer: (value: [number, object]) => void = () => undefined;
    mock.onPost(`${GROUPS}/10`).reply(() => new Promise(resolve => (answer = resolve)));
    const { store } = await openAdd();
    await pickTime(0, 'beginTime', 8, 0);
    await pickTime(0, 'endTime', 9, 0);
    await fireEvent.press(screen.getByTestId('saveGroup'));
    await fireEvent(screen.getByTestId('saveGroup'), 'pressOut');
    await fireEvent.press(screen.getByTestId('saveGroup'));
    expect(mock.history.post).toHaveLength(1);
    await act(async () => answer([400, { errorCode: 999 }]));
    expect(await screen.findByText('操作失败，请重试！')).toBeTruthy();
    expect(store.getState().time.timeGroups).toEqual([]);
    expect(navigator.currentScene()).toBe('timeGroupInfo');
    expect(screen.getByText('08:00')).toBeTruthy();
  });
});

describe('a saved group', () => {
  it('sends the change and merges it into the store', async () => {
    mock.onPut(`${GROUPS}/301`).reply(200, {});
    const { store } = await openEdit();
    await fireEvent.press(screen.getByTestId('groupTotal'));
    await fireEvent.press(within(screen.getByTestId('totalSheet')).getByText('3小时'));
    await fireEvent.press(screen.getByTestId('saveGroup'));
    await act(async () => undefined);
    expect(JSON.parse(mock.history.put[0].data).timeFence.durationPerDay).toBe('180');
    expect(store.getState().time.timeGroups[0].timeFence.durationPerDay).toBe('180');
  });

  it('asks before deleting a complete span, and removes it only on "删除"', async () => {
    await openEdit();
    await fireEvent.press(screen.getByTestId('span0-delete'));
    expect(screen.getByText('删除后，该时间的应用将禁止使用。是否删除？')).toBeTruthy();
    await fireEvent.press(alertButton('取消'));
    expect(screen.getByTestId('timeSpanCard-1')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('span0-delete'));
    await fireEvent.press(alertButton('删除'));
    expect(screen.queryByTestId('timeSpanCard-1')).toBeNull();
    expect(screen.getByText('14:00')).toBeTruthy();
  });

  it.each<[string, number, object | undefined]>([
    ['deletes the group after the confirmation', 200, {}],
    ['keeps it when the service refuses', 400, { errorCode: 999 }],
  ])('%s', async (_name, status, body) => {
    mock.onDelete(`${GROUPS}/301`).reply(status, body);
    const { store } = await openEdit();
    await fireEvent.press(screen.getByTestId('deleteGroup'));
    expect(
      screen.getByText(
        '删除后，该时段下的应用将全部设为禁止使用，您可通过应用守护重新设置。是否确定删除时段？',
      ),
    ).toBeTruthy();
    await fireEvent.press(alertButton('删除'));
    await act(async () => undefined);
    expect(mock.history.delete).toHaveLength(1);
    if (status === 200) {
      expect(store.getState().time.timeGroups).toEqual([]);
      expect(navigator.currentScene()).not.toBe('timeGroupInfo');
    } else {
      expect(await screen.findByText('操作失败，请重试！')).toBeTruthy();
      expect(store.getState().time.timeGroups).toHaveLength(1);
    }
  });
});

describe('the span card', () => {
  it.each<[string, 'beginTime' | 'endTime', number, number, string]>([
    ['a begin at the end', 'beginTime', 11, 30, '开始时间必须早于结束时间'],
    ['an end at the begin', 'endTime', 8, 0, '结束时间必须晚于开始时间'],
  ])('refuses %s on Android with a toast', async (_name, end, hour, minute, toast) => {
    await openEdit();
    await pickTime(0, end, hour, minute);
    expect(await screen.findByText(toast)).toBeTruthy();
    expect(screen.getByText(end === 'beginTime' ? '08:00' : '11:30')).toBeTruthy();
  });

  it('opens the picker at the row time, or 0:00 while none is set', async () => {
    await openAdd();
    await fireEvent.press(screen.getByTestId('span0-beginTime'));
    expect(timepickerStandIn.pending()).toEqual({ hour: 0, minute: 0 });
    await act(async () => timepickerStandIn.choose(7, 5));
    await fireEvent.press(screen.getByTestId('span0-beginTime'));
    expect(timepickerStandIn.pending()).toEqual({ hour: 7, minute: 5 });
    timepickerStandIn.cancel();
  });

  it('bounds the iOS picker instead of refusing: the latest begin without an end is 23:58', async () => {
    setOS('ios');
    await openAdd();
    await fireEvent.press(screen.getByTestId('span0-beginTime'));
    const latest = new Date(screen.getByTestId('span0-beginTime-picker').props.maximumDate);
    expect(latest.getHours() * 60 + latest.getMinutes()).toBe(23 * 60 + 58);
    expect(timepickerStandIn.pending()).toBeUndefined();
  });

  it.each<[string, string, string]>([
    ['每天', '1', '每天'],
    ['法定工作日', '4', '法定工作日'],
    ['周一至周五', '3', '周一至周五'],
  ])('writes the rule %s', async (label, _type, shown) => {
    await openAdd();
    await fireEvent.press(screen.getByTestId('span0-rule'));
    await fireEvent.press(within(screen.getByTestId('ruleSheet')).getByText(label));
    expect(within(screen.getByTestId('timeSpanCard-0')).getByText(shown)).toBeTruthy();
  });

  it('writes ticked weekdays in tick order and keeps "确定" off while none is ticked', async () => {
    mock.onPost(`${GROUPS}/10`).reply(200, { timeId: 5 });
    await openAdd();
    await pickTime(0, 'beginTime', 8, 0);
    await pickTime(0, 'endTime', 9, 0);
    await fireEvent.press(screen.getByTestId('span0-rule'));
    await fireEvent.press(within(screen.getByTestId('ruleSheet')).getByText('自定义'));
    expect(screen.getByTestId('weekSheet-ok').props.accessibilityState.disabled).toBe(true);
    await fireEvent.press(screen.getByTestId('weekday-3'));
    await fireEvent.press(screen.getByTestId('weekday-1'));
    await fireEvent.press(screen.getByTestId('weekSheet-ok'));
    expect(within(screen.getByTestId('timeSpanCard-0')).getByText('周一,周三')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('saveGroup'));
    await act(async () => undefined);
    expect(JSON.parse(mock.history.post[0].data).timeFence.unit[0]).toMatchObject({
      type: '2',
      value: '3,1',
    });
  });
});
