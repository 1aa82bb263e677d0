// A save answered after the guardian switched phones: the service has it, but the slices now
// hold the other phone's lists and policy ids, which the answer must leave alone.
import appActions from './app/appActions';
import { switchDevice } from './device/deviceActions';
import interceptActions from './intercept/interceptActions';
import fenceActions from './secFence/fenceActions';
import type { Outcome } from './outcome';
import { createAppStore, type AppStore, type AppThunk } from './store';
import { seedPhones } from './testing/seed';
import { holdReply, setUpServiceMock } from './testing/serviceMock';
import timeActions from './time/timeActions';

const BASE = 'http://service.test/mdm';
const { mock, sentRequest } = setUpServiceMock({ baseURL: BASE });

let store: AppStore;

beforeEach(() => {
  store = createAppStore();
  seedPhones(undefined, store);
});

function toPhoneTwo() {
  store.dispatch(switchDevice(store.getState().device.devices[1]));
}

const blacklist = (policyId: number, urls: string[]) => [
  { policyId, policyDetail: { webPageAccess: { webBlackList: urls.map(url => ({ url })) } } },
];

describe('a late blacklist save', () => {
  it.each([
    ['a change of the policy phone 1 has', blacklist(7, ['a.cn']), 'put', {}],
    ['the save that creates phone 1 its policy', [], 'post', { policyId: 31 }],
  ] as const)('%s leaves phone 2 its own policy', async (_name, phoneOne, verb, answer) => {
    mock.onGet(`${BASE}/policies/queryDetail?type=5&userId=10`).replyOnce(200, phoneOne);
    mock
      .onGet(`${BASE}/policies/queryDetail?type=5&userId=20`)
      .replyOnce(200, blacklist(9, ['b.cn']));
    await store.dispatch(interceptActions.getUrlList(10));
    const held = holdReply();
    (verb === 'put' ? mock.onPut(/android\/7$/) : mock.onPost(/android$/)).replyOnce(held.reply);
    const { policyId } = store.getState().intercept;
    const pending = store.dispatch(
      interceptActions.saveWebAccessCtrl({ policyId, urlData: ['a.cn', 'x.cn'] }, 10),
    );
    await held.sent;

    toPhoneTwo();
    await store.dispatch(interceptActions.getUrlList(20));
    held.answer(200, answer);
    expect(await pending).toEqual({ ok: true, reply: undefined });
    expect(store.getState().intercept).toMatchObject({ policyId: 9, urlData: ['b.cn'] });

    mock.onPut(`${BASE}/policies/access/webpage/android/9`).replyOnce(200, {});
    const next = store.getState().intercept;
    await store.dispatch(
      interceptActions.saveWebAccessCtrl(
        { policyId: next.policyId, urlData: ['b.cn', 'c.cn'] },
        20,
      ),
    );
    expect(sentRequest('put', verb === 'put' ? 1 : 0)).toEqual({
      method: 'PUT',
      url: `${BASE}/policies/access/webpage/android/9`,
      body: { webPageAccess: { webBlackList: ['b.cn', 'c.cn'] } },
    });
    expect(store.getState().intercept).toMatchObject({ policyId: 9, urlData: ['b.cn', 'c.cn'] });
  });

  it('still lands when the guardian came back to the phone it was made for', async () => {
    mock.onGet(/userId=10/).reply(200, blacklist(7, ['a.cn']));
    mock.onGet(/userId=20/).reply(200, blacklist(9, ['b.cn']));
    await store.dispatch(interceptActions.getUrlList(10));
    const held = holdReply();
    mock.onPut(/android\/7$/).replyOnce(held.reply);
    const pending = store.dispatch(
      interceptActions.saveWebAccessCtrl({ policyId: 7, urlData: ['a.cn', 'x.cn'] }, 10),
    );
    await held.sent;
    toPhoneTwo();
    store.dispatch(switchDevice(store.getState().device.devices[0]));
    held.answer(200, {});
    await pending;
    expect(store.getState().intercept).toMatchObject({ policyId: 7, urlData: ['a.cn', 'x.cn'] });
  });
});

const fenceRecord = (policyId: number, name: string) => ({
  policyId,
  policyDetail: {
    payloadDisplayName: name,
    geoFence: { latitude: 30.27, longitude: 120.15, address: '西湖', radius: 0.5 },
  },
});
const fenceInput = (userId?: number) => ({
  ...(userId === undefined ? {} : { userId }),
  payloadDisplayName: '公园',
  geoFence: { latitude: 30.2, longitude: 120.1, address: '公园', radius: 500 },
});

describe('a late fence save', () => {
  it.each<[string, () => AppThunk<Promise<Outcome<unknown>>>, 'post' | 'put' | 'delete', object]>([
    ['an added fence', () => fenceActions.addSecFence(fenceInput(10)), 'post', { policyId: 77 }],
    ['a changed fence', () => fenceActions.updateFence(55, fenceInput()), 'put', {}],
    ['a deleted fence', () => fenceActions.delSecFence(55), 'delete', {}],
  ])('%s of phone 1 leaves phone 2 its own fences', async (_name, save, verb, answer) => {
    // Both phones list a fence under the same id: what the answer touches is told by phone alone.
    mock.onGet(/type=4&userId=10/).replyOnce(200, [fenceRecord(55, '家')]);
    mock.onGet(/type=4&userId=20/).replyOnce(200, [fenceRecord(55, '学校')]);
    await store.dispatch(fenceActions.getSecFences(10));
    const held = holdReply();
    ({ post: mock.onPost(), put: mock.onPut(), delete: mock.onDelete() })[verb].replyOnce(
      held.reply,
    );
    const pending = store.dispatch(save());
    await held.sent;

    toPhoneTwo();
    await store.dispatch(fenceActions.getSecFences(20));
    const phoneTwo = store.getState().secFence.secFences;
    held.answer(200, answer);
    expect(await pending).toMatchObject({ ok: true });
    expect(store.getState().secFence.secFences).toBe(phoneTwo);
    expect(phoneTwo).toEqual([expect.objectContaining({ policyId: 55, name: '学校' })]);
  });
});

describe('a late guard-time save', () => {
  it('marks nothing in the other phone’s lists', async () => {
    const chess = { id: 12, name: '中国象棋', timeId: 0 };
    mock.onGet(/queryApps\/2\?newFlag=1/).replyOnce(200, []);
    mock.onGet(/queryApps\/2$/).replyOnce(200, [{ appType: '游戏娱乐', apps: [chess] }]);
    const held = holdReply();
    mock.onPut(/timeGroup\/apps\/10/).replyOnce(held.reply);
    const callback = jest.fn();
    const choice = {
      appIds: '12',
      timeId: 301,
      appType: '游戏娱乐',
      appTab: 'allApps',
      timeGroupName: '学习时段',
    } as const;
    const pending = store.dispatch(appActions.setGuardedApps(10, choice, callback));
    await held.sent;

    toPhoneTwo();
    await store.dispatch(appActions.getAllApps(2));
    held.answer(200, {});
    await pending;
    expect(callback).toHaveBeenCalled();
    expect(store.getState().app.allApps[0].apps[0]).toEqual(chess);
  });

  it('lists a group created for phone 1 only while phone 1 is shown', async () => {
    const group = { name: '午休', icon: '1', timeFence: { durationPerDay: 60, unit: [] } };
    mock.onGet(/timeGroup\/20/).replyOnce(200, []);
    const held = holdReply();
    mock.onPost(/timeGroup\/10$/).replyOnce(held.reply);
    const pending = store.dispatch(timeActions.createTimeGroup(10, group));
    await held.sent;

    toPhoneTwo();
    await store.dispatch(timeActions.getTimeGroups(20));
    held.answer(200, { timeId: 401 });
    expect(await pending).toEqual({ ok: true, reply: { timeId: 401 } });
    expect(store.getState().time.timeGroups).toEqual([]);
  });
});
