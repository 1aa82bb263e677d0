import { act, fireEvent, screen } from '@testing-library/react-native';
import navigator from '../../frame/navigator';
import renderScene, { SERVICE_BASE } from '../../frame/testing/renderScene';
import { setUpServiceMock } from '../../state/testing/serviceMock';

// The home tab stands still here (its own tests drive it).
jest.mock('../../home/HomeScreen', () => ({ __esModule: true, default: () => null }));

const { mock } = setUpServiceMock();
const GROUPS = `${SERVICE_BASE}/policies/timeFence/timeGroup`;

const groups = [
  {
    id: 302,
    name: '周末下午休闲时光',
    icon: '3',
    timeFence: {
      durationPerDay: 0,
      unit: [{ beginTime: '13:00', endTime: '15:00', type: '2', value: '6,0' }],
    },
  },
];

it('lists the groups with their totals and spans, opens one, and asks for the groups in force on leaving', async () => {
  mock.onGet(`${GROUPS}?userId=10`).reply(200, groups);
  mock
    .onGet(`${GROUPS}/current?userId=10`)
    .reply(200, { curTimeGroups: [], currentTime: 0, isWork: false });
  const { leave } = await renderScene('timeGroups');
  expect(
    await screen.findByText('周末下午休闲...(可用总时间无限制)', {}, { timeout: 5000 }),
  ).toBeTruthy();
  expect(screen.getByText('13:00 - 15:00')).toBeTruthy();
  expect(screen.getByText('周六,周日')).toBeTruthy();
  await fireEvent.press(screen.getByTestId('timeGroup-302'));
  expect(navigator.currentScene()).toBe('timeGroupInfo');
  expect(navigator.currentParams()).toMatchObject({ opType: 'edit', timeGroup: { id: 302 } });
  await act(async () => {
    navigator.pop();
  });
  await leave();
  expect(mock.history.get.map(r => r.url)).toContain(`${GROUPS}/current?userId=10`);
});

it('opens an empty editor from the add button', async () => {
  mock.onGet(/timeGroup/).reply(200, []);
  await renderScene('timeGroups');
  await fireEvent.press(screen.getByText('点击添加守护时段'));
  expect(navigator.currentParams()).toEqual({ opType: 'add', timeGroup: { timeFence: {} } });
});
