/*
 * Renders the usage scene through the real store and checks the texts, bar widths and pie a user
 * would see. The first test dispatches a report before rendering; the second expects a store
 * without usage.
 */
import { screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';
import renderScene from '../../frame/testing/renderScene';
import { DEVICE } from '../../state/constants';
import appStore from '../../state/store';

// The home tab stands still here (its own tests drive it).
jest.mock('../../home/HomeScreen', () => ({ __esModule: true, default: () => null }));

const MIN = 60_000;

it('shows each category minutes, the total and bars against the widest use', async () => {
  // Sent before the scene renders, so the screen reads the report from the store.
  appStore.dispatch({
    type: DEVICE.GET_DEVICE_REPORT_SUCCESS,
    data: {
      endTime: Date.now(),
      app: [
        { type: '游戏娱乐', time: 100 * MIN },
        { type: '视频音乐', time: 25 * MIN },
        { type: '教育学习', time: 59_000 },
        { type: '健康', time: 0 },
      ],
    },
  });
  await renderScene('appUsageDetail');
  // Waits for the scene to appear; the lookups after it can then be immediate.
  expect(await screen.findByText('100分钟', {}, { timeout: 5000 })).toBeTruthy();
  expect(screen.getByText('25分钟')).toBeTruthy();
  expect(screen.getByText('1分钟')).toBeTruthy();
  expect(screen.getByText('0分钟')).toBeTruthy();
  // 59 seconds count as one minute, so 100 + 25 + 1 + 0 = 126 minutes, or 2 hours 6.
  expect(screen.getByTestId('usageTotal').props.children).toBe('2小时6分钟');
  expect(screen.getByText(/^更新于 今天 \d\d:\d\d$/)).toBeTruthy();
  // Must subtract the same 87 as the screen does for its track.
  const W = Dimensions.get('window').width - 87;
  expect(screen.getByTestId('usageBar-游戏娱乐')).toHaveStyle({ width: W });
  expect(screen.getByTestId('usageBar-视频音乐')).toHaveStyle({ width: W / 4 });
  // A category without use still gets a stub of 4.
  expect(screen.getByTestId('usageBar-健康')).toHaveStyle({ width: 4 });
  expect(screen.getByTestId('usagePie')).toBeTruthy();
});

it('draws the empty disc, 0 minutes and no update time without any use', async () => {
  await renderScene('appUsageDetail');
  expect(await screen.findByTestId('usagePie-empty', {}, { timeout: 5000 })).toBeTruthy();
  expect(screen.getByTestId('usageTotal').props.children).toBe('0分钟');
  expect(screen.getByText('更新于 --')).toBeTruthy();
  expect(screen.getByText('设置守护应用')).toBeTruthy();
});
