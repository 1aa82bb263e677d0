// The home tab's two hooks on jest's clock: the list's retries (useHomeLoads) and the start's
// timed steps (useHomeStart), counted on the wire.
import { act, fireEvent, screen } from '@testing-library/react-native';
import navigator from '../frame/navigator';
import { renderScene } from '../frame/testing/renderScene';
import { keyValueStore } from '../platform/keyValueStore';
import store from '../state/store';
import { ACCOUNT, PHONE_ROWS } from '../state/testing/seed';
import { setUpServiceMock } from '../state/testing/serviceMock';
import { homeReducer, initialHomeState, type HomeAction, type HomeState } from './homeState';
import { LIST_RETRY_MS, opensLoading } from './useHomeLoads';
import { RESPONSE_KINDS } from './homeRules';

const { mock } = setUpServiceMock();

const listLoads = () => mock.history.get.filter(r => /\/devices$/.test(r.url ?? '')).length;
const reportLoads = () => mock.history.get.filter(r => /\/deviceReport\//.test(r.url ?? '')).length;
const tick = (ms: number) => act(async () => jest.advanceTimersByTimeAsync(ms));

/** The card loads and the version check answer; the list answers `list` in turn, then rows. */
function answer(list: Array<'fail' | 'rows'>) {
  const answers = [...list];
  mock.onGet(/\/devices$/).reply(() => {
    const next = answers.shift() ?? 'rows';
    return next === 'fail' ? [500, {}] : [200, { rows: PHONE_ROWS }];
  });
  mock.onGet(/\/devices\/lastPositionInfo/).reply(200, { locations: [] });
  mock.onGet(/\/policies\/timeFence\/timeGroup\/current/).reply(200, {});
  mock.onGet(/\/interceptSum\//).reply(200, { callIn: 0, sms: 0, webAccess: 0, updateTime: 0 });
  mock.onGet(/\/queryApps\//).reply(200, []);
  mock.onGet(/\/queryAllowApps\//).reply(200, []);
  mock.onGet(/\/deviceReport\//).reply(200, { endTime: 0, app: [] });
  mock.onGet(/\/version\/setting/).reply(200, {});
}

async function openHome(stored: Record<string, string> = {}) {
  for (const [key, value] of Object.entries({ AGREE_CTA: 'YES', AGREE_TIP: 'YES', ...stored })) {
    await keyValueStore.setItem(key, value);
  }
  const view = await renderScene('home');
  await tick(10);
  return view;
}

beforeEach(() => {
  jest.useFakeTimers();
  ACCOUNT.group = { groupId: 'G-1' } as never;
});
afterEach(() => {
  ACCOUNT.group = null;
  jest.useRealTimers();
});

describe('the device list on start', () => {
  it('a failing list is asked twice more, a second apart, then left', async () => {
    answer(['fail', 'fail', 'fail', 'fail', 'fail']);
    await openHome({ helpAndIntro: 'true' });
    expect(listLoads()).toBe(1);
    await tick(LIST_RETRY_MS - 50);
    expect(listLoads()).toBe(1);
    await tick(100);
    expect(listLoads()).toBe(2);
    await tick(LIST_RETRY_MS);
    expect(listLoads()).toBe(3);
    await tick(10 * LIST_RETRY_MS);
    expect(listLoads()).toBe(3);
    expect(reportLoads()).toBe(0);
  });

  it('a list that fails once and then answers loads the cards once', async () => {
    answer(['fail']);
    await openHome({ helpAndIntro: 'true' });
    const first = listLoads();
    await tick(LIST_RETRY_MS + 50);
    expect(listLoads()).toBe(first + 1);
    await tick(10 * LIST_RETRY_MS);
    expect(listLoads()).toBe(first + 1);
    expect(reportLoads()).toBe(1);
  });

  it('the retries are spent once per screen: a refresh after them is not retried', async () => {
    answer(['fail', 'fail', 'fail', 'fail', 'fail', 'fail']);
    await openHome({ helpAndIntro: 'true' });
    await tick(10 * LIST_RETRY_MS);
    const spent = listLoads();
    await act(async () => {
      screen.getByTestId('homeScroll').props.refreshControl.props.onRefresh();
    });
    await tick(10 * LIST_RETRY_MS);
    expect(listLoads()).toBe(spent + 1);
    expect(screen.getByTestId('homeScroll').props.refreshControl.props.refreshing).toBe(false);
  });
});

describe('the start', () => {
  it('declining the user notice signs out after 300 ms, not before', async () => {
    answer([]);
    await openHome({ AGREE_CTA: '', helpAndIntro: 'true' });
    await fireEvent.press(await screen.findByText('退出'));
    await tick(290);
    expect(store.getState().login.loggedIn).toBe(true);
    await tick(10);
    expect(store.getState().login.loggedIn).toBe(false);
    await tick(10);
    expect(navigator.currentScene()).toBe('start');
  });
});

describe('the home state', () => {
  const refreshing: HomeState = { ...initialHomeState, isRefreshing: true };
  const kinds = RESPONSE_KINDS.map(([success]) => success);

  it.each<[string, HomeState, HomeAction[], Partial<HomeState>]>([
    [
      'a refresh ends when the fifth kind answers',
      refreshing,
      kinds.map(kind => ({ type: 'answered', kind })),
      { isRefreshing: false, responseStrs: kinds },
    ],
    [
      'four kinds keep it going',
      refreshing,
      kinds.slice(0, 4).map(kind => ({ type: 'answered', kind })),
      { isRefreshing: true, responseStrs: kinds.slice(0, 4) },
    ],
    [
      'a forced prompt is remembered, a normal one after it does not forget it',
      initialHomeState,
      [
        { type: 'updatePrompted', force: true },
        { type: 'updateModal', visible: false },
        { type: 'updatePrompted', force: false },
      ],
      { updateModal: true, shownForce: true, shownNewVersion: true },
    ],
  ])('%s', (_name, from, actions, expected) => {
    expect(actions.reduce(homeReducer, from)).toEqual({ ...from, ...expected });
  });

  it('returns the same state when nothing changes', () => {
    expect(homeReducer(initialHomeState, { type: 'loading', on: false })).toBe(initialHomeState);
    expect(homeReducer(initialHomeState, { type: 'answersCleared' })).toBe(initialHomeState);
  });
});

describe('the first frame of the home tab', () => {
  afterEach(() => jest.restoreAllMocks());

  const state = (loggedIn: boolean, group: unknown, isFirstStart: boolean) => {
    const now = store.getState();
    return {
      ...now,
      login: { ...now.login, loggedIn, group },
      home: { ...now.home, isFirstStart },
    } as ReturnType<typeof store.getState>;
  };

  // Signed in with a family group the start covers the page until the list answers: the page
  // without its phones is never drawn first.
  it.each<[string, boolean, unknown, boolean, string | undefined, boolean]>([
    ['the first start with a family', true, { id: 1 }, true, undefined, true],
    ['back from start with a family', true, { id: 1 }, false, 'start', true],
    ['a later visit with a family', true, { id: 1 }, false, 'mine', false],
    ['no family group', true, null, true, undefined, false],
    ['signed out', false, { id: 1 }, true, undefined, false],
  ])('%s', (_case, loggedIn, group, firstStart, previous, loading) => {
    jest.spyOn(navigator, 'previousScene').mockReturnValue(previous as never);
    expect(opensLoading(state(loggedIn, group, firstStart))).toBe(loading);
  });
});
