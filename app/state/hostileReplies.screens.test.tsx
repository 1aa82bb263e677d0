// The screens drawing what a hostile network answers: records, lists, null and texts where
// texts, numbers and lists belong, and lists of 5,000 rows. Every screen must draw without
// throwing (a throw would show the scene's failure text and log), without "[object Object]"
// or NaN, and without two rows under one key (React logs that, which fails the test).
import { act, fireEvent, screen } from '@testing-library/react-native';
import { SCENE_FAILED_TEXT } from '../frame/SceneErrorBoundary';
import renderScene from '../frame/testing/renderScene';
import type { SceneKey } from '../frame/sceneTypes';
import { keyValueStore } from '../platform/keyValueStore';
import { DEVICE, TIME } from './constants';
import type { DeviceRow } from './device/deviceTypes';
import appStore from './store';
import { phoneRow } from './testing/seed';
import { setUpServiceMock } from './testing/serviceMock';

// Jest cannot load the map on first open; the same screen, loaded at once.
jest.mock('../frame/screenRegistry', () => {
  const registry = jest.requireActual('../frame/screenRegistry');
  return {
    ...registry,
    screenOf: (key: string) =>
      key === 'secFence'
        ? require('../safety/secFence/LocationFenceScreen').default
        : registry.screenOf(key),
  };
});

const { mock } = setUpServiceMock();

const VALUES: Array<[string, unknown]> = [
  ['a record', { name: '张伯' }],
  ['a list', ['张伯', 2]],
  ['null', null],
  ['a number as a text', '300'],
  ['a text where a number belongs', '约三百'],
];

const phones = (v: unknown): DeviceRow[] => [
  phoneRow({ userName: v, powerStatus: v, stepCount: v, posStatus: 0 } as never),
  phoneRow({ deviceId: 2, userId: 20, loginId: 200, userName: '妈妈' }),
];

/** A hostile world: `v` in every text and number the screens draw, lists of `rows` rows. */
function world(v: unknown, rows: number) {
  const list = <T,>(row: (i: number) => T): T[] => Array.from({ length: rows }, (_, i) => row(i));
  // The first row of each list is the hostile one; the others are well-formed.
  const text = (i: number, good: string) => (i === 0 ? v : `${good}${i}`);
  const group = (i: number) => ({
    id: 300 + i,
    name: text(i, '时段'),
    icon: v,
    timeFence: {
      durationPerDay: v,
      unit: [{ beginTime: v, endTime: v, type: v, value: v }],
    },
  });
  const app = (i: number) => ({
    id: i + 1,
    name: text(i, '应用'),
    appType: v,
    icon: v,
    timeId: v,
    timeName: v,
    timeIcon: v,
    status: v,
  });
  const note = (i: number) => ({
    id: 41 + i,
    userId: 10,
    title: text(i, '提醒'),
    content: v,
    time: v,
    status: v,
  });
  return {
    groups: list(group),
    app,
    note,
    replies: [
      [/\/devices$/, { rows: phones(v) }],
      [/\/interceptSum\//, { callIn: v, sms: v, webAccess: v, updateTime: v }],
      [/\/timeGroup\/current/, list(group)],
      [/\/timeFence\/timeGroup\/\d+/, list(group)],
      [
        /\/queryApps|\/queryAllowApps/,
        [
          { appType: v, apps: list(app) },
          { appType: '游戏娱乐', apps: list(app) },
        ],
      ],
      [/\/deviceReport\//, { endTime: v, app: list(i => ({ type: text(i, '类别'), time: v })) }],
      [
        /\/activityLog\//,
        list(i => ({ id: i, actType: v, description: text(i, '打开了'), happenTime: v })),
      ],
      [/\/users\/tip\/\d+/, note(0)],
      [/\/users\/tip/, { rows: list(note), total: v }],
      [
        /type=5/,
        [
          {
            policyId: 5,
            policyDetail: {
              webPageAccess: { webBlackList: list(i => ({ url: text(i, 'a.cn/') })) },
            },
          },
        ],
      ],
      [
        /\/interceptLog\//,
        {
          rows: list(i => ({
            id: i + 1,
            subType: v,
            source: v,
            location: v,
            occurTime: v,
            interceptRules: v,
          })),
          total: v,
        },
      ],
      [
        /type=4/,
        list(i => ({
          policyId: 10 + i,
          policyDetail: {
            payloadDisplayName: text(i, '围栏'),
            geoFence: { latitude: v, longitude: v, address: v, radius: v },
          },
        })),
      ],
      [/\/devices\/detail\//, { id: 1, lockStatus: v, unlockTime: v, unlockDate: v }],
    ] as Array<[RegExp, unknown]>,
  };
}

type World = ReturnType<typeof world>;

interface ScreenCase {
  key: SceneKey;
  params?(w: World, v: unknown): object;
  /** The store as the scenes before this one left it. */
  seed?(w: World, v: unknown): void;
  /** Opens what the screen draws its rows in. */
  open?(): Promise<void>;
  /** Rows of the longest list; 5,000 unless told. */
  most?: number;
}

const SCREENS: Array<[string, ScreenCase]> = [
  ['the home tab', { key: 'home' }],
  ['the device list', { key: 'deviceList' }],
  ['the usage records', { key: 'report' }],
  [
    'the usage detail',
    {
      key: 'appUsageDetail',
      seed: (_w, v) =>
        appStore.dispatch({
          type: DEVICE.GET_DEVICE_REPORT_SUCCESS,
          data: {
            endTime: v,
            app: [
              { type: v, time: v },
              { type: '游戏娱乐', time: v },
            ],
          },
        }),
    },
  ],
  ['the note list', { key: 'noteList' }],
  [
    'the note composer with its phone picker',
    {
      key: 'addNote',
      open: async () => {
        await fireEvent.press(screen.getByTestId('noteTargetRow'));
      },
    },
  ],
  ['a note', { key: 'noteDetail', params: (w, v) => ({ note: w.note(0), deviceName: v }) }],
  ['the time groups', { key: 'timeGroups' }],
  [
    'a time group opened for editing',
    { key: 'timeGroupInfo', params: w => ({ opType: 'edit', timeGroup: w.groups[0] }) },
  ],
  [
    'the guard-time setting',
    {
      key: 'setGuardTime',
      seed: w => appStore.dispatch({ type: TIME.GET_TIME_GROUPS_SUCCESS, timeGroups: w.groups }),
      params: w => ({ apps: [w.app(0), w.app(1)], appType: '游戏娱乐', appTab: 'allApps' }),
    },
  ],
  ['the application lists', { key: 'appMgmt' }],
  ['the guard by category', { key: 'appTypes' }],
  ['the interception log', { key: 'interceptLog' }],
  ['the blacklist', { key: 'blackUrl' }],
  [
    'the map with its fences',
    {
      key: 'secFence',
      // Fences are slides of one carousel, each drawn: a guardian keeps a few, not thousands.
      most: 200,
      open: async () => {
        await fireEvent.press(await screen.findByText('修改围栏信息'));
      },
    },
  ],
];

/** Every text drawn, and every accessibility label. */
function textsOf(node: unknown): string[] {
  if (typeof node === 'string') {
    return [node];
  }
  if (Array.isArray(node)) {
    return node.flatMap(textsOf);
  }
  if (node === null || typeof node !== 'object') {
    return [];
  }
  const { props, children } = node as { props?: Record<string, unknown>; children?: unknown };
  const label = props?.accessibilityLabel;
  const inner = Array.isArray(children) ? children : [];
  // The texts of one element as it shows them: run together.
  const own = inner.filter((c): c is string => typeof c === 'string').join('');
  return [
    ...(typeof label === 'string' ? [label] : []),
    ...(own ? [own] : []),
    ...inner.filter(c => typeof c !== 'string').flatMap(textsOf),
  ];
}

/** Every request in flight answered, and what it set off drawn. */
async function settle() {
  for (let i = 0; i < 5; i += 1) {
    await act(() => new Promise<void>(resolve => setImmediate(resolve)));
  }
}

beforeEach(async () => {
  // The consent notices were answered on an earlier start.
  await keyValueStore.setItem('AGREE_CTA', 'YES');
  await keyValueStore.setItem('AGREE_TIP', 'YES');
});

const CASES = SCREENS.flatMap(([screenName, c]) => [
  ...VALUES.map(([valueName, v]) => [`${screenName}, ${valueName}`, c, v, 2] as const),
  [`${screenName}, ${c.most ?? 5000} rows`, c, '300', c.most ?? 5000] as const,
]);

it.each(CASES)('%s: drawn whole', async (_name, c, v, rows) => {
  const w = world(v, rows);
  for (const [address, body] of w.replies) {
    mock.onGet(address).reply(200, body);
  }
  mock.onAny().reply(200, {});
  c.seed?.(w, v);
  const view = await renderScene(c.key, { devices: phones(v), params: c.params?.(w, v) as never });
  await settle();
  await c.open?.();
  await settle();
  expect(screen.queryByText(SCENE_FAILED_TEXT)).toBeNull();
  const drawn = textsOf(view.toJSON()).join('\n');
  expect(drawn).not.toContain('[object Object]');
  expect(drawn).not.toMatch(/NaN/);
  // A list drawn as a text runs its elements together.
  expect(drawn).not.toContain('张伯2');
  await view.leave();
});
