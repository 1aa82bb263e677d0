/*
 * Drives the home scene against a mocked service and the app's store, and judges it by the text on
 * screen, the navigator's current scene and the requests recorded. A test describes its starting
 * point as a World; openHome turns that into service answers, stored flags and an account, renders
 * the scene, then lets the device list answer. Changes after that come from dispatched actions,
 * presses or a second set of answers. The store, the key-value store, ACCOUNT and the `opened`
 * promise are shared by the module, so the order inside openHome matters.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Platform } from 'react-native';
import navigator from '../frame/navigator';
import { renderScene } from '../frame/testing/renderScene';
import { keyValueStore } from '../platform/keyValueStore';
import { DEVICE, LOGIN, MINE, NOTE } from '../state/constants';
import store from '../state/store';
import { ACCOUNT, PHONE_ROWS, phoneRow } from '../state/testing/seed';
import { setUpServiceMock } from '../state/testing/serviceMock';
import fenceActions from '../state/secFence/fenceActions';
import serviceClient from '../state/serviceClient';

const { mock } = setUpServiceMock();

// openHome writes the group into the shared ACCOUNT object, so it is cleared here; otherwise a
// test that names no group could depend on the one before it.
afterEach(() => {
  ACCOUNT.group = null;
});

const GROUP = { groupId: 'G-1' };
/**
 * Latitude and longitude are strings here, as the mocked position reply carries them, while
 * locatedMsTime is a number that tests subtract from to make an older fix.
 */
const FIX = {
  latitude: '30.27415',
  longitude: '120.15515',
  locatedMsTime: 1_700_000_000_000,
  inRange: 1,
};

/**
 * Waits in real time, in several short act rounds rather than a long one, so that state set by one
 * reply is rendered before the next round starts. The defaults give 6 rounds of 50 ms, about 300
 * ms; settle(300, 10) gives about 3 seconds.
 */
async function settle(ms = 50, rounds = 6) {
  for (let i = 0; i < rounds; i += 1) {
    await act(async () => {
      await new Promise(resolve => setTimeout(resolve, ms));
    });
  }
}

/**
 * Each field is optional, and answer fills in a working service for what is left out: the seeded
 * phones, status 200 and an empty version setting. A test therefore names just what differs.
 */
interface World {
  rows?: typeof PHONE_ROWS;
  listStatus?: number;
  interceptStatus?: number;
  /** The last-position read answers once this settles. */
  positionHeld?: Promise<void>;
  /**
   * Goes to the account and not to a service answer; left out, the account has no family group.
   */
  group?: unknown;
  /** What the version setting answers. */
  versionSetting?: Record<string, unknown>;
}

/** The service as the home tab meets it: phones, today's counts and a last position. */
let opened: Promise<void> = Promise.resolve();

/**
 * Registers a reply for each route the home tab reads. It may be called again after the scene is
 * open, as the refresh tests do, and the new replies then take the place of the earlier ones.
 */
function answer({
  rows = PHONE_ROWS,
  listStatus = 200,
  interceptStatus = 200,
  positionHeld,
  versionSetting = {},
}: World = {}) {
  // The list answers once the scene is open, as it does for a guardian.
  mock.onGet(/\/devices$/).reply(async () => {
    // `opened` is read when the request arrives, not when the handler is registered, so openHome
    // must put its new promise there before it renders. The initial resolved promise would let the
    // list through at once.
    await opened;
    return listStatus === 200 ? [200, { rows }] : [listStatus, {}];
  });
  mock.onGet(/\/devices\/lastPositionInfo/).reply(async () => {
    // Without a held promise this awaits undefined and goes on directly; with one, the read stays
    // in flight until the test settles it.
    await positionHeld;
    return [200, { locations: [FIX] }];
  });
  mock.onGet(/\/policies\/timeFence\/timeGroup\/current/).reply(200, {});
  mock
    .onGet(/\/interceptSum\//)
    .reply(interceptStatus, { callIn: 3, sms: 1, webAccess: 7, updateTime: 0 });
  mock.onGet(/\/queryApps\//).reply(200, []);
  mock.onGet(/\/queryAllowApps\//).reply(200, []);
  mock.onGet(/\/deviceReport\//).reply(200, { endTime: 0, app: [] });
  mock.onGet(/\/version\/setting/).reply(200, versionSetting);
}

/**
 * The pattern ends at "/devices", so a request for "/devices/lastPositionInfo" is not counted as a
 * list load.
 */
const listLoads = () => mock.history.get.filter(r => /\/devices$/.test(r.url ?? ''));

/**
 * Sets up the answers, the account and the stored flags before rendering, because the start
 * sequence reads them as soon as the scene mounts. The list is released after the render and the
 * replies are given time to arrive, so a test begins with a settled screen.
 */
async function openHome(
  world: World & { signedIn?: boolean; stored?: Record<string, string> } = {},
) {
  answer(world);
  // The account the scene signs in with, with or without a family group.
  ACCOUNT.group = (world.group ?? null) as null;
  // The spread comes last so that a test can undo a default: stored { AGREE_TIP: '' } replaces
  // 'YES' and the notice counts as not yet shown, while AGREE_CTA keeps its 'YES'.
  for (const [key, value] of Object.entries({
    AGREE_CTA: 'YES',
    AGREE_TIP: 'YES',
    ...world.stored,
  })) {
    await keyValueStore.setItem(key, value);
  }
  // The promise executor runs synchronously, so `open` is assigned before it is called below; the
  // exclamation mark tells the compiler so.
  let open!: () => void;
  opened = new Promise(resolve => {
    open = resolve;
  });
  const view = await renderScene('home', {
    devices: world.rows ?? PHONE_ROWS,
    signedIn: world.signedIn ?? true,
  });
  open();
  await settle();
  return view;
}

describe('the start sequence', () => {
  // The two booleans are the expected outcome: whether the guard notice is up, and whether the
  // intro scene has replaced home. With phones the notice depends on AGREE_TIP alone; without
  // phones the intro depends on helpAndIntro.
  it.each<[string, { rows: typeof PHONE_ROWS; stored: Record<string, string> }, boolean, boolean]>([
    [
      'phones, notice never shown, intro accepted',
      { rows: PHONE_ROWS, stored: { AGREE_TIP: '', helpAndIntro: 'true' } },
      true,
      false,
    ],
    [
      'phones, notice shown before',
      { rows: PHONE_ROWS, stored: { helpAndIntro: 'true' } },
      false,
      false,
    ],
    ['phones, intro never accepted', { rows: PHONE_ROWS, stored: {} }, false, false],
    ['no phone, intro never accepted', { rows: [], stored: { AGREE_TIP: '' } }, false, true],
    ['no phone, intro accepted', { rows: [], stored: { helpAndIntro: 'true' } }, false, false],
  ])('%s', async (_, world, notice, intro) => {
    await openHome(world);
    expect(screen.queryByText('确认守护长辈') !== null).toBe(notice);
    expect(navigator.currentScene()).toBe(intro ? 'helpAndIntro' : 'home');
  });

  it('signed in with a family group: loads the list and the five card loads for the current phone', async () => {
    await openHome({
      group: GROUP,
      stored: { helpAndIntro: 'true', newIntercepts: JSON.stringify({ 1: 4 }) },
    });
    const urls = mock.history.get.map(r => r.url ?? '');
    for (const path of [
      '/interceptSum/1',
      '/queryApps/1',
      '/queryAllowApps/1',
      '/deviceReport/1',
      '/lastPositionInfo?deviceIds=1',
    ]) {
      // Compares by substring, so the base address and further query parameters do not matter; the
      // trailing 1 is the id of the current phone.
      expect(urls.some(url => url.includes(path))).toBe(true);
    }
    expect(
      within(screen.getByTestId('interceptCard')).getByTestId('intercept-callIn'),
    ).toHaveTextContent('3 ');
  });

  it('signed out: the add-device card asks to sign in and the cards show their placeholders', async () => {
    await openHome({ signedIn: false });
    expect(screen.getByText('请登录')).toBeTruthy();
    expect(screen.getByTestId('navCardPlaceholder')).toBeTruthy();
    expect(screen.getByTestId('interceptCardPlaceholder')).toBeTruthy();
    expect(screen.queryByTestId('switchDevice')).toBeNull();
  });

  it('a device-list load cancelled by a newer one is no "no rows": no intro for an account with phones', async () => {
    // Three loads start together; the two older ones are cancelled by the newest.
    await openHome({ rows: PHONE_ROWS, stored: { AGREE_TIP: '' }, group: GROUP });
    // Guards the premise of the test: with a single list load nothing would have been cancelled,
    // and the two checks below would prove nothing.
    expect(listLoads().length).toBeGreaterThan(1);
    expect(navigator.currentScene()).toBe('home');
    expect(screen.getByText('确认守护长辈')).toBeTruthy();
  });
});

describe('pull to refresh', () => {
  // Calls the handler on the refresh control directly, since the test renderer has no pull
  // gesture. It does not wait for the replies; callers settle afterwards.
  const pull = async () => {
    const scroll = screen.getByTestId('homeScroll');
    await act(async () => {
      scroll.props.refreshControl.props.onRefresh();
    });
  };
  const refreshing = () => screen.getByTestId('homeScroll').props.refreshControl.props.refreshing;

  it('ends once all five card kinds have answered', async () => {
    await openHome({ stored: { helpAndIntro: 'true' } });
    const before = listLoads().length;
    let report!: () => void;
    const held = new Promise<void>(resolve => {
      report = resolve;
    });
    // Replaces the quick report reply after the scene has opened, so the start loads are not held
    // up and just the refresh waits for it.
    mock.onGet(/\/deviceReport\//).reply(async () => {
      await held;
      return [200, { endTime: 0, app: [] }];
    });
    await pull();
    await settle();
    expect(listLoads().length).toBe(before + 1);
    // Four kinds answered, the report not yet.
    expect(refreshing()).toBe(true);
    report();
    await settle();
    expect(refreshing()).toBe(false);
  });

  it.each<[string, World]>([
    ['fails after its retries', { listStatus: 500 }],
    ['answers no device', { rows: [] }],
  ])('ends when the device list %s', async (_, world) => {
    await openHome({ stored: { helpAndIntro: 'true' } });
    // The scene was opened with working answers and phones; the failing or empty list is put in
    // place now, so it meets the refresh and not the start.
    answer(world);
    await pull();
    // About 3 seconds instead of the usual 300 ms, to leave room for the retries of a failing list
    // before the spinner is checked.
    await settle(300, 10);
    expect(refreshing()).toBe(false);
  });
});

describe('the located position', () => {
  it('a saved position older than the fix shown never replaces it', async () => {
    // Saved under phone id 1 with a time one minute before the fix: 1_699_999_940_000 against
    // 1_700_000_000_000. Latitude 1 marks this entry, so the check at the end just has to see that
    // the value is not in the store.
    await keyValueStore.setItem(
      'lastPosition',
      JSON.stringify({
        1: { latitude: 1, longitude: 2, locatedMsTime: FIX.locatedMsTime - 60_000 },
      }),
    );
    await openHome({ stored: { helpAndIntro: 'true' } });
    await act(async () => {
      store.dispatch(fenceActions.setLocateDeviceInfo(FIX));
    });
    // A switch away and back reads the saved position again, after the fix.
    await act(async () => {
      store.dispatch({ type: DEVICE.SWITCH_DEVICE, device: store.getState().device.devices[1] });
    });
    await settle();
    expect(store.getState().secFence.location.latitude).not.toBe(1);
  });
});

it('a cancelled position read leaves the shown position as it was', async () => {
  let release!: () => void;
  const positionHeld = new Promise<void>(resolve => {
    release = resolve;
  });
  await openHome({ group: GROUP, positionHeld, stored: { helpAndIntro: 'true' } });
  const shown = { latitude: 31.2, longitude: 121.4, locatedMsTime: FIX.locatedMsTime };
  // The shown position is set while the read is still held, and the read is cancelled before its
  // release. If the late reply were still applied, the coordinates of FIX would overwrite 31.2 and
  // 121.4.
  await act(async () => {
    store.dispatch(fenceActions.setLocateDeviceInfo(shown));
    serviceClient.cancel('device_getLastPositionInfo');
  });
  release();
  await settle();
  expect(store.getState().secFence.location).toMatchObject({ latitude: 31.2, longitude: 121.4 });
});

describe('update prompts', () => {
  it.each<[string, Record<string, unknown>, string, boolean]>([
    [
      'normal',
      { type: LOGIN.HAS_NEW_VERSION, clientUpdateVersion: '1.4.0' },
      '应用有新版本可以更新',
      false,
    ],
    [
      'forced',
      { type: LOGIN.FORCE_UPDATE, clientUpdateVersion: '1.4.0' },
      '需要更新应用版本',
      true,
    ],
  ])('a %s prompt', async (_, action, title, staysOnMask) => {
    await openHome({ stored: { helpAndIntro: 'true' } });
    await act(async () => {
      store.dispatch(action as never);
    });
    await settle();
    expect(screen.getByText(title)).toBeTruthy();
    // Several modals may have a mask at the same time; the last one in the tree is taken as the
    // one on top. Pressing it closes a normal prompt and leaves a forced one.
    await fireEvent.press(screen.getAllByTestId('modal-mask').slice(-1)[0]);
    await settle();
    expect(screen.queryByText(title) !== null).toBe(staysOnMask);
  });
});

describe('update prompts and the user notice', () => {
  it.each<[string, Record<string, unknown>, string, string]>([
    ['a forced prompt stands alone', { type: LOGIN.FORCE_UPDATE }, '需要更新应用版本', '用户须知'],
    [
      'a normal prompt waits for the notice',
      { type: LOGIN.HAS_NEW_VERSION },
      '用户须知',
      '应用有新版本可以更新',
    ],
  ])('%s', async (_, action, shown, hidden) => {
    // The empty AGREE_CTA overrides the default 'YES', so the user notice is due in both rows and
    // competes with the update prompt.
    await openHome({ stored: { AGREE_CTA: '', helpAndIntro: 'true' } });
    await act(async () => {
      store.dispatch({ ...action, clientUpdateVersion: '1.4.0' } as never);
    });
    await settle();
    expect(screen.getByText(shown)).toBeTruthy();
    expect(screen.queryByText(hidden)).toBeNull();
  });
});

describe('the update check', () => {
  it.each<[string, Record<string, string>]>([
    ['a first visit', { AGREE_TIP: '', helpAndIntro: 'true' }],
    ['a returning guardian', { helpAndIntro: 'true' }],
  ])('goes out once per start and brings up the prompt: %s', async (_, stored) => {
    // The service's version setting is Android's road (a signed-in iPhone asks its store).
    jest.replaceProperty(Platform, 'OS', 'android');
    await openHome({
      stored,
      // A newer version than this one.
      versionSetting: {
        androidMaxVersion: 999_999_999,
        androidAppUrl: 'http://service.test/app.apk',
        androidUpdateDesc: '修复已知问题',
        androidMaxVerName: '9.9.9',
      },
    });
    await screen.findByText('应用有新版本可以更新');
    // Finding the prompt shows that the check was answered; the count shows that neither start
    // path sends it twice.
    expect(mock.history.get.filter(r => /\/version\/setting/.test(r.url ?? ''))).toHaveLength(1);
  });
});

describe('cards redraw only for their own inputs', () => {
  it('a change of another slice draws no home card again', async () => {
    await openHome({ stored: { helpAndIntro: 'true' } });
    const cards = ['functionCard', 'locationCard', 'interceptCard'];
    const before = cards.map(id => screen.getByTestId(id).props);
    await act(async () => {
      store.dispatch({ type: NOTE.RESET_NOTE_LIST, userId: 99 });
      store.dispatch({ type: MINE.GET_PROBLEMS_SUCCESS, result: [{ id: 1 }] });
    });
    const after = cards.map(id => screen.getByTestId(id).props);
    // Compares the props objects by identity. A card drawn again would get a new props object even
    // with equal values, so toBe catches a needless redraw that toEqual would miss.
    after.forEach((props, i) => expect(props).toBe(before[i]));
  });
});

it('a phone being unbound: a card tap opens the unbinding modal', async () => {
  await openHome({ rows: [phoneRow({ status: 5 })], stored: { helpAndIntro: 'true' } });
  expect(screen.getByText('正在解绑，请稍候...')).toBeTruthy();
  // The card still takes the press while the phone is being unbound, but answers with a modal; the
  // uninstall entry is disabled outright.
  await fireEvent.press(screen.getByTestId('interceptCard'));
  expect(screen.getByText('正在解绑中')).toBeTruthy();
  expect(screen.getByTestId('uninstallEntry').props.accessibilityState?.disabled).toBe(true);
});

describe('the interception card', () => {
  it('a failed day summary shows its failure text in place of the counts', async () => {
    await openHome({
      group: { groupId: 'G-1' },
      interceptStatus: 500,
      stored: { helpAndIntro: 'true' },
    });
    expect(screen.getByText('获取网址拦截次数失败，请重试')).toBeTruthy();
  });

  it.each<[string, Record<string, number>, boolean]>([
    ['unseen interceptions', { 1: 4 }, true],
    ['a count of 0', { 1: 0 }, false],
  ])('%s: badge %p', async (_, unseen, shown) => {
    await openHome({
      group: { groupId: 'G-1' },
      stored: { helpAndIntro: 'true', newIntercepts: JSON.stringify(unseen) },
    });
    expect(screen.queryByTestId('interceptBadge') !== null).toBe(shown);
  });
});

describe('the function card', () => {
  it.each<[string, string, boolean]>([
    ['2.2 shows the update guide', '2.2', false],
    ['2.3 loads the uninstallable apps and opens the list', '2.3', true],
  ])('guarded side %s', async (_, clientVersion, opens) => {
    // The pattern ignores case and matches any address containing "uninstall". It is registered
    // before the scene opens, so the load started by the press finds an answer.
    mock.onGet(/\/queryUninstallApps|uninstall/i).reply(200, []);
    await openHome({ rows: [phoneRow({ clientVersion })], stored: { helpAndIntro: 'true' } });
    await fireEvent.press(screen.getByTestId('uninstallEntry'));
    await settle();
    if (opens) {
      expect(navigator.currentScene()).toBe('remoteUninstall');
    } else {
      expect(
        screen.getByText('该设备的守护端软件版本过低，请根据以下步骤升级守护端：'),
      ).toBeTruthy();
    }
  });
});
