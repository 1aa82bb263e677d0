import { createAppStore } from '../store';
import { TIME } from '../constants';
import { setUpServiceMock, type Verb } from '../testing/serviceMock';
import timeActions from './timeActions';
import timeApi from './timeApi';

const { mock, sentRequest } = setUpServiceMock({ baseURL: 'http://service.test/mdm' });

const span = { beginTime: '00:00', endTime: '23:59', type: '1', value: '1' };
const group = { id: 3, name: '学习', icon: '2', timeFence: { durationPerDay: 60, unit: [span] } };

describe('timeApi wire forms', () => {
  it.each([
    [
      'the groups',
      () => timeApi.getTimeGroups('u 1'),
      'get',
      '/mdm/policies/timeFence/timeGroup?userId=u%201',
      undefined,
    ],
    [
      'the groups in force',
      () => timeApi.getCurTimeGroups(12),
      'get',
      '/mdm/policies/timeFence/timeGroup/current?userId=12',
      undefined,
    ],
    [
      'a new group',
      () => timeApi.addTimeGroup(12, { ...group, id: undefined } as never),
      'post',
      '/mdm/policies/timeFence/timeGroup/12',
      { name: '学习', icon: '2', timeFence: { unit: [span], durationPerDay: 60 } },
    ],
    [
      'a changed group',
      () => timeApi.updateTimeGroup(3, group),
      'put',
      '/mdm/policies/timeFence/timeGroup/3',
      { name: '学习', icon: '2', timeFence: { unit: [span], durationPerDay: 60 } },
    ],
    [
      'a deleted group',
      () => timeApi.delTimeGroup(3),
      'delete',
      '/mdm/policies/timeFence/timeGroup/3',
      undefined,
    ],
  ])('%s', async (_name, call, method, path, body) => {
    mock.onAny().reply(200, {});
    await call();
    const sent = sentRequest(method as Verb);
    expect(sent.url).toBe(`http://service.test${path}`);
    expect(sent.body).toEqual(body);
  });

  it('gives the fetches their request ids, so a newer fetch replaces a pending one', async () => {
    mock.onGet(/current/).reply(200, {});
    const first = timeApi.getCurTimeGroups(1);
    const second = timeApi.getCurTimeGroups(1);
    await expect(first).rejects.toMatchObject({ cancelled: true });
    await expect(second).resolves.toMatchObject({ status: 200 });
  });
});

describe('timeActions', () => {
  it('loads the groups, calling back before they land', async () => {
    mock
      .onGet('http://service.test/mdm/policies/timeFence/timeGroup?userId=12')
      .reply(200, [group]);
    const store = createAppStore();
    const seen: unknown[] = [];
    const pending = store.dispatch(
      timeActions.getTimeGroups(12, () => seen.push(store.getState().time)),
    );
    expect(store.getState().time.animating).toBe(true);
    await pending;
    expect(seen).toEqual([expect.objectContaining({ animating: true, timeGroups: [] })]);
    expect(store.getState().time).toMatchObject({ animating: false, timeGroups: [group] });
  });

  it('takes an empty reply as no groups', async () => {
    mock.onGet(/timeGroup/).reply(200, '');
    const store = createAppStore();
    await store.dispatch(timeActions.getTimeGroups(12));
    expect(store.getState().time.timeGroups).toEqual([]);
  });

  it('ends the spinner on a failed fetch and hands the failure to the callback', async () => {
    mock.onGet(/timeGroup/).reply(500, { errorCode: 114 });
    const store = createAppStore();
    const callback = jest.fn();
    await store.dispatch(timeActions.getTimeGroups(12, callback));
    expect(callback).toHaveBeenCalledWith(
      expect.objectContaining({ cancelled: false, errorCode: 114 }),
    );
    expect(store.getState().time.animating).toBe(false);
  });

  it('filters the groups in force by the reply and calls back with the result type', async () => {
    const idle = {
      ...group,
      id: 4,
      timeFence: { durationPerDay: 0, unit: [{ ...span, type: 4 }] },
    };
    mock
      .onGet(/current/)
      .reply(200, { curTimeGroups: [group, idle], currentTime: Date.now(), isWork: false });
    const store = createAppStore();
    const callback = jest.fn();
    await store.dispatch(timeActions.getCurTimeGroups(12, callback));
    expect(callback).toHaveBeenCalledWith(TIME.GET_CUR_TIME_GROUPS_SUCCESS);
    expect(store.getState().time.curTimeGroups).toEqual([
      { id: 3, name: '学习', icon: '2', timeFence: { unit: [span] } },
    ]);
  });

  it('reports a failed fetch of the groups in force to the callback', async () => {
    mock.onGet(/current/).networkError();
    const store = createAppStore();
    const callback = jest.fn();
    await store.dispatch(timeActions.getCurTimeGroups(12, callback));
    expect(callback).toHaveBeenCalledWith(
      TIME.GET_CUR_TIME_GROUPS_FAILURE,
      expect.objectContaining({ cancelled: false, response: undefined }),
    );
    expect(store.getState().time.curTimeGroups).toEqual([]);
  });

  it.each([
    [
      'addTimeGroup',
      timeActions.addTimeGroup(group),
      { type: TIME.ADD_TIME_GROUP, timeGroup: group },
    ],
    ['delTimeGroup', timeActions.delTimeGroup(3), { type: TIME.DEL_TIME_GROUP, timeGroupId: 3 }],
    [
      'updateTimeGroup',
      timeActions.updateTimeGroup(3, group),
      { type: TIME.UPDATE_TIME_GROUP, timeGroupId: 3, timeGroup: group },
    ],
  ])('%s is a plain action', (_name, action, expected) => {
    expect(action).toEqual(expected);
  });
});
