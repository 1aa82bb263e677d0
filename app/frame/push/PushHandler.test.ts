/*
 * Feeds push notice texts through `parseMsg` against the shared store and key-value storage, with
 * HTTP answered by a mock and scene moves recorded by fakes. Effects on the store, scene calls and
 * toasts are checked as soon as `parseMsg` returns; requests and storage writes are started
 * without being awaited, so those checks come after `settle`. Table-driven cases cover arrivals,
 * unbindings and taps, and a final seeded random run checks general rules over malformed and odd
 * input. The expectations assume the seeded state, in which phones 1 and 2 are listed and phone 1
 * is current.
 */
import DateFormat from '../../common/DateFormat';
import Toast from '../../common/Toast';
import { keyValueStore } from '../../platform/keyValueStore';
import { APP, DEVICE, NOTE } from '../../state/constants';
import { switchDeviceInfo } from '../../state/device/deviceActions';
import store from '../../state/store';
import { fakePushScenes } from '../testing/fakePushScenes';
import { SERVICE_BASE } from '../testing/renderScene';
import { PHONE_ROWS, seedAccount, seedPhones } from '../../state/testing/seed';
import { setUpServiceMock } from '../../state/testing/serviceMock';
import { parseMsg, type PushHandlerDeps, type PushScenes } from './PushHandler';

/**
 * The tests that expect no requests at all count this mock's GET history, so they depend on it
 * being empty when each test starts.
 */
const service = setUpServiceMock({ baseURL: SERVICE_BASE });

/**
 * Builds new fakes on each call, so call counts belong to one `deps` object. An explicit
 * `undefined` also falls back to 'home' through the default parameter, so this helper cannot stand
 * for "no current scene".
 */
function depsOn(scene: string | undefined = 'home'): PushHandlerDeps & {
  scenes: jest.Mocked<PushScenes>;
  log: jest.Mock;
} {
  return { scenes: fakePushScenes(scene), os: 'android', log: jest.fn() };
}

/**
 * The alert is a colon-separated line: type, phone id, then fields that depend on the type. In
 * `intercept:2:x:3` the phone is 2 and the count 3; an unbinding carries the nickname third and
 * the time fifth.
 */
const notice = (alert: string) => JSON.stringify({ body: { infoType: '2', alert } });

/** Lets the store's requests reach the wire and storage writes land. */
const settle = () => new Promise(resolve => setTimeout(resolve, 0));

/**
 * Looks at GET requests only. Query parameters are joined back on, so a url ending in
 * `/queryApps/1` with `newFlag` 1 in `params` reads as `/admin/device/queryApps/1?newFlag=1`.
 */
function requestPaths(): string[] {
  return service.mock.history.get.map(
    r =>
      (r.url ?? '').replace(SERVICE_BASE, '') +
      (r.params ? `?${new URLSearchParams(r.params).toString()}` : ''),
  );
}

function device(id: number) {
  return store.getState().device.devices.find(d => d.id === id);
}

let toast: jest.SpyInstance;

// Signing in has to come first in any case that expects an effect, because `parseMsg` returns at
// once when nobody is logged in. The catch-all reply answers the reloads that notices trigger.
beforeEach(() => {
  seedAccount();
  seedPhones();
  service.mock.onAny().reply(200, {});
  toast = jest.spyOn(Toast, 'info').mockImplementation(() => undefined);
});

afterEach(() => toast.mockRestore());

describe('an arriving notice', () => {
  // The third column is a function because the store must be read after the notice has been
  // handled, not while the table is built.
  it.each([
    [
      'locate "in" for the current phone',
      'locate:1:x:in',
      () => store.getState().device.inRange,
      1,
    ],
    [
      'locate "in" for another phone changes nothing',
      'locate:2:x:in',
      () => store.getState().device.inRange,
      0,
    ],
    ['offline', 'offline:1', () => device(1)?.offlineStatus, DEVICE.OFFLINE],
    ['online', 'online:2', () => device(2)?.offlineStatus, DEVICE.ONLINE],
    ['power, kept as text', 'power:2:x:55', () => device(2)?.powerStatus, '55'],
    ['block, kept as text', 'block:1:x:7', () => device(1)?.blockUrlCount, '7'],
  ])('%s', async (_name, alert, read, expected) => {
    // Starts from a known 0, so the first row proves a change to 1 and the second proves that
    // nothing moved. The handler dispatches `locate` for whichever phone is named; keeping phone 2
    // from altering the value is left to the store.
    store.dispatch({ type: DEVICE.SET_FENCE_STATUS, inRange: 0 });
    parseMsg(notice(alert), 'push', depsOn());
    expect(read()).toEqual(expected);
  });

  it.each([
    ['newapp', 'newapp:1'],
    ['delapp', 'delapp:1'],
    ['delappfail', 'delappfail:1'],
  ])('%s for the current phone reloads its four application lists', async (_name, alert) => {
    parseMsg(notice(alert), 'push', depsOn());
    await settle();
    // Four actions are dispatched but five requests are expected, the `newFlag=1` one twice.
    // Sorting both sides ignores the order of sending yet keeps duplicates, so a lost or an extra
    // request still fails.
    expect(requestPaths().sort()).toEqual(
      [
        '/admin/device/queryApps/1?newFlag=1',
        '/admin/device/queryApps/1',
        '/admin/device/queryApps/1?newFlag=1',
        '/admin/device/queryAllowApps/1',
        '/admin/device/queryApps/1?canUninstall=1',
      ].sort(),
    );
  });

  it('newapp for another phone asks nothing', async () => {
    parseMsg(notice('newapp:2'), 'push', depsOn());
    await settle();
    expect(service.mock.history.get).toHaveLength(0);
  });

  // The columns after the alert are the open scene, the unseen count expected afterwards, and
  // whether the current phone's log and sum are fetched again.
  it.each([
    ['the current phone on home', 'intercept:1:x:3', 'home', 5, true],
    ['the current phone on its log: only the reloads', 'intercept:1:x:3', 'interceptLog', 2, true],
    ['another listed phone', 'intercept:2:x:3', 'home', 5, false],
    ['another listed phone while a log is open', 'intercept:2:x:3', 'interceptLog', 5, false],
  ])('intercept for %s', async (_name, alert, scene, expected, reloads) => {
    const id = Number(alert.split(':')[1]);
    // With 2 already unseen, a notice of 3 must give 2 + 3 = 5. The current phone with its log
    // open stays at 2, since the guardian is already looking at the log.
    store.dispatch({ type: 'Intercept: set new intercept', deviceId: id, count: 2 });
    parseMsg(notice(alert), 'push', depsOn(scene));
    await settle();
    expect(store.getState().intercept.newIntercepts[id]).toBe(expected);
    expect(requestPaths().sort()).toEqual(
      reloads
        ? ['/admin/device/interceptLog/1?offset=0&limit=20', '/admin/device/interceptSum/1']
        : [],
    );
    const stored = await keyValueStore.getItem('newIntercepts');
    // The starting count of 2 was dispatched to the store alone, so when the notice adds nothing,
    // storage must hold no entry for this phone.
    expect(stored === null ? undefined : JSON.parse(stored)[id]).toBe(
      expected === 2 ? undefined : expected,
    );
  });

  it('two interceptions of 2 arriving in one turn give 4, in the store and in storage', async () => {
    // Phone 1's stored count is there to show that writing phone 2's count merges into the entry
    // instead of replacing it.
    await keyValueStore.setItem('newIntercepts', JSON.stringify({ 1: 1 }));
    const deps = depsOn();
    parseMsg(notice('intercept:2:x:2'), 'push', deps);
    // No await separates the two calls. The second reads the 2 that the first has just put in the
    // store and arrives at 4; storage is then asked to merge 2 and 4, and the later total must
    // win.
    parseMsg(notice('intercept:2:x:2'), 'push', deps);
    expect(store.getState().intercept.newIntercepts[2]).toBe(4);
    await settle();
    expect(JSON.parse((await keyValueStore.getItem('newIntercepts')) ?? '{}')).toEqual({
      1: 1,
      2: 4,
    });
  });

  it('an interception for a phone that is not listed stores nothing', async () => {
    parseMsg(notice('intercept:9:x:2'), 'push', depsOn());
    await settle();
    expect(store.getState().intercept.newIntercepts).toEqual({});
    expect(await keyValueStore.getItem('newIntercepts')).toBeNull();
  });

  it('an unknown type and a notice signed out do nothing', async () => {
    // Compared with `toBe`, so even an equal but newly built state object would fail.
    const before = store.getState();
    const deps = depsOn();
    parseMsg(notice('reboot:1'), 'push', deps);
    expect(store.getState()).toBe(before);
    store.dispatch({ type: 'Login: logout not notify server' });
    const signedOut = store.getState();
    parseMsg(notice('offline:1'), 'push', deps);
    // The sign-in check runs before the text is parsed, so even an id that is not a number leaves
    // no log line here.
    parseMsg(notice('online:abc'), 'push', deps);
    expect(store.getState()).toBe(signedOut);
    expect(deps.log).not.toHaveBeenCalled();
    expect(toast).not.toHaveBeenCalled();
  });

  it('a malformed notice writes one line, without the nickname, and changes nothing', () => {
    const before = store.getState();
    const deps = depsOn();
    parseMsg(notice('unbind:1:妈妈:x:later'), 'push', deps);
    expect(store.getState()).toBe(before);
    // Only the nickname is blanked; its colons stay, so the other fields keep their positions in
    // the logged line. Comparing the whole call list also proves there was exactly one line.
    expect(deps.log.mock.calls).toEqual([
      [
        '====== Invalid push notification format: unbind:1::x:later. the unbinding time is not a decimal integer',
      ],
    ]);
  });
});

describe('an unbind notice', () => {
  // One instant, a minute in the past, serves both the notice and the expected message, so the two
  // format the same time.
  const at = Date.now() - 60_000;
  const message = (nickname: string) =>
    `守护设备${nickname}于${DateFormat.formatSimpleTime(at)}被解除绑定`;

  // Keeps data for two people so that a clean-up that removes too much is noticed. Pictures and
  // notes are keyed by user id (10, 20), while positions are keyed by phone id (1, 2); mixing up
  // the keys would leave the wrong entry behind.
  async function seedKept() {
    await keyValueStore.setItem('devicesImg', JSON.stringify({ 10: 'pic-10', 20: 'pic-20' }));
    await keyValueStore.setItem(
      'lastPosition',
      JSON.stringify({ 1: { latitude: 1 }, 2: { latitude: 2 } }),
    );
    store.dispatch({ type: 'Mine: set device avatar', userId: 10, avatar: 'pic-10' });
    store.dispatch({
      type: NOTE.GET_NOTES_SUCCESS,
      notes: [
        { id: 1, userId: 10 },
        { id: 2, userId: 20 },
      ],
      total: 2,
    });
  }

  it('of the only phone on the notes list: its data goes, home, and the toast', async () => {
    seedPhones([PHONE_ROWS[0]]);
    await seedKept();
    // The notes list is not among the scenes an unbinding closes, so the move home here comes from
    // the rule for the last remaining phone.
    const deps = depsOn('noteList');
    parseMsg(notice(`unbind:1:爸爸:x:${at}`), 'push', deps);
    expect(deps.scenes.popTo).toHaveBeenCalledWith('home');
    expect(toast).toHaveBeenCalledWith(message('爸爸'), 3);
    const state = store.getState();
    expect(state.device.devices).toEqual([]);
    expect(state.mine.deviceImgs).toEqual({});
    expect(state.note.notes).toEqual([{ id: 2, userId: 20 }]);
    // The store was already checked above; the stored picture and position are removed by promises
    // that `parseMsg` does not wait for.
    await settle();
    expect(JSON.parse((await keyValueStore.getItem('devicesImg')) ?? '')).toEqual({ 20: 'pic-20' });
    expect(JSON.parse((await keyValueStore.getItem('lastPosition')) ?? '')).toEqual({
      2: { latitude: 2 },
    });
    // The list is read again from the service.
    expect(requestPaths()).toContain('/devices');
  });

  // Name, unbound phone, open scene, expected move, whether the toast shows, and the phone whose
  // settings are open (null for none set up).
  type Row = [string, number, string, 'popTo' | 'pop' | 'stay', boolean, number | null];
  // The listed scenes repeat the handler's `CLOSED_BY_UNBIND` by hand, so a scene added there
  // needs a row here as well. The remaining rows cover the neighbouring cases in which the scene
  // stays and no toast appears.
  const rows: Row[] = [
    ['the only phone, on home', 1, 'home', 'stay', true, null],
    ...(
      [
        'blackUrl',
        'editDeviceInfo',
        'appMgmt',
        'appGuidePage',
        'fenceGuidePage',
        'setGuardTime',
        'timeGroups',
        'timeGroupInfo',
        'secFence',
        'searchAddress',
      ] as const
    ).map((scene): Row => [`the current phone on ${scene}`, 1, scene, 'popTo', true, null]),
    ['the current phone on the notes list', 1, 'noteList', 'stay', false, null],
    ['the current phone on home', 1, 'home', 'stay', false, null],
    ['another phone on the blacklist', 2, 'blackUrl', 'stay', false, null],
    ['the settings phone on its settings', 2, 'deviceSetting', 'pop', true, 2],
    ['the current phone on the settings of the other', 1, 'deviceSetting', 'stay', false, 2],
  ];

  it.each(rows)('%s', (name, id, scene, move, shown, infoId) => {
    // The row's name selects the setup. If it were reworded, two phones would stay listed and
    // phone 1 on home would produce no toast, failing the row.
    if (name.startsWith('the only phone')) {
      seedPhones([PHONE_ROWS[0]]);
    }
    if (infoId !== null) {
      store.dispatch(switchDeviceInfo(device(infoId)!));
    }
    const deps = depsOn(scene);
    const nickname = id === 1 ? '爸爸' : '妈妈';
    parseMsg(notice(`unbind:${id}:${nickname}:x:${at}`), 'push', deps);
    expect(deps.scenes.popTo.mock.calls).toEqual(move === 'popTo' ? [['home']] : []);
    expect(deps.scenes.pop.mock.calls).toEqual(move === 'pop' ? [[]] : []);
    expect(toast.mock.calls).toEqual(shown ? [[message(nickname), 3]] : []);
    // The phone leaves the list in each row, including those where the guardian sees neither a
    // move nor a toast.
    expect(device(id)).toBeUndefined();
  });

  it('of a phone that is not listed does nothing at all', async () => {
    const before = store.getState();
    const deps = depsOn('blackUrl');
    parseMsg(notice(`unbind:9:某人:x:${at}`), 'push', deps);
    await settle();
    expect(store.getState()).toBe(before);
    expect(service.mock.history.get).toHaveLength(0);
    expect(toast).not.toHaveBeenCalled();
  });
});

describe('a tapped notice', () => {
  it.each([
    ['newapp on home opens the lists on tab 0', 'newapp:1', 'home', 1, 'appMgmt'],
    ['newapp on the lists with tab 1 opens tab 0', 'newapp:1', 'appMgmt', 1, 'appMgmt'],
    ['newapp on the lists already on tab 0', 'newapp:1', 'appMgmt', 0, null],
    ['newapp of the other phone switches to it first', 'newapp:2', 'home', 1, 'appMgmt'],
    ['delappfail jumps to the usage records', 'delappfail:1', 'report', 1, 'report'],
    ['intercept opens the log', 'intercept:2:x:1', 'home', 1, 'interceptLog'],
    ['intercept on the log opens nothing', 'intercept:1:x:1', 'interceptLog', 1, null],
    ['another type only switches', 'offline:2', 'home', 1, null],
  ] as const)('%s', (_name, alert, scene, tab, opens) => {
    // The tab matters because a tapped `newapp` is skipped only when the lists are open and
    // already on tab 0; being on the lists with tab 1 still opens them again.
    store.dispatch({ type: APP.CHANGE_TAB, activeTabKey: tab });
    const deps = depsOn(scene);
    parseMsg(notice(alert), 'click', deps);
    const { scenes } = deps;
    expect(store.getState().device.curDeviceId).toBe(Number(alert.split(':')[1]));
    expect(scenes.openAppMgmt.mock.calls).toEqual(opens === 'appMgmt' ? [[0]] : []);
    // Each opening carries a fresh key, so its scene is drawn anew.
    const fresh = [[expect.stringMatching(/^\w{8,}$/)]];
    expect(scenes.openInterceptLog.mock.calls).toEqual(opens === 'interceptLog' ? fresh : []);
    expect(scenes.jumpToReport.mock.calls).toEqual(opens === 'report' ? fresh : []);
    if (opens === 'appMgmt') {
      expect(store.getState().app.activeTabKey).toBe(0);
    }
  });

  it('of a phone that is not listed neither switches nor opens anything', () => {
    const deps = depsOn('home');
    for (const alert of ['intercept:9:x:1', 'newapp:9', 'delappfail:9']) {
      parseMsg(notice(alert), 'click', deps);
    }
    expect(store.getState().device.curDeviceId).toBe(1);
    expect(deps.scenes.openAppMgmt).not.toHaveBeenCalled();
    expect(deps.scenes.openInterceptLog).not.toHaveBeenCalled();
    expect(deps.scenes.jumpToReport).not.toHaveBeenCalled();
  });
});

describe('any text from the network', () => {
  /** A small repeatable generator, so a failing case can be found again. */
  function generator(seed: number) {
    let x = seed;
    const next = () => {
      x = (x * 1103515245 + 12345) % 2147483648;
      return x / 2147483648;
    };
    // `next` stays below 1, so the index stays inside the list: 0.5 over the 14 entries of `TYPES`
    // gives index 7, 'delapp'. Each draw advances the sequence, so adding a draw or resizing a
    // list changes the cases that follow.
    const pick = <T>(items: readonly T[]): T => items[Math.floor(next() * items.length)];
    return { next, pick };
  }

  const TYPES = [
    'unbind',
    'locate',
    'online',
    'offline',
    'power',
    'block',
    'newapp',
    'delapp',
    'delappfail',
    'intercept',
    'reboot',
    '',
    'UNBIND',
    '💥',
  ];
  // Includes texts that number conversions treat differently: `Number('12abc')` is NaN but
  // `parseInt` gives 12, `Number('0x10')` is 16, and the run of nines is beyond the safe integers.
  const FIELDS = [
    '1',
    '2',
    '9',
    '0',
    '-1',
    '12abc',
    '1e3',
    '99999999999999999999',
    'NaN',
    '',
    'in',
    'out',
    '妈妈',
    ' 2',
    '2 ',
    '0x10',
    '1.5',
    '𝟙',
    'x'.repeat(5000),
  ];

  function randomText(g: ReturnType<typeof generator>): string {
    const alertFields = Array.from({ length: Math.floor(g.next() * 7) }, () => g.pick(FIELDS));
    const alert = g.next() < 0.05 ? ':'.repeat(3000) : [g.pick(TYPES), ...alertFields].join(':');
    // Kept as functions so that only the chosen shape makes its own draws. They range from
    // well-formed notices through wrong types and missing parts to JSON cut after at most 39
    // characters.
    const shapes: Array<() => string> = [
      () => notice(alert),
      () => JSON.stringify({ body: { infoType: 2, alert } }),
      () => JSON.stringify({ body: { infoType: '2', alert: g.pick([null, 7, [], {}, true]) } }),
      () => JSON.stringify({ body: { infoType: '2' } }),
      () => JSON.stringify(g.pick([null, 1, 'text', [], true, { body: null }, { body: [] }])),
      () => notice(alert).slice(0, Math.floor(g.next() * 40)),
      () => JSON.stringify({ body: { infoType: '2', alert }, aps: { alert: g.pick(FIELDS) } }),
    ];
    return g.pick(shapes)();
  }

  function hasNaN(value: unknown): boolean {
    if (typeof value === 'number') {
      return Number.isNaN(value);
    }
    if (value && typeof value === 'object') {
      return Object.values(value).some(hasNaN);
    }
    return false;
  }

  it('never throws, never stores NaN, never opens a scene for an unlisted phone, logs at most once', async () => {
    const g = generator(20270101);
    const scenes = ['home', 'noteList', 'interceptLog', 'appMgmt', 'deviceSetting', 'secFence'];
    for (let i = 0; i < 600; i++) {
      // Random unbindings really remove phones. Without seeding again the list could stay empty,
      // and the later notices would no longer reach a listed phone.
      if (store.getState().device.devices.length === 0) {
        seedPhones();
      }
      const text = randomText(g);
      const deps = depsOn(g.pick(scenes));
      // Taken before the call, because an unbinding removes its phone and may rightly move the
      // scene for it.
      const listed = new Set(store.getState().device.devices.map(d => d.id));
      expect(() => parseMsg(text, g.next() < 0.5 ? 'push' : 'click', deps)).not.toThrow();
      expect(deps.log.mock.calls.length).toBeLessThanOrEqual(1);
      // Works out the phone id separately from the handler's parser. Broken JSON or a missing
      // field gives NaN, which is never in the set, so no scene may move. A lenient reading such
      // as ' 2' as 2 merely skips the check for that text.
      const id = (() => {
        try {
          const parsed = JSON.parse(text);
          return Number(String(parsed?.body?.alert).split(':')[1]);
        } catch {
          return NaN;
        }
      })();
      if (!listed.has(id)) {
        const { openAppMgmt, openInterceptLog, jumpToReport, popTo, pop } = deps.scenes;
        for (const move of [openAppMgmt, openInterceptLog, jumpToReport, popTo, pop]) {
          expect(move).not.toHaveBeenCalled();
        }
      }
      // Checked after each notice, so a failure points to the one that caused it. The loop never
      // awaits, so this sees only immediate changes; replies and writes wait for `settle`.
      expect(hasNaN(store.getState())).toBe(false);
    }
    await settle();
    const stored = await keyValueStore.getItem('newIntercepts');
    const counts = stored === null ? {} : JSON.parse(stored);
    // JSON turns NaN into null, so looking for NaN in storage would miss it; requiring safe
    // integers rejects null, text and fractions too.
    expect(Object.values(counts).every(n => Number.isSafeInteger(n))).toBe(true);
  });
});
