// What the action creators make of replies a hostile network gives them: a portal page with a
// success status, lists holding nulls and texts, missing fields, records where lists belong and
// huge lists. Nothing may throw, a page that is not JSON never succeeds, and it wipes nothing.
import { configureStore, type Middleware } from '@reduxjs/toolkit';
import Toast from '../common/Toast';
import appActions from './app/appActions';
import * as vocabulary from './constants';
import { LOGIN, type Action } from './constants';
import deviceActions from './device/deviceActions';
import interceptActions from './intercept/interceptActions';
import { getLoginInfo, thirdPartyLogin } from './login/loginActions';
import mineActions from './mine/mineActions';
import type { Outcome } from './outcome';
import { isRecord } from './replyShapes';
import rootReducer, { type RootState } from './rootReducer';
import fenceActions from './secFence/fenceActions';
import type { AppThunk } from './store';
import { ACCOUNT } from './testing/account';
import { setUpServiceMock } from './testing/serviceMock';
import timeActions from './time/timeActions';

const { mock } = setUpServiceMock({ baseURL: 'http://service.test/mdm' });

const PORTAL = '<html><head><title>登录 Wi-Fi</title></head><body>请先登录</body></html>';

/**
 * Each call builds its own store, so no slice state carries over between cases. The recorder notes
 * a type before passing the action on. It fills one array for the store's whole life, which is why
 * tests empty it with `seen.length = 0`: a new array would not be the one it writes to.
 */
function recordingStore() {
  const seen: string[] = [];
  const recorder: Middleware = () => next => action => {
    seen.push((action as Action).type);
    return next(action);
  };
  const store = configureStore({
    reducer: rootReducer as (state: RootState | undefined, action: Action) => RootState,
    // Appended after the default middleware, the recorder sits behind the thunk middleware, so it
    // sees the plain actions a thunk dispatches and not the thunk itself, which has no `type`. The
    // two checks switched off walk through state and actions, which is slow with lists of 5,000.
    middleware: getDefault =>
      getDefault({ serializableCheck: false, immutableCheck: false }).concat(recorder),
  });
  const run = (thunk: AppThunk<Promise<unknown>>) => store.dispatch(thunk);
  return { store, seen, run };
}

/**
 * Every request now gets this body with status 200. Tests call it for the seed and again for the
 * reply under test, and the reset keeps the seed's answer from lingering.
 */
function answer(body: unknown) {
  mock.reset();
  mock.onAny().reply(200, body);
}

// Every success type of the vocabulary, whatever its wording.
const SUCCESS_TYPES = new Set(
  Object.values(vocabulary)
    .filter(isRecord)
    .flatMap(group => Object.entries(group))
    .filter(([key]) => key.endsWith('_SUCCESS'))
    .map(([, value]) => value),
);
const successes = (types: string[]) => types.filter(type => SUCCESS_TYPES.has(type));

beforeEach(() => {
  jest.spyOn(Toast, 'info').mockImplementation(() => {});
});

// This also undoes spies that a test sets for itself, such as the one on console.log in the saves.
afterEach(() => {
  jest.restoreAllMocks();
});

/**
 * One list that is loaded twice: first with `element` alone, to fill the slice, then with a
 * hostile shape. Shapes that go through `body` put the damage where the elements belong and leave
 * the wrapping around them well-formed.
 */
interface ListCase {
  /** The reply body built around a list of elements. */
  body(elements: unknown): unknown;
  /** A well-formed element. */
  element: unknown;
  run(): AppThunk<Promise<unknown>>;
  list(state: RootState): unknown[];
  /** What every element of the slice's list must be; a record unless told. */
  valid?(item: unknown): boolean;
  /** A reload forgets the list first (it may be another phone's), so a failed one shows none. */
  forgottenOnReload?: boolean;
}

const category = (apps: unknown) => [{ appType: '游戏娱乐', apps }];
/**
 * Checks both levels: `{ appType: 'x', apps: [null] }` is a record but fails, since its inner list
 * holds null. A category sent as `{}` must be dropped or given a list of its own.
 */
const appsOf = (item: unknown) =>
  isRecord(item) && Array.isArray(item.apps) && item.apps.every(isRecord);
const allDay = { beginTime: '00:00', endTime: '23:59', type: 1, value: '0,1,2,3,4,5,6' };

/**
 * Each `element` has to be one its loader keeps. The test demands a filled list after the first
 * load, so a dropped element fails there, before any hostile reply is sent.
 */
const LISTS: Array<[string, ListCase]> = [
  [
    'the device list',
    {
      body: rows => ({ rows }),
      element: { deviceId: 1, userId: 2, loginId: 'L-2', userName: '张伯' },
      run: () => deviceActions.getDevices(),
      list: s => s.device.devices,
    },
  ],
  [
    'the new installs',
    {
      body: category,
      element: { id: 1, name: '象棋' },
      run: () => appActions.getNewApps(1),
      list: s => s.app.newApps,
    },
  ],
  [
    'all applications',
    {
      body: categories => categories,
      element: { appType: '游戏娱乐', apps: [{ id: 1 }] },
      run: () => appActions.getAllApps(1),
      list: s => s.app.allApps,
      valid: appsOf,
    },
  ],
  [
    'the applications usable now',
    {
      body: categories => categories,
      element: { appType: '游戏娱乐', apps: [{ id: 1 }] },
      run: () => appActions.getAvailableApps(1),
      list: s => s.app.availableApps,
      valid: appsOf,
    },
  ],
  [
    'the applications that may be uninstalled',
    {
      body: categories => categories,
      element: { appType: '游戏娱乐', apps: [{ id: 1 }] },
      run: () => appActions.getUninstallableApps(1),
      list: s => s.app.uninstallableApps,
      valid: appsOf,
    },
  ],
  [
    'the time groups',
    {
      body: groups => groups,
      element: {
        id: 3,
        name: '周末',
        icon: '1',
        timeFence: { durationPerDay: 60, unit: [allDay] },
      },
      run: () => timeActions.getTimeGroups(7),
      list: s => s.time.timeGroups,
      // If a group sent as `{}` is kept, it needs a fence record with a `unit` list filled in; a
      // fence without that list makes this line throw.
      valid: item =>
        isRecord(item) && isRecord(item.timeFence) && item.timeFence.unit.every(isRecord),
    },
  ],
  [
    'the time groups in force',
    {
      body: curTimeGroups => ({ curTimeGroups, currentTime: 1767225600000, isWork: true }),
      element: { id: 3, name: '周末', icon: '1', timeFence: { unit: [allDay] } },
      run: () => timeActions.getCurTimeGroups(7),
      list: s => s.time.curTimeGroups,
    },
  ],
  [
    'the fences',
    {
      body: records => records,
      element: {
        policyId: 9,
        policyDetail: {
          payloadDisplayName: '家',
          geoFence: { latitude: '31.2', longitude: '121.5', address: '上海', radius: '0.5' },
        },
      },
      run: () => fenceActions.getSecFences(7),
      list: s => s.secFence.secFences,
      // The reply gives the radius as the text '0.5' and the slice must hold the number 500, a
      // thousand times as much. An element sent as `{}` has no radius to convert, so undefined
      // passes too.
      valid: item => isRecord(item) && (item.radius === undefined || item.radius === 500),
      forgottenOnReload: true,
    },
  ],
  [
    'the web-address blacklist',
    {
      body: webBlackList => [{ policyId: 5, policyDetail: { webPageAccess: { webBlackList } } }],
      element: { url: 'www.example.com' },
      run: () => interceptActions.getUrlList(7),
      list: s => s.intercept.urlData,
      // The reply nests each address as `{ url }` while the slice holds bare texts, so the default
      // record check would reject every good entry.
      valid: item => typeof item === 'string',
    },
  ],
  [
    'the interception log',
    {
      body: rows => ({ rows, total: 1 }),
      element: { id: 1, subType: 'sms', source: '10086', occurTime: 1767225600000 },
      run: () => interceptActions.getInterceptLogs(1, 'refresh'),
      list: s => s.intercept.interceptLogs,
    },
  ],
  [
    'the common help problems',
    {
      body: result => ({ result }),
      element: { id: 1, problem: '如何绑定？' },
      run: () => mineActions.getProblems({ isCommon: 1 }),
      list: s => s.mine.commonProblems,
    },
  ],
];

// Each shape: the body to send (given the case), and whether it is a reply that is not JSON.
const LIST_SHAPES: Array<[string, (c: ListCase) => unknown, boolean]> = [
  ['a portal page with status 200', () => PORTAL, true],
  [
    'a list holding null, a number, a text, a flag and a list',
    c => c.body([null, 7, 'x', true, [1], c.element]),
    false,
  ],
  ['elements without any field', c => c.body([{}, c.element]), false],
  ['a record where the list belongs', c => c.body({ 0: c.element }), false],
  ['a body of null', () => 'null', false],
  ['a huge list', c => c.body(new Array(5000).fill(c.element)), false],
];

// The good load comes first so that each hostile reply meets a slice with something to lose. The
// second load then runs against the same store.
describe.each(LISTS)('%s', (_name, c) => {
  it.each(LIST_SHAPES)('%s', async (_shape, shape, notJson) => {
    const { store, seen, run } = recordingStore();
    answer(c.body([c.element]));
    await run(c.run());
    const earlier = c.list(store.getState());
    // Without this, an empty first load would let the rest pass for nothing: `every` is true for
    // an empty list, and an untouched empty list is still the same object.
    expect(earlier.length).toBeGreaterThan(0);

    answer(shape(c));
    seen.length = 0;
    // Never rejects, whatever came back.
    await run(c.run());

    const now = c.list(store.getState());
    if (notJson) {
      expect(successes(seen)).toEqual([]);
      if (c.forgottenOnReload) {
        expect(now).toEqual([]);
      } else {
        // Identity, not equality: a failed load must not even rebuild the list.
        expect(now).toBe(earlier);
      }
    }
    // An empty list passes, so a loader may drop bad elements or the whole reply. What it may not
    // do is keep one that fails the check.
    expect(now.every(item => (c.valid ?? isRecord)(item))).toBe(true);
  });
});

/**
 * For replies that are not tested as plain lists of elements. `holds` gets the whole state besides
 * the part, because some rules reach outside it: the report case also looks at `endTime`, which
 * lies next to its list.
 */
interface RecordCase {
  seed(run: (t: AppThunk<Promise<unknown>>) => Promise<unknown>): Promise<void>;
  run(): AppThunk<Promise<unknown>>;
  /** The part of the slice the reply feeds. */
  part(state: RootState): unknown;
  /** What must hold of that part after any reply. */
  holds(part: unknown, state: RootState): boolean;
}

/**
 * Lists one device with a capacity of 64e9, which the device-detail case later expects to find
 * unchanged. It sets its own answer, so the hostile one must be set after seeding.
 */
const listed = async (run: (t: AppThunk<Promise<unknown>>) => Promise<unknown>) => {
  answer({ rows: [{ deviceId: 1, userId: 2, loginId: 'L-2', romCapacity: 64e9 }] });
  await run(deviceActions.getDevices());
};

const RECORDS: Array<[string, RecordCase]> = [
  [
    'the account',
    {
      seed: async () => {},
      run: () => getLoginInfo(),
      part: s => s.login,
      // Whatever came, nobody is signed in with an empty account.
      holds: (_part, s) => !s.login.loggedIn || s.login.loginId === ACCOUNT.adminLoginId,
    },
  ],
  [
    "today's interception counts",
    {
      seed: async run => {
        answer({ callIn: 1, sms: 2, webAccess: 3, updateTime: 1767225600000 });
        await run(interceptActions.getDayIntercept(1));
      },
      run: () => interceptActions.getDayIntercept(1),
      part: s => s.intercept.dayIntercept,
      holds: part => isRecord(part),
    },
  ],
  [
    'the device detail',
    {
      seed: listed,
      run: () => deviceActions.updateCurDeviceInfo(1),
      part: s => s.device.devices,
      // None of the shapes carries a `romCapacity`, so the listed 64e9 must survive a detail reply
      // that lacks it. If the device itself were dropped, `devices[0]` would be undefined and this
      // would throw.
      holds: (_part, s) => s.device.devices[0].romCapacity === 64e9,
    },
  ],
  [
    'the device report',
    {
      seed: async run => {
        answer({ endTime: 1767225600000, app: [{ type: '游戏娱乐', time: 60000 }] });
        await run(deviceActions.getDeviceReport(1));
      },
      run: () => deviceActions.getDeviceReport(1),
      part: s => s.app.useOfApps,
      // The list may end up empty, but `endTime` must stay a finite number. An empty record brings
      // no `endTime`, and storing undefined or NaN in its place would fail here.
      holds: (part, s) => (part as unknown[]).every(isRecord) && Number.isFinite(s.app.endTime),
    },
  ],
];

/**
 * The last value marks a body that is not JSON. The texts for null and "ok" do parse, so they are
 * false like the list and the number: such a load may end either way, as long as `holds` is still
 * true afterwards.
 */
const RECORD_SHAPES: Array<[string, unknown, boolean]> = [
  ['a portal page with status 200', PORTAL, true],
  ['a body of null', 'null', false],
  ['a list', [1, null], false],
  ['a number', 5, false],
  ['a JSON text', '"ok"', false],
  ['an empty record', {}, false],
];

describe.each(RECORDS)('%s', (_name, c) => {
  it.each(RECORD_SHAPES)('%s', async (_shape, body, notJson) => {
    const { store, seen, run } = recordingStore();
    await c.seed(run);
    const earlier = c.part(store.getState());

    answer(body);
    seen.length = 0;
    // Stricter than not rejecting: an outcome or an error resolved as a value would fail as well.
    await expect(run(c.run())).resolves.toBeUndefined();

    const state = store.getState();
    if (notJson) {
      expect(successes(seen)).toEqual([]);
      expect(c.part(state)).toBe(earlier);
    }
    expect(c.holds(c.part(state), state)).toBe(true);
  });
});

describe('saves', () => {
  const fenceInput = {
    userId: 7,
    payloadDisplayName: '家',
    geoFence: { latitude: 31.2, longitude: 121.5, address: '上海', radius: 500 },
  };

  interface SaveCase {
    /**
     * Every save reports through one callback, but with different arguments: the sign-in tells an
     * action type, the others an Outcome. `succeeded` hides that difference from the test.
     */
    seed(run: (t: AppThunk<Promise<unknown>>) => Promise<unknown>): Promise<void>;
    save(callback: (...args: unknown[]) => void): AppThunk<Promise<unknown>>;
    /** What the guardian already had, which a failed save must leave as it was. */
    part(state: RootState): unknown;
    /** Whether the callback was told of a success. */
    succeeded(args: unknown[]): boolean;
  }

  /** A creator that resolves its outcome, telling it to `callback` as the others tell theirs. */
  const toldOutcome =
    (
      thunk: AppThunk<Promise<Outcome<unknown>>>,
      callback: (out: unknown) => void,
    ): AppThunk<Promise<unknown>> =>
    async dispatch => {
      // The blacklist save takes no callback and resolves its outcome instead. Passing that on
      // once gives the test the same single call it counts for the others.
      callback(await dispatch(thunk));
    };

  const SAVES: Array<[string, SaveCase]> = [
    [
      'a blacklist change',
      {
        seed: async run => {
          answer([
            { policyId: 5, policyDetail: { webPageAccess: { webBlackList: [{ url: 'a.cn' }] } } },
          ]);
          await run(interceptActions.getUrlList(7));
        },
        save: cb =>
          toldOutcome(
            interceptActions.saveWebAccessCtrl({ policyId: 5, urlData: ['a.cn', 'b.cn'] }, 7),
            cb,
          ),
        // The part is the policy id alone, 5 after the seed, and not the addresses. An accepted
        // save may change the list, but neither `{}` nor a record sent as the id may replace the
        // 5.
        part: s => s.intercept.policyId,
        succeeded: ([out]) => (out as Outcome<unknown>).ok,
      },
    ],
    [
      'a new fence',
      {
        // Nothing is seeded, so the part compared is the slice's initial list, which a refused add
        // must leave as the same object.
        seed: async () => {},
        save: cb => fenceActions.addSecFence(fenceInput, cb),
        part: s => s.secFence.secFences,
        succeeded: ([out]) => (out as Outcome<unknown>).ok,
      },
    ],
    [
      'a sign-in',
      {
        seed: async () => {},
        save: cb => thirdPartyLogin('/pelnoLogin', 'c0de', 'app', cb),
        part: s => s.login.loggedIn,
        succeeded: ([result]) => result === LOGIN.THIRD_PARTY_LOGIN_SUCCESS,
      },
    ],
  ];

  const SAVE_SHAPES: Array<[string, unknown]> = [
    ['a portal page with status 200', PORTAL],
    ['an empty record', {}],
    ['a body of null', 'null'],
    ['a policy id that is a record', { policyId: { id: 1 } }],
  ];

  describe.each(SAVES)('%s', (_name, c) => {
    it.each(SAVE_SHAPES)('%s is no success and changes nothing', async (_shape, body) => {
      jest.spyOn(console, 'log').mockImplementation(() => {});
      const { store, run } = recordingStore();
      await c.seed(run);
      const earlier = c.part(store.getState());
      answer(body);
      // Each call's arguments become one entry, so a save that calls back twice shows as two
      // entries and fails the count at the end.
      const told: unknown[][] = [];
      await run(c.save((...args) => told.push(args)));
      const state = store.getState();
      if (c.succeeded(told[0] ?? [])) {
        // Only a save the service plainly accepted may succeed, and it keeps the policy id.
        expect(body).not.toBe(PORTAL);
        // Equal is enough after an accepted save, which may rebuild the part; a failed one has to
        // leave the very same value.
        expect(c.part(state)).toEqual(earlier);
      } else {
        expect(c.part(state)).toBe(earlier);
      }
      expect(told).toHaveLength(1);
    });
  });

  it('a fence-add reply without a policy id stores no fence, so no bare DELETE can follow', async () => {
    const { store } = recordingStore();
    answer({});
    // Called without a callback, so the outcome is read from what the thunk resolves with. Status
    // 200 is not enough for success, because the new fence's policy id has to come from the reply.
    const out = await store.dispatch(fenceActions.addSecFence(fenceInput));
    expect(out).toMatchObject({ ok: false, error: { malformed: true } });
    expect(store.getState().secFence.secFences).toEqual([]);
    expect(store.getState().secFence.activeFenceId).toBe('');
  });
});

// These cases hand actions straight to the root reducer. No action creator has filtered the lists
// beforehand, so the reducers themselves must drop what is not a record.
describe('reducers fed elements they do not understand', () => {
  const JUNK = [null, 7, 'x', true, [1]];
  // With an undefined state, each slice starts from its own default.
  const initial = () => rootReducer(undefined, { type: '@@init' });

  it.each<[string, Action, (s: RootState) => unknown[]]>([
    [
      'a notes page',
      { type: vocabulary.NOTE.GET_NOTES_SUCCESS, notes: [...JUNK, { id: 1 }], total: 1 },
      s => s.note.notes,
    ],
    [
      'a sent note that is no record',
      { type: vocabulary.NOTE.ADD_NOTE_SUCCESS, note: null },
      s => s.note.notes,
    ],
    [
      'usage records with their times as texts',
      {
        type: vocabulary.REPORT.GET_REPORTS_SUCCESS,
        response: [...JUNK, { id: 1, happenTime: '5' }, { id: 2, happenTime: 9 }],
      },
      s => s.report.reports,
    ],
    [
      'help categories',
      {
        type: vocabulary.MINE.GET_PROBLEM_TYPES_SUCCESS,
        result: [...JUNK, { type: '绑定', result: [...JUNK, { id: 1 }] }, { type: '其他' }],
      },
      s => s.mine.problemTypes,
    ],
    [
      'a time group that is no record',
      { type: vocabulary.TIME.ADD_TIME_GROUP, timeGroup: 3 },
      s => s.time.timeGroups,
    ],
    [
      'time groups with spans of junk',
      {
        type: vocabulary.TIME.GET_TIME_GROUPS_SUCCESS,
        timeGroups: [...JUNK, { id: 1, timeFence: { unit: JUNK } }, { id: 2, timeFence: 'x' }],
      },
      s => s.time.timeGroups,
    ],
    [
      'a device report whose figures are junk',
      { type: vocabulary.DEVICE.GET_DEVICE_REPORT_SUCCESS, data: { endTime: 'x', app: JUNK } },
      s => s.app.useOfApps,
    ],
  ])('%s: no throw, records only', (_name, action, list) => {
    const state = rootReducer(initial(), action);
    const items = list(state);
    expect(items.every(isRecord)).toBe(true);
    // Nested lists of what was kept hold records too.
    for (const item of items as Array<Record<string, any>>) {
      // `result` is the inner list of a help category and `timeFence.unit` holds the spans of a
      // time group; an item with neither passes. The inner list may be missing, but a null in its
      // place would throw here.
      for (const nested of [item.result, item.timeFence?.unit]) {
        expect(nested === undefined || (nested as unknown[]).every(isRecord)).toBe(true);
      }
    }
  });

  it('usage records sort by the value of their times, newest first', () => {
    const state = rootReducer(initial(), {
      type: vocabulary.REPORT.GET_REPORTS_SUCCESS,
      response: [
        { id: 1, happenTime: '5' },
        null,
        { id: 2, happenTime: 9 },
        { id: 3, happenTime: 20 },
      ],
    });
    // Compared as numbers, 20, 9 and 5 give the ids 3, 2, 1. Compared as texts, '9' and '5' would
    // come before '20' and give 2, 1, 3. The null is dropped, and ids sent as numbers come out as
    // texts.
    expect(state.report.reports.map(r => r.id)).toEqual(['3', '2', '1']);
  });
});
