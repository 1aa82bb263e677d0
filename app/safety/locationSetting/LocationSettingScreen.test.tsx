import { act, fireEvent, screen } from '@testing-library/react-native';
import Toast from '../../common/Toast';
import navigator from '../../frame/navigator';
import renderScene, { SERVICE_BASE } from '../../frame/testing/renderScene';
import { analytics } from '../../platform/analytics';
import { FENCE } from '../../state/constants';
import { selectCurDevice } from '../../state/device/selectors';
import appStore from '../../state/store';
import { PHONE_CHANGES } from '../../state/testing/phoneChanges';
import { holdReply, setUpServiceMock } from '../../state/testing/serviceMock';
import { LOAD_FAILED_TEXT, LOADING_TEXT } from './LocationSettingScreen';

// The home tab stands still here (its own tests drive it).
jest.mock('../../home/HomeScreen', () => ({ __esModule: true, default: () => null }));

// The back key's listener, which the browser's back button feeds too.
let mockPressBackKey: () => boolean = () => false;
jest.mock('../../platform/backKey', () => ({
  listenToBackKey: (listener: () => boolean) => {
    mockPressBackKey = listener;
    return () => undefined;
  },
}));

const { mock, sentRequest } = setUpServiceMock();
const CONFIG = `${SERVICE_BASE}/devices/config`;
const READ = `${CONFIG}?deviceId=1`;
const STORED = { deviceId: 1, locateMode: 1, locateNotify: 1, autoLocate: 0, trailPeriod: 48 };

afterEach(async () => {
  await act(async () => Toast.hide());
});

/** The dialog is drawn last, over the screen's own texts. */
const lastText = (text: string) => screen.getAllByText(text).slice(-1)[0];
const switchOf = (label: string) => screen.getByTestId(`switch-${label}`);
const NOTIFY = '守护端定位通知';
const TRAIL = '显示守护端运动轨迹';

async function open(reply: [number, unknown] = [200, STORED]) {
  mock.onGet(READ).reply(...reply);
  const view = await renderScene('locationSetting');
  await act(async () => undefined);
  return view;
}

async function save() {
  mock.onPost(CONFIG).reply(200, {});
  await fireEvent.press(screen.getByTestId('saveLocSetting'));
  await act(async () => undefined);
}

async function withFences(count: number) {
  const fences = Array.from({ length: count }, (_, i) => ({
    policyId: 50 + i,
    policyDetail: { payloadDisplayName: `围栏${i}`, geoFence: { radius: 0.5 } },
  }));
  await act(async () => {
    appStore.dispatch({ type: FENCE.GET_FENCE_SUCCESS, response: fences });
  });
}

describe('loading', () => {
  it('shows the loading box, then the stored values; the device record follows', async () => {
    const held = holdReply();
    mock.onGet(READ).reply(held.reply);
    await renderScene('locationSetting');
    await act(() => held.sent);
    expect(screen.getByText(LOADING_TEXT)).toBeTruthy();
    await act(async () => held.answer(200, STORED));
    expect(screen.queryByText(LOADING_TEXT)).toBeNull();
    expect(screen.getByTestId('locateMode-1').props.accessibilityState.checked).toBe(true);
    expect(switchOf(NOTIFY).props.value).toBe(false);
    expect(switchOf(TRAIL).props.value).toBe(true);
    expect(screen.getByText('48小时 ')).toBeTruthy();
    expect(selectCurDevice(appStore.getState())).toMatchObject({ posStatus: 0, trailPeriod: 48 });
  });

  it.each<[string, unknown, { mode: number; notify: boolean; trail: boolean; hours: string }]>([
    ['an empty record: the defaults', {}, { mode: 0, notify: true, trail: true, hours: '24小时 ' }],
    [
      'a record without the period: the others read, 24 hours',
      { locateMode: 1, locateNotify: 1, autoLocate: 1 },
      { mode: 1, notify: false, trail: false, hours: '24小时 ' },
    ],
    [
      'numbers as texts and nulls',
      { locateMode: '1', locateNotify: null, autoLocate: '1', trailPeriod: '48' },
      { mode: 1, notify: true, trail: false, hours: '48小时 ' },
    ],
    [
      'values outside their sets: the defaults',
      { locateMode: 7, locateNotify: 2, autoLocate: -1, trailPeriod: 12 },
      { mode: 0, notify: true, trail: true, hours: '24小时 ' },
    ],
  ])('a partial reply, %s', async (_name, body, shown) => {
    await open([200, body]);
    expect(screen.getByTestId(`locateMode-${shown.mode}`).props.accessibilityState.checked).toBe(
      true,
    );
    expect(switchOf(NOTIFY).props.value).toBe(shown.notify);
    expect(switchOf(TRAIL).props.value).toBe(shown.trail);
    expect(screen.getByText(shown.hours)).toBeTruthy();
    expect(screen.queryByText(/undefined/)).toBeNull();
    expect(screen.queryByText(LOAD_FAILED_TEXT)).toBeNull();
  });

  it.each<[string, [number, unknown], string | null]>([
    ['a failed load', [500, { errorCode: 999 }], '操作失败，请重试！'],
    ['an empty body', [200, ''], '操作失败，请重试！'],
    ['a code the error policy answers itself', [500, { errorCode: 114 }], null],
  ])('%s: the failure shows and nothing can be changed or saved', async (_name, reply, toast) => {
    await open(reply);
    expect(screen.getByText(LOAD_FAILED_TEXT)).toBeTruthy();
    if (toast) {
      expect(screen.getByText(toast)).toBeTruthy();
    }
    expect(screen.getByTestId('saveLocSetting').props.accessibilityState.disabled).toBe(true);
    for (const label of [NOTIFY, TRAIL]) {
      expect(switchOf(label).props.disabled).toBe(true);
    }
    await fireEvent.press(screen.getByTestId('saveLocSetting'));
    await fireEvent.press(screen.getByTestId('locateMode-1'));
    expect(mock.history.post).toHaveLength(0);
    expect(screen.getByTestId('locateMode-0').props.accessibilityState.checked).toBe(true);
  });

  it('loads again from the failure and can then save', async () => {
    mock.onGet(READ).replyOnce(500, {});
    await open([200, STORED]);
    await fireEvent.press(screen.getByText('重新加载'));
    await act(async () => undefined);
    expect(screen.queryByText(LOAD_FAILED_TEXT)).toBeNull();
    expect(screen.getByText('48小时 ')).toBeTruthy();
    await save();
    expect(sentRequest('post').body).toEqual(STORED);
  });
});

describe('saving', () => {
  it('posts the shown values with autoLocate, fires the events, toasts and leaves', async () => {
    await open();
    analytics.clear();
    await fireEvent.press(screen.getByTestId('locateMode-0'));
    await save();
    expect(sentRequest('post').body).toEqual({ ...STORED, locateMode: 0 });
    expect(analytics.recorded()).toEqual([
      { name: 'SetLocMode', attrs: { LocMode: 'Mixing' } },
      { name: 'SetLocNotification', attrs: { LocateNotify: 'Closed' } },
    ]);
    expect(screen.getByText('操作成功！')).toBeTruthy();
    expect(navigator.currentScene()).not.toBe('locationSetting');
  });

  it('posts even when nothing changed, and keeps the period of a trail that is off', async () => {
    await open([200, { ...STORED, autoLocate: 1 }]);
    await fireEvent.press(screen.getByTestId('trailPeriodRow'));
    expect(screen.queryByTestId('trailPeriodSheet')).toBeNull();
    await save();
    expect(sentRequest('post').body).toEqual({ ...STORED, autoLocate: 1 });
    expect(navigator.currentScene()).not.toBe('locationSetting');
  });

  it('stays with its values after a failed save and dispatches nothing', async () => {
    await open();
    await fireEvent.press(screen.getByTestId('trailPeriodRow'));
    await fireEvent.press(screen.getByText('24小时 '));
    mock.onPost(CONFIG).reply(500, {});
    await fireEvent.press(screen.getByTestId('saveLocSetting'));
    await act(async () => undefined);
    expect(screen.getByText('操作失败，请重试！')).toBeTruthy();
    expect(navigator.currentScene()).toBe('locationSetting');
    expect(screen.getByText('24小时 ')).toBeTruthy();
    expect(selectCurDevice(appStore.getState())?.trailPeriod).toBe(48);
  });

  it('a saved period and trail reach the device record the map reads', async () => {
    await open();
    await fireEvent.press(screen.getByTestId('trailPeriodRow'));
    await fireEvent.press(screen.getByText('24小时 '));
    await save();
    expect(selectCurDevice(appStore.getState())).toMatchObject({ posStatus: 0, trailPeriod: 24 });
  });

  it('leaves only from itself: a save answered under another scene pops nothing', async () => {
    await open();
    const held = holdReply();
    mock.onPost(CONFIG).reply(held.reply);
    await fireEvent.press(screen.getByTestId('saveLocSetting'));
    await act(() => held.sent);
    await act(async () => {
      navigator.push('interceptLog');
    });
    await act(async () => held.answer(200, {}));
    expect(navigator.currentScene()).toBe('interceptLog');
  });
});

describe('the period sheet', () => {
  it.each([
    [
      'a choice sets the period and closes it',
      () => fireEvent.press(screen.getByText('24小时 ')),
      '24小时 ',
    ],
    ['"取消" closes it', () => fireEvent.press(lastText('取消')), '48小时 '],
    [
      'a tap outside closes it',
      () => fireEvent.press(screen.getByTestId('trailPeriodMask')),
      '48小时 ',
    ],
    [
      'the back key closes it and the screen stays',
      () => act(async () => mockPressBackKey()),
      '48小时 ',
    ],
  ])('%s', async (_name, step, shown) => {
    await open();
    await fireEvent.press(screen.getByTestId('trailPeriodRow'));
    expect(screen.getByTestId('trailPeriodSheet')).toBeTruthy();
    await step();
    expect(screen.queryByTestId('trailPeriodSheet')).toBeNull();
    expect(screen.getByText(shown)).toBeTruthy();
    expect(navigator.currentScene()).toBe('locationSetting');
  });
});

describe('the notice switch', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('turns on at once; off only after the counted "确定"', async () => {
    await open([200, { ...STORED, locateNotify: 0 }]);
    await fireEvent(switchOf(NOTIFY), 'valueChange', false);
    expect(screen.getByText('确定关闭守护端定位通知')).toBeTruthy();
    expect(switchOf(NOTIFY).props.value).toBe(true);
    expect(screen.getByText('确定(10s)')).toBeTruthy();
    await act(async () => jest.advanceTimersByTime(9000));
    await fireEvent.press(screen.getByText('确定(1s)'));
    expect(switchOf(NOTIFY).props.value).toBe(true);
    await act(async () => jest.advanceTimersByTime(1000));
    await fireEvent.press(screen.getByText('确定'));
    expect(switchOf(NOTIFY).props.value).toBe(false);
    await fireEvent(switchOf(NOTIFY), 'valueChange', true);
    expect(switchOf(NOTIFY).props.value).toBe(true);
  });

  it('"取消" leaves it on and the screen unmodified', async () => {
    await open([200, { ...STORED, locateNotify: 0 }]);
    await fireEvent(switchOf(NOTIFY), 'valueChange', false);
    await fireEvent.press(lastText('取消'));
    expect(switchOf(NOTIFY).props.value).toBe(true);
    await save();
    expect(sentRequest('post').body.locateNotify).toBe(0);
  });
});

describe('the trail switch', () => {
  it.each<[string, number, number, string | null]>([
    ['off without fences: at once', 0, 0, null],
    ['off with fences: asks with "关闭运动轨迹"', 0, 2, '关闭运动轨迹'],
    ['on: asks with "开启轨迹定位"', 1, 0, '开启轨迹定位'],
  ])('%s', async (_name, autoLocate, fences, title) => {
    await open([200, { ...STORED, autoLocate }]);
    await withFences(fences);
    const wasOn = autoLocate === 0;
    await fireEvent(switchOf(TRAIL), 'valueChange', !wasOn);
    if (title) {
      expect(screen.getByText(title)).toBeTruthy();
      expect(switchOf(TRAIL).props.value).toBe(wasOn);
      await fireEvent.press(lastText('确定'));
    }
    expect(switchOf(TRAIL).props.value).toBe(!wasOn);
    expect(mock.history.put ?? []).toHaveLength(0);
  });

  it('"取消" of the confirmation leaves the trail as it was', async () => {
    await open();
    await withFences(1);
    await fireEvent(switchOf(TRAIL), 'valueChange', false);
    await fireEvent.press(lastText('取消'));
    expect(switchOf(TRAIL).props.value).toBe(true);
  });
});

describe('another phone', () => {
  it.each(PHONE_CHANGES)('%s: the screen leaves and sends nothing', async (_name, change) => {
    const held = holdReply();
    mock.onGet(READ).reply(held.reply);
    const { store } = await renderScene('locationSetting');
    await act(() => held.sent);
    await act(async () => change(store));
    await act(async () => held.answer(200, STORED));
    expect(navigator.currentScene()).not.toBe('locationSetting');
    expect(mock.history.post).toHaveLength(0);
    expect(store.getState().device.devices.every(d => d.trailPeriod === undefined)).toBe(true);
  });
});

describe('back', () => {
  const PROMPT = '您有新的设置操作未保存，当前设置在保存前将不会生效。是否保存当前设置？';
  let consumed: boolean | undefined;
  const PATHS: Array<[string, () => Promise<unknown>]> = [
    ['the bar', () => fireEvent.press(screen.getByTestId('navbar-back'))],
    [
      'the back key',
      () =>
        act(async () => {
          consumed = mockPressBackKey();
        }),
    ],
  ];
  beforeEach(() => {
    consumed = undefined;
  });

  it.each(PATHS)('through %s leaves at once while nothing is modified', async (_name, back) => {
    await open();
    await fireEvent.press(screen.getByTestId('trailPeriodRow'));
    await fireEvent.press(screen.getByText('24小时 '));
    await fireEvent.press(screen.getByTestId('trailPeriodRow'));
    await fireEvent.press(screen.getByText('48小时 '));
    await back();
    expect(screen.queryByText(PROMPT)).toBeNull();
    expect(navigator.currentScene()).not.toBe('locationSetting');
    expect(mock.history.post).toHaveLength(0);
  });

  it.each(PATHS)(
    'through %s while modified asks, and "不保存" leaves unsent',
    async (_name, back) => {
      await open();
      await fireEvent.press(screen.getByTestId('locateMode-0'));
      await back();
      expect(screen.getByText(PROMPT)).toBeTruthy();
      expect(navigator.currentScene()).toBe('locationSetting');
      if (consumed !== undefined) {
        expect(consumed).toBe(true);
      }
      await fireEvent.press(screen.getByText('不保存'));
      expect(navigator.currentScene()).not.toBe('locationSetting');
      expect(mock.history.post).toHaveLength(0);
    },
  );

  it('the prompt\'s "保存" saves and leaves; a failed save stays', async () => {
    await open();
    await fireEvent.press(screen.getByTestId('locateMode-0'));
    mock.onPost(CONFIG).replyOnce(500, {});
    await fireEvent.press(screen.getByTestId('navbar-back'));
    await fireEvent.press(screen.getByText('保存'));
    await act(async () => undefined);
    expect(navigator.currentScene()).toBe('locationSetting');
    await fireEvent.press(screen.getByTestId('navbar-back'));
    await save();
    await fireEvent.press(screen.getByText('保存'));
    await act(async () => undefined);
    expect(mock.history.post.map(r => JSON.parse(r.data).locateMode)).toEqual([0, 0]);
    expect(navigator.currentScene()).not.toBe('locationSetting');
  });

  it('a tap outside the prompt keeps the screen', async () => {
    await open();
    await fireEvent.press(screen.getByTestId('locateMode-0'));
    await fireEvent.press(screen.getByTestId('navbar-back'));
    await fireEvent.press(screen.getAllByTestId('modal-mask').slice(-1)[0]);
    expect(screen.queryByText(PROMPT)).toBeNull();
    expect(navigator.currentScene()).toBe('locationSetting');
  });

  it('the back key while loading leaves (nothing is modified yet)', async () => {
    const held = holdReply();
    mock.onGet(READ).reply(held.reply);
    await renderScene('locationSetting');
    await act(() => held.sent);
    await act(async () => {
      consumed = mockPressBackKey();
    });
    expect(navigator.currentScene()).not.toBe('locationSetting');
  });
});
