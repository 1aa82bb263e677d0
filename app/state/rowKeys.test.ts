// Every list the screens draw holds one row per id: a row without an id cannot be keyed, and a
// repeated one (a page shifted by rows that arrived between two pages) would be drawn twice.
import { APP, DEVICE, INTERCEPT, NOTE, REPORT, TIME, type Action } from './constants';
import type { RootState } from './rootReducer';
import { createAppStore } from './store';

interface ListCase {
  action(rows: unknown[]): Action;
  list(s: RootState): Array<Record<string, unknown>>;
  /** The row's id field; `id` unless told. */
  key?: string;
  /** The row field that names the row, and the stored field it lands in; `n` unless told. */
  field?: [string, string];
}

// Rows 1, 1 again, one without an id, one with an empty id, 2 as a text, and 2 as a number.
function rowsOf({ key = 'id', field = ['n', 'n'] }: ListCase) {
  const row = (id: unknown, n: string) => ({ [key]: id, [field[0]]: n });
  return [
    row(1, 'a'),
    row(1, 'b'),
    { [field[0]]: 'c' },
    row('', 'd'),
    row('2', 'e'),
    row(2, 'f'),
    null,
  ];
}

const LISTS: Array<[string, ListCase]> = [
  [
    'the device list',
    {
      action: rows => ({ type: DEVICE.GET_DEVICES_SUCCESS, data: rows }),
      list: s => s.device.devices as never,
      key: 'deviceId',
      field: ['userName', 'name'],
    },
  ],
  [
    'a note page',
    {
      action: rows => ({ type: NOTE.GET_NOTES_SUCCESS, notes: rows, total: 9 }),
      list: s => s.note.notes as never,
    },
  ],
  [
    'usage records',
    {
      action: rows => ({ type: REPORT.GET_REPORTS_SUCCESS, response: rows }),
      list: s => s.report.reports as never,
      field: ['description', 'description'],
    },
  ],
  [
    'time groups',
    {
      action: rows => ({ type: TIME.GET_TIME_GROUPS_SUCCESS, timeGroups: rows }),
      list: s => s.time.timeGroups as never,
      field: ['name', 'name'],
    },
  ],
  [
    'time groups in force',
    {
      action: rows => ({ type: TIME.GET_CUR_TIME_GROUPS_SUCCESS, data: rows }),
      list: s => s.time.curTimeGroups as never,
      field: ['name', 'name'],
    },
  ],
  [
    'new installs',
    {
      action: rows => ({ type: APP.GET_NEW_APPS_SUCCESS, newApps: rows }),
      list: s => s.app.newApps as never,
    },
  ],
  [
    'the applications of a category',
    {
      action: rows => ({
        type: APP.GET_ALL_APPS_SUCCESS,
        allApps: [{ appType: '游戏娱乐', apps: rows }],
      }),
      list: s => s.app.allApps[0].apps as never,
    },
  ],
  [
    'the interception log',
    {
      action: rows => ({
        type: INTERCEPT.GET_INTERCEPT_LOGS_SUCCESS,
        fetchType: 'refresh',
        data: { rows },
      }),
      list: s => s.intercept.interceptLogs as never,
    },
  ],
];

it.each(LISTS)('%s keeps the first row of each id and drops rows without one', (name, c) => {
  const store = createAppStore();
  store.dispatch(c.action(rowsOf(c)));
  const kept = c.list(store.getState()).map(row => row[(c.field ?? ['n', 'n'])[1]]);
  // The log keys its rows by number only.
  expect(kept).toEqual(name === 'the interception log' ? ['a', 'f'] : ['a', 'e']);
});

it.each<[string, unknown[], string[]]>([
  [
    'categories of one name',
    [
      { appType: '游戏', apps: [] },
      { appType: '游戏', apps: [] },
    ],
    ['游戏'],
  ],
  [
    'a category without a name',
    [{ apps: [] }, { appType: { x: 1 }, apps: [] }, { appType: '工具', apps: [] }],
    ['工具'],
  ],
])('application sections: %s are drawn once', (_name, categories, expected) => {
  const store = createAppStore();
  store.dispatch({ type: APP.GET_AVAILABLE_APPS_SUCCESS, response: categories });
  expect(store.getState().app.availableApps.map(c => c.appType)).toEqual(expected);
});

it('usage detail lists each category of use once', () => {
  const store = createAppStore();
  const app = [
    { type: '游戏', time: 5 },
    { type: '游戏', time: 9 },
    { time: 3 },
    { type: '学习', time: 1 },
  ];
  store.dispatch({ type: DEVICE.GET_DEVICE_REPORT_SUCCESS, data: { endTime: 1, app } });
  expect(store.getState().app.useOfApps).toEqual([
    { type: '游戏', time: 5 },
    { type: '学习', time: 1 },
  ]);
});

it('a later note page shifted onto notes already loaded adds only the new ones', () => {
  const store = createAppStore();
  const note = (id: number) => ({ id, title: `提醒${id}`, content: '吃药', time: id, status: 2 });
  store.dispatch({ type: NOTE.GET_NOTES_SUCCESS, notes: [note(12), note(11), note(10)], total: 5 });
  // A note sent meanwhile moves note 10 onto the second page.
  store.dispatch({
    type: NOTE.GET_NOTES_SUCCESS,
    notes: [note(10), note(9), note(8)],
    total: 6,
    append: true,
  });
  expect(store.getState().note.notes.map(n => n.id)).toEqual([12, 11, 10, 9, 8]);
  store.dispatch({ type: NOTE.ADD_NOTE_SUCCESS, note: note(9) });
  store.dispatch({ type: NOTE.ADD_NOTE_SUCCESS, note: { title: '无编号' } });
  expect(store.getState().note.notes.map(n => n.id)).toEqual([12, 11, 10, 9, 8]);
});

it('a created time group without an id, or listed already, is left to the next load', () => {
  const store = createAppStore();
  const group = (id: unknown) => ({ id, name: '午休', icon: '1', timeFence: { unit: [] } });
  store.dispatch({ type: TIME.GET_TIME_GROUPS_SUCCESS, timeGroups: [group(301)] });
  store.dispatch({ type: TIME.ADD_TIME_GROUP, timeGroup: group(undefined) });
  store.dispatch({ type: TIME.ADD_TIME_GROUP, timeGroup: group('301') });
  store.dispatch({ type: TIME.ADD_TIME_GROUP, timeGroup: group(302) });
  expect(store.getState().time.timeGroups.map(g => g.id)).toEqual([302, 301]);
});
