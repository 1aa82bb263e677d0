import { act, screen } from '@testing-library/react-native';
import { pnStandIn } from '../../platform/PnModule';
import type { SceneKey } from '../sceneTypes';
import navigator from '../navigator';
import { renderScene, SERVICE_BASE } from '../testing/renderScene';
import type { DeviceRow } from '../../state/device/deviceTypes';
import store from '../../state/store';
import { phoneRow } from '../../state/testing/seed';
import { setUpServiceMock } from '../../state/testing/serviceMock';

// A phone unbound on the guarded side while one of its screens that the unbinding does not close
// is open: the screen stays, works on the phone that is left (or shows it has none), and sends
// nothing more for the phone that is gone. The screens that change the phone itself (its
// location settings, its remote uninstall) leave instead.

const { mock } = setUpServiceMock();

const GONE = phoneRow({ deviceId: 7001, userId: 7010, loginId: 7100, userName: '爸爸' });
const LEFT = phoneRow({ deviceId: 7002, userId: 7020, loginId: 7200, userName: '妈妈' });
const GONE_IDS = /\b(7001|7010|7100)\b|\/(null|undefined)\b|=(null|undefined)\b/;

/** As the service sends it, readable on both platforms (iOS reads `aps`, Android `body`). */
function unbindNotice(deviceId: number): string {
  const alert = `unbind:${deviceId}:爸爸:x:${Date.now()}`;
  return JSON.stringify({ body: { infoType: '2', alert }, aps: { alert } });
}

const nextTurn = () => act(() => new Promise(resolve => setImmediate(resolve)));

function sentFor(from: number): string[] {
  return mock.history.slice(from).map(r => {
    const params = r.params ? `?${new URLSearchParams(r.params).toString()}` : '';
    return `${r.method} ${r.url}${params} ${r.data ?? ''}`;
  });
}

type Case = [SceneKey, Record<string, unknown> | undefined];
const CASES: Case[] = [
  ['noteList', undefined],
  [
    'noteDetail',
    {
      note: { id: 41, userId: 7010, title: '回家', content: '吃饭', time: 0, status: '1' },
      deviceName: '爸爸',
    },
  ],
  ['addNote', undefined],
  ['interceptLog', undefined],
  ['appTypes', undefined],
  ['deviceList', undefined],
  ['appUsageDetail', undefined],
];
/** Screens that change the phone itself: they leave rather than go on with another phone. */
const LEAVING: Case[] = [
  ['locationSetting', undefined],
  ['remoteUninstall', undefined],
];

describe('a phone unbound under a screen the unbinding leaves open', () => {
  /** The service lists the phones until the unbinding, and only those left after it. */
  function listing(before: DeviceRow[], after: DeviceRow[]) {
    let unbound = false;
    mock.onGet(`${SERVICE_BASE}/devices`).reply(() => [200, { rows: unbound ? after : before }]);
    mock.onAny().reply(200, {});
    return () => {
      unbound = true;
    };
  }

  async function unbindGone(done: () => void) {
    await nextTurn();
    expect(store.getState().device.devices.map(d => d.id)).toContain(GONE.deviceId);
    done();
    const before = mock.history.length;
    await act(async () => pnStandIn.deliver(unbindNotice(GONE.deviceId)));
    await nextTurn();
    await nextTurn();
    expect(store.getState().device.devices.map(d => d.id)).not.toContain(GONE.deviceId);
    return before;
  }

  it.each(CASES)('%s, with another phone left', async (scene, params) => {
    const done = listing([GONE, LEFT], [LEFT]);
    await renderScene(scene, { devices: [GONE, LEFT], params: params as never });
    const before = await unbindGone(done);
    expect(navigator.currentScene()).toBe(scene);
    expect(screen.getByTestId(`scene-${scene}`)).toBeTruthy();
    expect(sentFor(before).filter(line => GONE_IDS.test(line.replace(SERVICE_BASE, '')))).toEqual(
      [],
    );
  });

  it.each(LEAVING)('%s, with another phone left, is left', async (scene, params) => {
    const done = listing([GONE, LEFT], [LEFT]);
    await renderScene(scene, { devices: [GONE, LEFT], params: params as never });
    const before = await unbindGone(done);
    expect(navigator.currentScene()).not.toBe(scene);
    expect(sentFor(before).filter(line => GONE_IDS.test(line.replace(SERVICE_BASE, '')))).toEqual(
      [],
    );
  });

  it.each([...CASES, ...LEAVING])('%s, with no phone left, goes home', async (scene, params) => {
    const done = listing([GONE], []);
    await renderScene(scene, { devices: [GONE], params: params as never });
    const before = await unbindGone(done);
    expect(navigator.currentScene()).toBe('home');
    expect(sentFor(before).filter(line => GONE_IDS.test(line.replace(SERVICE_BASE, '')))).toEqual(
      [],
    );
  });
});
