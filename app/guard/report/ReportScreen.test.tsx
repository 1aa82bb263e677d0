import { act, screen } from '@testing-library/react-native';
import renderScene, { SERVICE_BASE } from '../../frame/testing/renderScene';
import { analytics } from '../../platform/analytics';
import { switchDevice } from '../../state/device/deviceActions';
import serviceClient from '../../state/serviceClient';
import { holdReply, setUpServiceMock } from '../../state/testing/serviceMock';
import { rememberRequestedDevice } from './reportReload';

// The home tab stands still here (its own tests drive it).
jest.mock('../../home/HomeScreen', () => ({ __esModule: true, default: () => null }));

const { mock } = setUpServiceMock();
const LOG = (id: number) => `${SERVICE_BASE}/admin/device/activityLog/${id}`;
const logRequests = () =>
  mock.history.get.filter(r => r.url?.includes('/activityLog/')).map(r => r.url);

const records = [
  {
    id: 1,
    actType: 1,
    description: '安装了应用“中国象棋”',
    happenTime: Date.parse('2024-05-20T08:05:00+08:00'),
  },
  {
    id: 2,
    actType: 2,
    description: '卸载了应用“手电筒”',
    happenTime: Date.parse('2024-05-21T19:30:00+08:00'),
  },
];

beforeEach(() => {
  rememberRequestedDevice(undefined);
  analytics.clear();
});

it('lists the records newest first with month, day and clock, and records the entry', async () => {
  mock.onGet(LOG(1)).reply(200, records);
  await renderScene('report');
  expect(await screen.findByText('卸载了应用“手电筒”', {}, { timeout: 5000 })).toBeTruthy();
  const texts = screen.getAllByText(/^\d\d-\d\d \d\d:\d\d$/).map(node => node.props.children);
  expect(texts).toEqual(['05-21 19:30', '05-20 08:05']);
  expect(analytics.recorded()).toEqual([{ name: 'InstantReport' }]);
});

it.each<[string, object[], string, string]>([
  ['no phone bound', [], '您还没有绑定任何设备，请先绑定守护设备', '还没有任何动态报告信息'],
  [
    'a phone without records',
    [{}],
    '还没有任何动态报告信息',
    '您还没有绑定任何设备，请先绑定守护设备',
  ],
])('with %s it shows its own hint only', async (_name, devices, shown, hidden) => {
  mock.onGet(LOG(1)).reply(200, []);
  await renderScene('report', devices.length === 0 ? { devices: [] } : {});
  expect(await screen.findByText(shown, {}, { timeout: 5000 })).toBeTruthy();
  expect(screen.queryByText(hidden)).toBeNull();
});

it('asks once at entry, once more for another phone, and again on switching back', async () => {
  mock.onGet(/activityLog/).reply(200, []);
  const { store } = await renderScene('report');
  await screen.findByText('还没有任何动态报告信息', {}, { timeout: 5000 });
  expect(logRequests()).toEqual([LOG(1)]);
  const [first, second] = store.getState().device.devices;
  await act(async () => {
    store.dispatch(switchDevice(second));
  });
  await act(async () => {
    store.dispatch(switchDevice(first));
  });
  expect(logRequests()).toEqual([LOG(1), LOG(2), LOG(1)]);
});

it('sets nothing once the tab is gone: its load is cancelled and its answer lands nowhere', async () => {
  const held = holdReply();
  mock.onGet(LOG(1)).reply(held.reply);
  const view = await renderScene('report');
  await held.sent;
  expect(serviceClient.isPending('report_getReports')).toBe(true);
  await view.leave();
  expect(serviceClient.isPending('report_getReports')).toBe(false);
  held.answer(200, records);
  await act(() => new Promise(resolve => setImmediate(resolve)));
  expect(view.store.getState().report.reports).toEqual([]);
});
