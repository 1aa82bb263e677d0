import { createAppStore } from '../store';
import { setUpServiceMock } from '../testing/serviceMock';
import serviceClient from '../serviceClient';
import fenceActions from './fenceActions';
import fenceApi from './fenceApi';

const BASE = 'http://service.test/mdm';
const { mock, sentRequest } = setUpServiceMock({ baseURL: BASE });

const input = (radius: number) => ({
  userId: 42,
  payloadDisplayName: '安全围栏',
  geoFence: { latitude: 31.2, longitude: 121.5, address: '上海市', radius },
});

describe('fenceApi wire forms', () => {
  it('asks for the type-4 policies of the user', async () => {
    mock.onGet().reply(200, []);
    await fenceApi.getSecFences(42);
    expect(sentRequest('get').url).toBe(`${BASE}/policies/queryDetail?type=4&userId=42`);
  });

  it('fetches under its request id, so the map screen can cancel it on close', async () => {
    mock.onGet().reply(200, []);
    const pending = fenceApi.getSecFences(42);
    serviceClient.cancel('fence_getSecFences');
    await expect(pending).rejects.toMatchObject({ cancelled: true });
  });

  it.each([
    [500, 0.5],
    [1000, 1],
    [1500, 1.5],
  ])('adds a fence of %i m as %s km, with the user', async (metres, km) => {
    mock.onPost(`${BASE}/policies/geoFence/android`).reply(200, { policyId: 5 });
    await fenceApi.addSecFence(input(metres));
    expect(sentRequest('post').body).toEqual({
      userId: 42,
      payloadDisplayName: '安全围栏',
      geoFence: {
        latitude: 31.2,
        longitude: 121.5,
        address: '上海市',
        radius: km,
        unit: 1,
        type: 1,
      },
      device: { allowLockScreen: 1 },
    });
  });

  it('updates a fence without the user', async () => {
    mock.onPut(`${BASE}/policies/geoFence/android/5`).reply(200, {});
    await fenceApi.updateFence(5, input(1000));
    const sent = sentRequest('put').body;
    expect(sent).not.toHaveProperty('userId');
    expect(sent.geoFence.radius).toBe(1);
  });

  it('deletes a policy by its id', async () => {
    mock.onDelete(`${BASE}/policies/5`).reply(200);
    await fenceApi.delSecFence(5);
    expect(mock.history.delete).toHaveLength(1);
  });
});

describe('fenceActions', () => {
  it('fetches, then saves again in kilometres what it shows in metres', async () => {
    const record = {
      policyId: 5,
      policyDetail: {
        payloadDisplayName: '安全围栏',
        geoFence: { latitude: '31.2', longitude: '121.5', address: '上海市', radius: 0.5 },
      },
    };
    mock.onGet(/queryDetail/).reply(200, [record]);
    mock.onPut(/geoFence/).reply(200, {});
    const store = createAppStore();
    const seen: unknown[] = [];
    const out = await store.dispatch(
      fenceActions.getSecFences(42, told => seen.push(told, store.getState().secFence.secFences)),
    );
    const listed = [
      {
        policyId: 5,
        name: '安全围栏',
        latitude: '31.2',
        longitude: '121.5',
        address: '上海市',
        radius: 500,
      },
    ];
    // Told with the fences in metres before they are stored; the promise resolves the same.
    expect(seen).toEqual([{ ok: true, reply: listed }, []]);
    expect(out).toEqual({ ok: true, reply: listed });
    const [shown] = store.getState().secFence.secFences;
    expect(shown.radius).toBe(500);

    const { policyId, name, latitude, longitude, address, radius } = shown;
    await store.dispatch(
      fenceActions.updateFence(policyId, {
        payloadDisplayName: name,
        geoFence: { latitude, longitude, address, radius: radius as number },
      }),
    );
    expect(sentRequest('put').body.geoFence.radius).toBe(0.5);
    expect(store.getState().secFence.secFences[0].radius).toBe(500);
  });

  it('adds a fence: the callback sees the reply before the fence is appended and selected', async () => {
    mock.onPost(/geoFence/).reply(200, { policyId: 8 });
    const store = createAppStore();
    const seen: unknown[] = [];
    await store.dispatch(
      fenceActions.addSecFence(input(1000), told =>
        seen.push(told, store.getState().secFence.activeFenceId),
      ),
    );
    expect(seen).toEqual([{ ok: true, reply: { policyId: 8 } }, '']);
    expect(store.getState().secFence).toMatchObject({
      activeFenceId: 8,
      secFences: [{ policyId: 8, radius: 1000, name: '安全围栏' }],
    });
  });

  it('deletes a fence: the list changes before the callback hears of it', async () => {
    mock.onPost(/geoFence/).reply(200, { policyId: 8 });
    mock.onDelete(/policies\/8/).reply(200);
    const store = createAppStore();
    await store.dispatch(fenceActions.addSecFence(input(500)));
    const out = await store.dispatch(fenceActions.delSecFence(8));
    expect(out).toEqual({ ok: true, reply: undefined });
    expect(store.getState().secFence.secFences).toEqual([]);
  });

  it.each([
    ['update', 'onPut'],
    ['delete', 'onDelete'],
    ['add', 'onPost'],
  ] as const)('resolves a failed %s as the failure', async (name, route) => {
    mock[route]().reply(500, { errorCode: 114 });
    const store = createAppStore();
    const out = await (name === 'update'
      ? store.dispatch(fenceActions.updateFence(5, input(500)))
      : name === 'delete'
        ? store.dispatch(fenceActions.delSecFence(5))
        : store.dispatch(fenceActions.addSecFence(input(500))));
    expect(out).toMatchObject({ ok: false, cancelled: false, error: { errorCode: 114 } });
  });

  it.each([
    ['no policy id', {}],
    ['a policy id that is a record', { policyId: { id: 8 } }],
  ])('an add answered with %s is a failure, and stores no fence', async (_name, body) => {
    mock.onPost(/geoFence/).reply(200, body);
    const store = createAppStore();
    const out = await store.dispatch(fenceActions.addSecFence(input(500)));
    expect(out).toMatchObject({ ok: false, error: { malformed: true } });
    expect(store.getState().secFence.secFences).toEqual([]);
  });
});

describe('the located position', () => {
  const at = (local: string) => Date.parse(`${local}+08:00`);
  const NOW = at('2024-05-20T10:30:00');

  beforeEach(() => jest.useFakeTimers({ now: NOW }));
  afterEach(() => jest.useRealTimers());

  it('words a fresh fix when it is set, and empties the wording of a fix without a time', () => {
    const store = createAppStore();
    store.dispatch(fenceActions.updateCityStr('上海市'));
    store.dispatch(fenceActions.setLocateDeviceInfo({ latitude: 31.2, locatedMsTime: NOW }));
    expect(store.getState().secFence.location).toMatchObject({
      latitude: 31.2,
      cityStr: '上海市',
      locateTimeStr: '刚刚',
    });
    store.dispatch(fenceActions.setLocateDeviceInfo({ locatedMsTime: '' }));
    expect(store.getState().secFence.location).toMatchObject({
      locatedMsTime: '',
      cityStr: '上海市',
      locateTimeStr: '',
    });
  });

  it.each([
    ['the clock time of a fix earlier today', NOW, '10:25'],
    ['the date and time of a fix before midnight', at('2024-05-20T23:50:00'), '2024-05-20 23:45'],
  ])('words the fix again an hour later: %s', (_name, now, wording) => {
    jest.setSystemTime(now);
    const store = createAppStore();
    store.dispatch(fenceActions.setLocateDeviceInfo({ locatedMsTime: now - 5 * 60000 }));
    expect(store.getState().secFence.location.locateTimeStr).toBe('5分钟前');
    jest.setSystemTime(now + 3600000);
    store.dispatch(fenceActions.updateLocateTimeStr());
    expect(store.getState().secFence.location.locateTimeStr).toBe(wording);
  });

  it('leaves a position without a time alone when asked to reword it', () => {
    const store = createAppStore();
    const before = store.getState().secFence;
    store.dispatch(fenceActions.updateLocateTimeStr());
    expect(store.getState().secFence).toBe(before);
  });
});

describe('pickPlace', () => {
  it.each([
    [
      'a place with text coordinates',
      { name: '西湖', latitude: '30.27', longitude: '120.16' },
      true,
    ],
    ['a place with numbers', { name: '西湖', latitude: 30.27, longitude: 120.16 }, true],
    ['a place without a name', { latitude: 30.27, longitude: 120.16 }, false],
    ['a place with an empty coordinate', { name: '西湖', latitude: '', longitude: 120.16 }, false],
    ['a place with no number', { name: '西湖', latitude: 'north', longitude: 120.16 }, false],
  ])('%s: handed back %s', (_name, place: Record<string, unknown>, handed) => {
    const store = createAppStore();
    store.dispatch(fenceActions.pickPlace(place));
    expect(store.getState().secFence.pickedPlace).toEqual(
      handed ? { name: place.name, latitude: place.latitude, longitude: place.longitude } : null,
    );
  });
});
