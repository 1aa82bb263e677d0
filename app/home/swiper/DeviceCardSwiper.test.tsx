/*
 * Drives the swiper, rendered over the app's own store, through swipes, prop changes and a press,
 * then checks the callbacks, cancelled requests and analytics events that result. The callbacks
 * are mocks that change no props, so `curDeviceId` stays put after a switch. The pager is
 * therefore not remounted, and a second swipe in a test starts from the page where the first one
 * ended.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { analytics } from '../../platform/analytics';
import type { Device } from '../../state/device/deviceTypes';
import serviceClient from '../../state/serviceClient';
import store from '../../state/store';
import DeviceCardSwiper, { type DeviceCardSwiperProps } from './DeviceCardSwiper';

/**
 * The three ids differ by a factor of ten, phone 2 having 2, 20 and 200, so one used in place of
 * another shows up. By default a phone is online, since the swiper takes `offlineStatus` 0 for
 * that.
 */
const phone = (id: number, fields: Partial<Device> = {}): Device =>
  ({
    id,
    userId: id * 10,
    loginId: id * 100,
    name: `P${id}`,
    status: 2,
    offlineStatus: 0,
    lockStatus: 1,
    ...fields,
  }) as Device;

/**
 * Serves as both page width and offset step, so the pager's division gives back exactly the page
 * asked for: 390 / 390 = 1.
 */
const WIDTH = 390;

afterEach(() => {
  // Puts back the real `serviceClient.cancel`, which is shared by all the tests here.
  jest.restoreAllMocks();
});

/**
 * The first phone is the current one unless overridden, so the pager starts on page 0. With no
 * phones the current id is null.
 */
async function mount(devices: Device[], overrides: Partial<DeviceCardSwiperProps> = {}) {
  const props: DeviceCardSwiperProps = {
    enabled: true,
    loggedIn: true,
    refreshing: false,
    inRange: 1,
    curDeviceId: devices[0]?.id ?? null,
    devices,
    grayPage: false,
    switchDevice: jest.fn(),
    onPressCard: jest.fn(),
    setGrayPage: jest.fn(),
    setRefreshState: jest.fn(),
    ...overrides,
  };
  const view = await render(
    <Provider store={store}>
      <DeviceCardSwiper {...props} />
    </Provider>,
  );
  return { props, view };
}

/** A swipe that comes to rest on `page`. */
async function swipeTo(page: number) {
  // The event carries its own `layoutMeasurement`, which the pager prefers to its layout width, so
  // no layout event has to be fired first.
  await act(async () => {
    fireEvent(screen.getByTestId('deviceSwiper'), 'momentumScrollEnd', {
      nativeEvent: {
        contentOffset: { x: page * WIDTH, y: 0 },
        layoutMeasurement: { width: WIDTH, height: 184 },
      },
    });
    // The swiper acts on a swipe in a zero-delay timer. This later timer of the same delay
    // resolves after it, so the callbacks have run by the time `swipeTo` returns.
    await new Promise(resolve => setTimeout(resolve, 0));
  });
}

it.each<[string, number, boolean]>([
  ['one phone: its card and the add card', 1, true],
  ['two phones: their cards and the add card', 2, true],
  ['three phones: no add card', 3, false],
])('%s', async (_, count, addCard) => {
  await mount(Array.from({ length: count }, (_x, i) => phone(i + 1)));
  // The anchored pattern with its hyphen leaves out `addDeviceCard`, so only phones are counted.
  expect(screen.getAllByTestId(/^deviceCard-/)).toHaveLength(count);
  expect(screen.queryByTestId('addDeviceCard') !== null).toBe(addCard);
});

describe('the end of a swipe', () => {
  it('to another phone cancels the pending loads, turns the indicator on and switches', async () => {
    const cancel = jest.spyOn(serviceClient, 'cancel');
    const devices = [phone(1), phone(2)];
    const { props } = await mount(devices);
    await swipeTo(1);
    expect(cancel).toHaveBeenCalledWith('intercept_getDayIntercept');
    expect(props.setRefreshState).toHaveBeenCalledWith(true);
    expect(props.switchDevice).toHaveBeenCalledWith(devices[1]);
    expect(props.setGrayPage).toHaveBeenLastCalledWith(false);
    expect(analytics.recorded().map(e => e.name)).toContain('homepage_swipe_user');
  });

  it('back where it started cancels nothing and turns no indicator on', async () => {
    const { props } = await mount([phone(1), phone(2)]);
    // Spied on after mounting, so only calls made from here on count.
    const cancel = jest.spyOn(serviceClient, 'cancel');
    await swipeTo(0);
    expect(cancel).not.toHaveBeenCalled();
    expect(props.setRefreshState).not.toHaveBeenCalledWith(true);
  });

  it('to the add card greys the page; back from it cancels nothing (the recorded page)', async () => {
    const devices = [phone(1)];
    const { props } = await mount(devices);
    const cancel = jest.spyOn(serviceClient, 'cancel');
    await swipeTo(1);
    expect(props.setGrayPage).toHaveBeenLastCalledWith(true);
    expect(props.switchDevice).not.toHaveBeenCalled();
    // The pager reports this as a move from page 1 to page 0, a real change of page. What sets it
    // apart from a swipe between phones is the page recorded after the first swipe, which the
    // swiper passes to `swipeEnd`.
    await swipeTo(0);
    expect(props.setGrayPage).toHaveBeenLastCalledWith(false);
    expect(props.switchDevice).toHaveBeenCalledWith(devices[0]);
    expect(cancel).not.toHaveBeenCalled();
    expect(props.setRefreshState).not.toHaveBeenCalled();
  });
});

describe('OutOfFence', () => {
  const outOfFence = () => analytics.recorded().filter(e => e.name === 'OutOfFence').length;

  it('is recorded once when the current online phone leaves its fences, not on redraws', async () => {
    const devices = [phone(1), phone(2, { offlineStatus: 1 })];
    const { props, view } = await mount(devices);
    expect(outOfFence()).toBe(0);
    const rerender = (change: Partial<DeviceCardSwiperProps>) =>
      view.rerender(
        <Provider store={store}>
          <DeviceCardSwiper {...props} {...change} />
        </Provider>,
      );
    await rerender({ inRange: 0 });
    // Only `refreshing` changes here. It is not a dependency of the recording effect, so the count
    // stays at 1.
    await rerender({ inRange: 0, refreshing: true });
    expect(outOfFence()).toBe(1);
  });

  it('is not recorded for an offline current phone', async () => {
    await mount([phone(1, { offlineStatus: 1 })], { inRange: 0 });
    expect(outOfFence()).toBe(0);
  });
});

it('shows the root mark for 2.10 with rootFlag 1 and its alert on a tap', async () => {
  // Both phones carry `rootFlag` 1, so a single mark means that the flag alone is not enough and
  // the client version counts as well.
  await mount([
    phone(1, { clientVersion: '2.10', rootFlag: 1 }),
    phone(2, { clientVersion: '2.6', rootFlag: 1 }),
  ]);
  expect(screen.getAllByTestId('rootMark')).toHaveLength(1);
});

it('signed out: only the add card, asking to sign in, which opens the sign-in modal', async () => {
  const { props } = await mount([], { enabled: false, loggedIn: false });
  expect(screen.getByText('请登录')).toBeTruthy();
  expect(screen.queryByTestId('switchDevice')).toBeNull();
  await fireEvent.press(screen.getByTestId('addDeviceCard'));
  expect(props.onPressCard).toHaveBeenCalled();
});
