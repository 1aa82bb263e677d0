import { createAppStore } from '../store';
import { INTERCEPT } from '../constants';
import { setUpServiceMock } from '../testing/serviceMock';
import serviceClient from '../serviceClient';
import interceptActions from './interceptActions';
import interceptApi from './interceptApi';
import type { RequestId } from '../requestIds';

const BASE = 'http://service.test/mdm';
const { mock, sentRequest } = setUpServiceMock({ baseURL: BASE });

describe('the web-address blacklist', () => {
  it.each([
    [
      'a policy with URLs',
      [
        {
          policyId: 7,
          policyDetail: { webPageAccess: { webBlackList: [{ url: 'a.cn' }, { url: 'b.cn' }] } },
        },
      ],
      { policyId: 7, urlData: ['a.cn', 'b.cn'], opType: 'added' },
    ],
    ['no policy yet', [], { policyId: '', urlData: [], opType: 'add' }],
    [
      'a policy whose list is not a list',
      [{ policyId: 8, policyDetail: { webPageAccess: { webBlackList: 'a.cn' } } }],
      { policyId: 8, urlData: [], opType: 'add' },
    ],
  ])('fetch: %s', async (_name, reply, expected) => {
    mock.onGet(`${BASE}/policies/queryDetail?type=5&userId=42`).reply(200, reply);
    const store = createAppStore();
    expect(await store.dispatch(interceptActions.getUrlList(42))).toEqual({
      ok: true,
      reply: undefined,
    });
    expect(store.getState().intercept).toMatchObject(expected);
  });

  it('creates the policy with a POST carrying the user, then saves with a PUT to it', async () => {
    mock.onPost(`${BASE}/policies/access/webpage/android`).reply(200, { policyId: 31 });
    mock.onPut(`${BASE}/policies/access/webpage/android/31`).reply(200, {});
    const store = createAppStore();

    await store.dispatch(
      interceptActions.saveWebAccessCtrl({ policyId: '', urlData: ['a.cn'] }, 42),
    );
    expect(sentRequest('post')).toEqual({
      method: 'POST',
      url: `${BASE}/policies/access/webpage/android`,
      body: { webPageAccess: { webBlackList: ['a.cn'] }, userId: 42 },
    });
    expect(store.getState().intercept).toMatchObject({ policyId: 31, urlData: ['a.cn'] });

    const { policyId } = store.getState().intercept;
    const out = await store.dispatch(
      interceptActions.saveWebAccessCtrl({ policyId, urlData: [] }, 42),
    );
    expect(sentRequest('put')).toEqual({
      method: 'PUT',
      url: `${BASE}/policies/access/webpage/android/31`,
      body: { webPageAccess: { webBlackList: [] } },
    });
    expect(out.ok).toBe(true);
    expect(store.getState().intercept).toMatchObject({ policyId: 31, urlData: [] });
  });

  it('resolves a failed save as the failure and keeps the list', async () => {
    mock.onPut(/webpage/).reply(500, { errorCode: 171 });
    const store = createAppStore();
    const out = await store.dispatch(
      interceptActions.saveWebAccessCtrl({ policyId: 5, urlData: ['x'] }, 42),
    );
    expect(out).toMatchObject({ ok: false, cancelled: false, error: { errorCode: 171 } });
    expect(store.getState().intercept.urlData).toEqual([]);
  });

  it.each<[string, unknown]>([
    ['no policy id', {}],
    ['an empty policy id', { policyId: '' }],
    ['a policy id that is a record', { policyId: { id: 31 } }],
    ['a null policy id', { policyId: null }],
    ['no body at all', ''],
  ])(
    'fails a creation answered with %s, so the next save does not create another',
    async (_n, body) => {
      mock.onPost(`${BASE}/policies/access/webpage/android`).reply(200, body);
      const store = createAppStore();
      const out = await store.dispatch(
        interceptActions.saveWebAccessCtrl({ policyId: '', urlData: ['a.cn'] }, 42),
      );
      expect(out).toMatchObject({ ok: false, cancelled: false });
      expect(store.getState().intercept).toMatchObject({ policyId: '', urlData: [] });
    },
  );

  it.each<[string, unknown]>([
    ['a record', { policyId: 7 }],
    ['a text', 'no policy'],
    ['null', null],
    ['a policy without a usable id', [{ policyId: { id: 7 }, policyDetail: {} }]],
  ])('fails a load answered with %s rather than reading it as no policy', async (_n, body) => {
    mock.onGet(/queryDetail/).reply(200, body);
    const store = createAppStore();
    const out = await store.dispatch(interceptActions.getUrlList(42));
    expect(out).toMatchObject({ ok: false, cancelled: false });
    expect(store.getState().intercept).toMatchObject({ policyId: '', urlData: [] });
  });
});

describe('interceptions', () => {
  it("fetches today's counts of a device", async () => {
    const counts = { callIn: 2, sms: 1, webAccess: 0, updateTime: 1700000000000 };
    mock.onGet(`${BASE}/admin/device/interceptSum/9`).reply(200, counts);
    const store = createAppStore();
    const callback = jest.fn();
    await store.dispatch(interceptActions.getDayIntercept(9, callback));
    expect(callback).toHaveBeenCalledWith(INTERCEPT.GET_DAY_INTERCEPT_SUCCESS);
    expect(store.getState().intercept.dayIntercept).toEqual(counts);
  });

  it('reports a failed count fetch by its type', async () => {
    mock.onGet(/interceptSum/).networkError();
    const callback = jest.fn();
    await createAppStore().dispatch(interceptActions.getDayIntercept(9, callback));
    expect(callback).toHaveBeenCalledWith(
      INTERCEPT.GET_DAY_INTERCEPT_FAILURE,
      expect.objectContaining({ cancelled: false }),
    );
  });

  it('pages the log: a refresh with the defaults, then an appended page', async () => {
    mock
      .onGet(`${BASE}/admin/device/interceptLog/9?offset=0&limit=20`)
      .reply(200, { rows: [{ id: 3 }, { id: 2 }], total: 3 });
    mock
      .onGet(`${BASE}/admin/device/interceptLog/9?offset=2&limit=10`)
      .reply(200, { rows: [{ id: 1 }], total: 3 });
    const store = createAppStore();
    await store.dispatch(interceptActions.getInterceptLogs(9, 'refresh', {}));
    await store.dispatch(interceptActions.getInterceptLogs(9, 'append', { offset: 2, limit: 10 }));
    expect(store.getState().intercept).toMatchObject({
      interceptLogs: [{ id: 3 }, { id: 2 }, { id: 1 }],
      interceptTotal: 3,
    });
  });

  it('lets a newer log request replace a pending one', async () => {
    mock.onGet(/interceptLog/).reply(200, { rows: [{ id: 5 }], total: 1 });
    const store = createAppStore();
    const first = store.dispatch(interceptActions.getInterceptLogs(9, 'append', { offset: 0 }));
    const second = store.dispatch(interceptActions.getInterceptLogs(9, 'refresh'));
    await Promise.all([first, second]);
    expect(store.getState().intercept.interceptLogs).toEqual([{ id: 5 }]);
  });
});

describe('request ids', () => {
  it.each<[string, () => Promise<unknown>, RequestId]>([
    ['the blacklist', () => interceptApi.getUrlList(42), 'url_getUrlList'],
    ["today's counts", () => interceptApi.getDayIntercept(9), 'intercept_getDayIntercept'],
    ['a log page', () => interceptApi.getInterceptLogs(9), 'intercept_getInterceptLogs'],
  ])('%s is fetched under its id, so a screen can cancel it', async (_name, fetch, id) => {
    mock.onGet().reply(200, {});
    const pending = fetch();
    serviceClient.cancel(id);
    await expect(pending).rejects.toMatchObject({ cancelled: true });
  });
});
