/*
 * Drives the intercept log through the rendered scene, with a mocked service and stored values
 * read back from AsyncStorage. A typical test seeds storage, serves a generated log, enters the
 * scene, waits for a row and then checks marks, requested pages, analytics or the store. Leaving
 * is part of many tests, because the newest id is raised and the reminder count recorded only
 * then.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import {
  act,
  fireEvent,
  getDefaultNormalizer,
  screen,
  waitFor,
} from '@testing-library/react-native';
import { renderScene, SERVICE_BASE } from '../../frame/testing/renderScene';
import navigator from '../../frame/navigator';
import { analytics } from '../../platform/analytics';
import { INTERCEPT } from '../../state/constants';
import type { InterceptEntry } from '../../state/intercept/interceptTypes';
import { setUpServiceMock } from '../../state/testing/serviceMock';
import store from '../../state/store';

// The home tab stands still under this scene (its own tests drive it).
jest.mock('../../home/HomeScreen', () => ({ __esModule: true, default: () => null }));

const { mock } = setUpServiceMock();
// The first fixture phone is current: device id 1.
const LOG = `${SERVICE_BASE}/admin/device/interceptLog/1`;
/**
 * Dots and question marks of the address are escaped to match literally. The closing `\?` demands
 * a query string, so only paged requests match.
 */
const LOG_PAGE = new RegExp(`^${LOG.replace(/[.?]/g, '\\$&')}\\?`);

/** The offset and limit a page request carried in its address. */
function pagingOf(url: string | undefined): [number, number] {
  // The base lets `URL` parse an address without a host. An absent parameter reads as 0, since
  // `Number(null)` is 0.
  const query = new URL(url ?? '', 'http://x').searchParams;
  return [Number(query.get('offset')), Number(query.get('limit'))];
}

/**
 * Kinds repeat by position, so the second entry of any generated log is an `sms`; the reminder
 * test relies on that.
 */
const KINDS = ['callin', 'sms', 'access'] as const;

/** `count` entries with ids count..1, newest first. */
function entries(count: number): InterceptEntry[] {
  // `entries(3)` gives ids 3, 2, 1, each one minute older than the one before, matching the
  // newest-first order the screen expects when it takes the first row as the newest.
  return Array.from({ length: count }, (_, i) => ({
    id: count - i,
    subType: KINDS[i % 3],
    source: `1390000${String(count - i).padStart(4, '0')}`,
    location: '浙江杭州',
    occurTime: Date.parse('2024-05-03T08:05:00+08:00') - i * 60_000,
    interceptRules: 'online_blacklist',
  }));
}

/** The service holds `log`; every page request is answered from it. */
function serve(log: InterceptEntry[], total: unknown = log.length) {
  // The slice may run past the end: offset 20 with limit 10 on 25 entries returns the last 5.
  // `total` is typed unknown so that a test can send a malformed one.
  mock.onGet(LOG_PAGE).reply(config => {
    const [offset, limit] = pagingOf(config.url);
    return [200, { rows: log.slice(offset, offset + limit), total }];
  });
}

/**
 * Offset and limit pairs in the order they were requested, so a comparison catches extra, missing
 * and reordered requests alike.
 */
const pagesAsked = () =>
  mock.history.get.filter(r => LOG_PAGE.test(r.url ?? '')).map(r => pagingOf(r.url));

/**
 * `newDot-` is seven characters long, so the slice leaves the entry's id; the ids come in drawing
 * order.
 */
const dots = () => screen.queryAllByTestId(/^newDot-/).map(d => Number(d.props.testID.slice(7)));

/**
 * Gives null for a key that was never written.
 */
async function stored(key: string): Promise<unknown> {
  return JSON.parse((await AsyncStorage.getItem(key)) ?? 'null');
}

// The tests compare whole event lists, so events of an earlier test must not remain.
beforeEach(() => analytics.clear());

describe('entering and leaving', () => {
  it('reads the stored id, asks the first page, clears the unseen count; leaving raises the id', async () => {
    // Device 2 is stored beside the current device 1 to show that both writes leave other devices'
    // values alone.
    await AsyncStorage.setItem('newestInterceptId', JSON.stringify({ 1: 23, 2: 90 }));
    await AsyncStorage.setItem('newIntercepts', JSON.stringify({ 1: 4, 2: 7 }));
    serve(entries(25));
    const view = await renderScene('interceptLog');
    await screen.findByTestId('interceptRow-25');

    expect(pagesAsked()).toEqual([[0, 20]]);
    // The stored id is 23, so 25 and 24 are newer; 23 itself has been seen and gets no mark.
    expect(dots()).toEqual([25, 24]);
    expect(await stored('newIntercepts')).toEqual({ 1: 0, 2: 7 });
    expect(store.getState().intercept.newIntercepts['1']).toBe(0);
    expect(analytics.recorded().map(e => e.name)).toEqual(['EnterInterceptLog']);

    await view.leave();
    // The highest loaded id, 25, replaces 23 only on leaving; during the visit the old value has
    // to stay for the marks.
    expect(await stored('newestInterceptId')).toEqual({ 1: 25, 2: 90 });
    expect(analytics.recorded().at(-1)).toEqual({
      name: 'NoteCountForIntercept',
      attrs: {},
      count: 0,
    });
  });

  // With nothing stored the newest id reads as 0, so ids 3, 2 and 1 are all newer. Leaving stores
  // 3, and on the second visit no id exceeds it.
  it('a first visit marks every entry; the next visit without new entries marks none', async () => {
    serve(entries(3));
    const first = await renderScene('interceptLog');
    await screen.findByTestId('interceptRow-3');
    expect(dots()).toEqual([3, 2, 1]);
    await first.leave();
    await first.unmount();

    const second = await renderScene('interceptLog');
    await screen.findByTestId('interceptRow-3');
    expect(dots()).toEqual([]);
    await second.leave();
  });

  it('a failed first page says so, never shows the list held before (another phone’s), and retries', async () => {
    await AsyncStorage.setItem('newestInterceptId', JSON.stringify({ 1: 5 }));
    // Puts a list with ids 40 to 21 in the store before the scene opens. If entering did not clear
    // it, row 40 would show behind the failure, and leaving could store 40 for the current device.
    store.dispatch({
      type: INTERCEPT.GET_INTERCEPT_LOGS_SUCCESS,
      fetchType: 'refresh',
      data: { rows: entries(40).slice(0, 20), total: 40 },
    });
    // Fails one request only, so the handler registered by `serve` below answers the retry.
    mock.onGet(LOG_PAGE).replyOnce(500, { errorCode: 500 });
    const view = await renderScene('interceptLog');
    await screen.findByText('操作失败，请重试！');
    expect(screen.queryByText('暂无拦截记录')).toBeNull();
    expect(screen.queryByTestId('interceptRow-40')).toBeNull();

    serve(entries(3));
    await fireEvent.press(screen.getByRole('button', { name: '重试' }));
    await screen.findByTestId('interceptRow-3');
    expect(screen.queryByText('操作失败，请重试！')).toBeNull();
    // The retry starts again from offset 0 with the same limit.
    expect(pagesAsked()).toEqual([
      [0, 20],
      [0, 20],
    ]);
    await view.leave();
    // The loaded ids end at 3, below the stored 5, so leaving writes nothing.
    expect(await stored('newestInterceptId')).toEqual({ 1: 5 });
  });

  it('a first page that answers empty says there is nothing', async () => {
    serve([]);
    const view = await renderScene('interceptLog');
    await screen.findByText('暂无拦截记录');
    expect(screen.queryByRole('button', { name: '重试' })).toBeNull();
    await view.leave();
  });

  // After a failed read the screen holds -1, so it passes any loaded id on and the store compares
  // again: 12 against 30 keeps 30, 40 against 30 stores 40. An empty log has no id to pass.
  it.each<[string, InterceptEntry[], unknown]>([
    ['an empty log stores nothing', [], { 1: 30 }],
    ['a loaded log never lowers the stored id', entries(12), { 1: 30 }],
    ['a loaded log raises a lower one', entries(40).slice(0, 20), { 1: 40 }],
  ])('a failed read of the stored id: no marks; %s', async (_name, log, after) => {
    await AsyncStorage.setItem('newestInterceptId', JSON.stringify({ 1: 30 }));
    // Only one read rejects. The later reads, among them the one behind the raise at leaving, get
    // the real stored value.
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('storage is gone'));
    serve(log);
    const view = await renderScene('interceptLog');
    if (log.length) {
      await screen.findByTestId(`interceptRow-${log[0].id}`);
    } else {
      await screen.findByText('暂无拦截记录');
    }
    expect(dots()).toEqual([]);
    // The failed read does not hold back the first page.
    expect(pagesAsked()).toEqual([[0, 20]]);
    await view.leave();
    expect(await stored('newestInterceptId')).toEqual(after);
  });
});

describe('paging', () => {
  // The second request starts at the 20 rows already loaded and brings the remaining 5. At 25 of
  // 25 the end of the list asks for nothing more.
  it('asks offset 20, limit 10 at the end of 25, and nothing once all are loaded', async () => {
    serve(entries(25));
    const view = await renderScene('interceptLog');
    await screen.findByTestId('interceptRow-25');
    const list = screen.getByTestId('interceptLogList');
    await fireEvent(list, 'endReached');
    // The appended page arrives asynchronously; a second `endReached` before it would still see 20
    // rows loaded.
    await waitFor(() => expect(store.getState().intercept.interceptLogs).toHaveLength(25));
    await fireEvent(list, 'endReached');
    expect(pagesAsked()).toEqual([
      [0, 20],
      [20, 10],
    ]);
    expect(store.getState().intercept.interceptLogs).toHaveLength(25);
    await view.leave();
  });

  // '25' counts as 25, which exceeds the 20 loaded rows, so a second page is asked. The other two
  // count as 0, and 0 > 20 is false.
  it.each<[string, unknown, number[][]]>([
    [
      'a decimal text',
      '25',
      [
        [0, 20],
        [20, 10],
      ],
    ],
    ['a record', { n: 25 }, [[0, 20]]],
    ['a text that is no whole number', '25条', [[0, 20]]],
  ])('reads a total sent as %s as a number, else as 0', async (_name, total, asked) => {
    serve(entries(25), total);
    const view = await renderScene('interceptLog');
    await screen.findByTestId('interceptRow-25');
    await fireEvent(screen.getByTestId('interceptLogList'), 'endReached');
    expect(pagesAsked()).toEqual(asked);
    expect(screen.queryByText(/NaN|object/)).toBeNull();
    await view.leave();
  });

  // The first page holds ids 30 to 11. After the shift, offset 20 returns 13 to 4, so 13, 12 and
  // 11 come a second time and only 10 to 4 may be added: 27 rows, ending at id 4.
  it('entries that arrived between pages are not listed twice', async () => {
    const log = entries(30);
    serve(log);
    const view = await renderScene('interceptLog');
    await screen.findByTestId('interceptRow-30');
    // Three new interceptions shift the service's offsets by three.
    const shifted = [...entries(33).slice(0, 3), ...log];
    // Drops the old handler, so the next page comes from the shifted log.
    mock.resetHandlers();
    serve(shifted);
    await fireEvent(screen.getByTestId('interceptLogList'), 'endReached');
    const ids = store.getState().intercept.interceptLogs.map(e => e.id);
    expect(ids).toEqual(log.slice(0, 27).map(e => e.id));
    await view.leave();
  });
});

describe('a reminder', () => {
  it('removes the mark at once, opens the note list, and counts at leaving', async () => {
    serve(entries(3));
    const view = await renderScene('interceptLog');
    await screen.findByTestId('interceptRow-3');
    // The second button belongs to id 2, an `sms` entry, hence the event `NoteForSms` and the
    // marks left on 3 and 1.
    await fireEvent.press(screen.getAllByText('发送安心提醒')[1]);
    expect(navigator.currentScene()).toBe('noteList');
    expect(analytics.recorded().map(e => e.name)).toContain('NoteForSms');
    // Popping changes what is rendered, so `act` lets those updates settle before the marks are
    // read.
    await act(async () => {
      navigator.pop();
    });
    expect(dots()).toEqual([3, 1]);
    await view.leave();
    // The count outlives the trip to the note list and is reported once the log scene itself is
    // left.
    expect(analytics.recorded().at(-1)).toEqual({
      name: 'NoteCountForIntercept',
      attrs: {},
      count: 1,
    });
  });
});

it('draws a row with missing fields with "--" and opens the blacklist from its button', async () => {
  mock.onGet(LOG_PAGE).reply(200, { rows: [{ id: 9, subType: 'callin' }], total: 1 });
  const view = await renderScene('interceptLog');
  // The default normaliser would collapse the non-breaking spaces into a plain one, and the gaps
  // in the expected text would no longer match.
  const exact = { normalizer: getDefaultNormalizer({ trim: false, collapseWhitespace: false }) };
  await screen.findByText('--\u00a0\u00a0\u00a0拦截于\u00a0--', exact);
  await fireEvent.press(screen.getByText('设置网址黑名单'));
  expect(navigator.currentScene()).toBe('blackUrl');
  await act(async () => {
    navigator.pop();
  });
  await view.leave();
});
