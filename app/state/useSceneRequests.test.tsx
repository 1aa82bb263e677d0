/*
 * Mounts a small screen that sends two requests through useSceneRequests and holds their answers
 * back until the test releases them. That makes it possible to close the screen or switch the
 * phone while requests are under way, and only then let the answers arrive. The tests watch three
 * places: the client's pending requests, the guarded callbacks recorded in seen, and the store.
 */
import React, { useEffect, useState } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import { act, render, screen } from '@testing-library/react-native';
import { TIME } from './constants';
import deviceActions from './device/deviceActions';
import { useAppDispatch } from './hooks';
import serviceClient from './serviceClient';
import store from './store';
import { setUpServiceMock } from './testing/serviceMock';
import timeActions from './time/timeActions';
import { useSceneRequests, type SceneRequests } from './useSceneRequests';

const { mock } = setUpServiceMock();

type Answer = (reply: [number, unknown]) => void;
/**
 * Resolvers of the held requests, in the order they reached the mock; calling one delivers its
 * answer.
 */
let answers: Answer[];
const seen = jest.fn();
/**
 * The scene of the latest render, kept outside the component so a test can still question it after
 * unmounting.
 */
let lastScene: SceneRequests | undefined;

beforeEach(() => {
  answers = [];
  lastScene = undefined;
  // Every request waits until the test answers it.
  mock.onGet().reply(() => new Promise(resolve => answers.push(resolve)));
});

/** A screen with two requests of its own, the second keyed to the shown phone. */
function Probe({ phone }: { phone: number }) {
  const scene = useSceneRequests(['device_getDevices', 'time_getCurTimeGroups'], phone);
  const dispatch = useAppDispatch();
  const [text, setText] = useState('loading');
  lastScene = scene;
  // A new phone yields a new scene, which runs this effect again. React runs the old cleanups
  // before the new effects of a commit, so the hook cancels the old ids before these requests
  // reuse them.
  useEffect(() => {
    dispatch(deviceActions.getDevices(scene.guard(result => seen('devices', result))));
    dispatch(
      timeActions.getCurTimeGroups(
        phone,
        scene.guard(type => {
          seen('groups', type);
          setText(type);
        }),
      ),
    );
  }, [dispatch, phone, scene]);
  return <Text>{text}</Text>;
}

/**
 * splice(0) empties the queue while handing out its resolvers, so none is answered twice. The zero
 * timeout lets the promise chains behind the answers finish inside act, before the test goes on.
 */
async function answerAll() {
  await act(async () => {
    answers.splice(0).forEach(answer => answer([200, { rows: [{ deviceId: 1 }] }]));
    await new Promise(resolve => setTimeout(resolve, 0));
  });
}

const mount = (phone: number) =>
  render(
    <Provider store={store}>
      <Probe phone={phone} />
    </Provider>,
  );

it('leaving cancels both requests, and their late answers change nothing', async () => {
  const before = store.getState();
  const view = await mount(1);
  expect(serviceClient.isPending('device_getDevices')).toBe(true);
  expect(serviceClient.isPending('time_getCurTimeGroups')).toBe(true);
  // Taken before unmounting, to show that the same object turns from live to dead.
  const scene = lastScene!;

  await view.unmount();
  expect(serviceClient.isPending('device_getDevices')).toBe(false);
  expect(serviceClient.isPending('time_getCurTimeGroups')).toBe(false);
  expect(scene.isLive()).toBe(false);

  await answerAll();
  expect(seen).not.toHaveBeenCalled();
  // An identity check: even storing an equal list again would count as a late answer getting
  // through.
  expect(store.getState().device.devices).toBe(before.device.devices);
  expect(store.getState().time.curTimeGroups).toBe(before.time.curTimeGroups);
});

it('a phone switch cancels the old requests and leaves the old callbacks dead', async () => {
  const view = await mount(1);
  const first = lastScene!;
  // Called by hand further down, with no request behind it, so it tests the guard's own liveness
  // apart from cancelling.
  const late = first.guard(() => seen('late'));

  await view.rerender(
    <Provider store={store}>
      <Probe phone={2} />
    </Provider>,
  );
  const second = lastScene!;
  expect(first.isLive()).toBe(false);
  expect(second.isLive()).toBe(true);
  late();
  expect(seen).not.toHaveBeenCalled();

  // Only the requests for the second phone are still waiting; they answer normally.
  await answerAll();
  // One call per kind, though each was requested for both phones: nothing from the first phone is
  // recorded.
  expect(seen.mock.calls).toEqual([
    ['devices', { ok: true, reply: [expect.objectContaining({ deviceId: 1 })] }],
    ['groups', TIME.GET_CUR_TIME_GROUPS_SUCCESS],
  ]);
  expect(screen.getByText(TIME.GET_CUR_TIME_GROUPS_SUCCESS)).toBeTruthy();
  // Two requests in the history prove that the first phone's was really sent, not merely skipped.
  expect(mock.history.get.filter(r => r.url?.includes('/current'))).toHaveLength(2);
});
