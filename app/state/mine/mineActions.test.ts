import { keyValueStore } from '../../platform/keyValueStore';
import { UtilModule, signText } from '../../platform/UtilModule';
import { settings } from '../../platform/settings';
import { MINE } from '../constants';
import { createAppStore, type AppStore } from '../store';
import { setUpServiceMock } from '../testing/serviceMock';
import helpApi from './helpApi';
import mineActions from './mineActions';

const { mock, sentRequest } = setUpServiceMock();
const base = `${settings.webPagesServer}/tovrin`;

afterEach(() => {
  jest.restoreAllMocks();
});

describe('signed help requests', () => {
  it.each<[string, () => Promise<unknown>, string, string]>([
    [
      'common problems',
      () => helpApi.getProblems({ isCommon: 1 }),
      'isCommon=1',
      '/help/problems/getProblems?isCommon=1&sign=',
    ],
    [
      'a search, signed raw and sent encoded',
      () => helpApi.getProblems({ query: '绑定 失败&x' }),
      'query=绑定 失败&x',
      '/help/problems/getProblems?query=%E7%BB%91%E5%AE%9A%20%E5%A4%B1%E8%B4%A5%26x&sign=',
    ],
    [
      'problems without parameters',
      () => helpApi.getProblems(),
      '',
      '/help/problems/getProblems?sign=',
    ],
    [
      'problem types',
      () => helpApi.getProblemTypes(),
      '',
      '/help/problems/getProblemsByType?sign=',
    ],
    [
      'one article',
      () => helpApi.getProblemDetail(16),
      'id=16',
      '/help/problems/getProblemsDetails?id=16&sign=',
    ],
    [
      'a vote',
      () => helpApi.isSolved({ id: 16, isSolved: 1 }),
      'id=16&isSolved=1',
      '/help/problems/isSolvedOrNot?id=16&isSolved=1&sign=',
    ],
  ])('%s', async (_name, call, signed, address) => {
    mock.onGet().reply(200, {});
    await call();
    expect(mock.history.get).toHaveLength(1);
    expect(sentRequest('get').url).toBe(`${base}${address}${signText(signed)}`);
  });

  it('fails with "noSign" and sends nothing when the signature is empty', async () => {
    jest.spyOn(UtilModule, 'getSignForHelpRequest').mockImplementation((_text, cb) => cb(''));
    await expect(helpApi.getProblemTypes()).rejects.toThrow('noSign');
    expect(mock.history.get).toHaveLength(0);
  });
});

/** A dispatch that notes every action before the store takes it. */
function recording(store: AppStore, seen: unknown[]) {
  return ((action: Parameters<AppStore['dispatch']>[0]) => {
    seen.push(action);
    return store.dispatch(action);
  }) as AppStore['dispatch'];
}

describe('help lists in the store', () => {
  const problems = [{ id: 1, problem: '如何绑定？' }];
  const types = [{ type: '绑定', totalCount: 1, result: problems }];

  it('fills the common problems and the types', async () => {
    mock.onGet(/getProblems\?/).reply(200, { result: problems });
    mock.onGet(/getProblemsByType/).reply(200, { types });
    const store = createAppStore();
    await store.dispatch(mineActions.getProblems({ isCommon: 1 }));
    await store.dispatch(mineActions.getProblemTypes());
    expect(store.getState().mine).toMatchObject({ commonProblems: problems, problemTypes: types });
  });

  it.each([
    [
      'problems without result',
      () => mineActions.getProblems({ isCommon: 1 }),
      /getProblems\?/,
      { rows: [] },
      MINE.GET_PROBLEMS_FAILURE,
    ],
    [
      'types without types',
      () => mineActions.getProblemTypes(),
      /getProblemsByType/,
      { result: [] },
      MINE.GET_PROBLEM_TYPES_FAILURE,
    ],
  ])(
    'counts a reply of %s as a format failure and keeps the lists',
    async (_name, action, path, body, failure) => {
      mock.onGet(path).reply(200, body);
      const seen: unknown[] = [];
      const store = createAppStore({
        mine: { deviceImgs: {}, commonProblems: problems, problemTypes: types },
      });
      await action()(recording(store, seen), store.getState, undefined);
      expect(seen[1]).toEqual({ type: failure, error: 'response format error' });
      expect(store.getState().mine).toMatchObject({
        commonProblems: problems,
        problemTypes: types,
      });
    },
  );

  it('dispatches the failure with the error when the request fails', async () => {
    mock.onGet().reply(500, {});
    const seen: any[] = [];
    const store = createAppStore();
    await mineActions.getProblems()(recording(store, seen), store.getState, undefined);
    expect(seen.map(a => a.type)).toEqual([MINE.GET_PROBLEMS_REQUEST, MINE.GET_PROBLEMS_FAILURE]);
    expect(seen[1].error).toBeInstanceOf(Error);
  });

  it('stores the empty text for a picture given without one', () => {
    const store = createAppStore({
      mine: { deviceImgs: { 20: 'AAA' }, commonProblems: [], problemTypes: [] },
    });
    store.dispatch(mineActions.setDeviceAvatar(20));
    expect(store.getState().mine.deviceImgs).toEqual({ 20: '' });
  });
});

describe("a guarded person's new picture", () => {
  it.each<[string, string | null, Record<string, string>]>([
    [
      'joins the pictures kept for other phones',
      '{"720001":"T0xE"}',
      { 720001: 'T0xE', 720003: 'TkVX' },
    ],
    ['replaces its own older picture', '{"720003":"T0xE"}', { 720003: 'TkVX' }],
    ['starts the map when none is kept', null, { 720003: 'TkVX' }],
    ['starts it afresh over an unreadable one', 'not json', { 720003: 'TkVX' }],
  ])('%s, and shows in the store', async (_, stored, kept) => {
    if (stored !== null) {
      await keyValueStore.setItem('devicesImg', stored);
    }
    const store: AppStore = createAppStore();
    await store.dispatch(mineActions.saveDeviceAvatar('720003', 'TkVX'));
    expect(JSON.parse((await keyValueStore.getItem('devicesImg')) ?? 'null')).toEqual(kept);
    expect(store.getState().mine.deviceImgs).toEqual({ 720003: 'TkVX' });
  });
});
