/*
 * Renders the help scene against a mocked service and checks its lists, its navigation and its
 * search. Replies are registered before the scene is rendered, because the screen asks for both
 * lists as soon as it mounts. Search tests then type into the field; where the order of answers
 * matters, one reply is held back until a later action has taken place.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import navigator from '../../frame/navigator';
import { renderScene } from '../../frame/testing/renderScene';
import { settings } from '../../platform/settings';
import { holdReply, setUpServiceMock } from '../../state/testing/serviceMock';
import palette from '../../common/styles/palette';

const { mock } = setUpServiceMock();
const BASE = `${settings.webPagesServer}/tovrin/help/problems`;

const COMMON = [
  { id: 1, problem: '如何绑定长辈的手机？' },
  { id: 4, problem: '为什么定位不准确？' },
];
/**
 * The second type has a count of 0, so it is the one the screen has to leave out.
 */
const TYPES = [
  {
    type: '绑定与解绑',
    totalCount: 2,
    result: [
      { id: 1, problem: '如何绑定长辈的手机？' },
      { id: 3, problem: '解绑后会怎样？' },
    ],
  },
  { type: '账号与隐私', totalCount: 0, result: [] },
];

/**
 * The parameters are `unknown` so that a test can also serve malformed rows.
 */
function serveLists(common: unknown = COMMON, types: unknown = TYPES) {
  mock.onGet(new RegExp(`getProblems\\?isCommon=1&`)).reply(200, { result: common });
  mock.onGet(/getProblemsByType/).reply(200, { types });
}

/** Answers searches from a table of query -> results. */
function serveSearch(table: Record<string, unknown[]>) {
  // One handler answers every search. The URL carries the text percent-encoded, so it is decoded
  // before the lookup; a text missing from the table gets an empty list, which is a successful
  // search without hits.
  mock.onGet(/getProblems\?query=/).reply(config => {
    const query = decodeURIComponent(/query=([^&]*)/.exec(config.url ?? '')![1]);
    return [200, { result: table[query] ?? [] }];
  });
}

/**
 * The awaited async act lets promise work started by the change run before the test goes on.
 */
async function type(text: string) {
  await act(async () => {
    fireEvent.changeText(screen.getByPlaceholderText('请输入问题的关键词'), text);
  });
}

describe('HelpAndFeedbackScreen', () => {
  it('lists the common problems and the types that have problems', async () => {
    serveLists();
    await renderScene('helpAndFeedback');
    expect(await screen.findByText('如何绑定长辈的手机？')).toBeTruthy();
    expect(screen.getByText('常见问题')).toBeTruthy();
    expect(screen.getByText('按类型查看')).toBeTruthy();
    expect(screen.getByText('绑定与解绑')).toBeTruthy();
    expect(screen.getByText('2个问题 ')).toBeTruthy();
    expect(screen.queryByText('账号与隐私')).toBeNull();
    // Keeps only the help requests and cuts off the signature's value, so the comparison covers
    // paths, parameters and order: common problems first, then types.
    const helpRequests = mock.history.get.filter(r => r.url?.startsWith(BASE));
    expect(helpRequests.map(r => r.url?.replace(/sign=.*/, 'sign='))).toEqual([
      `${BASE}/getProblems?isCommon=1&sign=`,
      `${BASE}/getProblemsByType?sign=`,
    ]);
  });

  // The type row hands over its whole item, since the next scene draws from it, while a problem
  // row hands over only its id.
  it.each<[string, string, string, object]>([
    ['a common problem opens its article', 'helpCommon-4', 'helpDetail', { id: 4 }],
    ['a type opens its problems', 'helpType-绑定与解绑', 'helpTypeDetail', { item: TYPES[0] }],
  ])('%s', async (_name, row, scene, params) => {
    serveLists();
    // The article scene asks for its details once opened; this gives that request an answer.
    mock.onGet(/getProblemsDetails/).reply(200, {});
    await renderScene('helpAndFeedback');
    // Found before the press: a find polls with React's act turned off, so it must not run
    // inside one while the next scene draws.
    const target = await screen.findByTestId(row);
    await act(async () => {
      fireEvent.press(target);
    });
    expect(navigator.currentScene()).toBe(scene);
    expect(navigator.currentParams()).toMatchObject(params);
    // The opened screen draws and answers its own requests before the test ends.
    await act(async () => {
      // A zero timeout fires only after the promise callbacks already queued have run.
      await new Promise(resolve => setTimeout(resolve, 0));
    });
  });

  it('draws server texts as text and drops rows it cannot open', async () => {
    const long = '长'.repeat(10000);
    // Each row covers one case: markup stays literal, a very long text is kept whole, an object in
    // place of a text is drawn as "--", the second row with id 1 loses to the first, and a row
    // without an id or a null row is dropped.
    serveLists([
      { id: 1, problem: '<b>粗体</b>&amp;' },
      { id: 2, problem: long },
      { id: 3, problem: { text: 'x' } },
      { id: 1, problem: '重复的' },
      { problem: '没有编号' },
      null,
      { id: 5, problem: '\u202e🙂右到左' },
    ]);
    await renderScene('helpAndFeedback');
    expect(await screen.findByText('<b>粗体</b>&amp;')).toBeTruthy();
    expect(screen.getByText(long)).toBeTruthy();
    expect(screen.getByText('--')).toBeTruthy();
    expect(screen.getByText('\u202e🙂右到左')).toBeTruthy();
    expect(screen.queryByText('重复的')).toBeNull();
    expect(screen.queryByText('没有编号')).toBeNull();
  });

  it('highlights the search text in the results, case kept', async () => {
    serveLists();
    // The hit is written "WiFi" and the search "wifi", so matching has to ignore case while the
    // drawn text keeps its own.
    serveSearch({ wifi: [{ id: 8, problem: '如何拦截诈骗网址（WiFi下也有效吗）？' }] });
    await renderScene('helpAndFeedback');
    await type(' wifi ');
    const row = await screen.findByTestId('helpResult-8');
    expect(screen.getByText('搜索结果')).toBeTruthy();
    // The hit is found as a text of its own because the row draws every piece in a separate nested
    // Text.
    const red = within(row).getByText('WiFi');
    expect(red).toHaveStyle({ color: palette.red });
    expect(within(row).getByText('如何拦截诈骗网址（')).not.toHaveStyle({ color: palette.red });
    // In the pattern the signature follows "wifi" directly, which proves that the spaces typed
    // around the word were trimmed before sending.
    expect(mock.history.get.some(r => /getProblems\?query=wifi&sign=/.test(r.url ?? ''))).toBe(
      true,
    );
  });

  // The cut has a margin of one: with a limit of five, six characters are still drawn whole, and
  // only seven become five plus dots.
  it.each<[string, string, string]>([
    [
      'seven characters are cut to five',
      '一二三四五六七',
      '没有找到与"一二三四五..."相关的问题，请重新搜索',
    ],
    ['six characters stay whole', '一二三四五六', '没有找到与"一二三四五六"相关的问题，请重新搜索'],
  ])('without results: %s', async (_name, text, line) => {
    serveLists();
    serveSearch({});
    await renderScene('helpAndFeedback');
    await type(text);
    expect(await screen.findByText('无结果')).toBeTruthy();
    expect(screen.getByText(line)).toBeTruthy();
  });

  it('shows only the answer to the newest text', async () => {
    serveLists();
    const slow = holdReply();
    // The encoded text is 绑 alone. The & after it keeps this handler from catching 绑定, whose
    // encoding goes on with further bytes.
    mock.onGet(/query=%E7%BB%91&/).replyOnce(slow.reply);
    serveSearch({ 绑定: [{ id: 1, problem: '如何绑定长辈的手机？' }] });
    await renderScene('helpAndFeedback');
    await type('绑');
    // The first request has to be under way before the second text is typed, or the two searches
    // would not overlap.
    await slow.sent;
    await type('绑定');
    expect(await screen.findByTestId('helpResult-1')).toBeTruthy();
    // The older answer arrives last and carries id 3, not the id 1 on screen, so a wrong overwrite
    // would be visible in both checks below.
    await act(async () => slow.answer(200, { result: [{ id: 3, problem: '解绑后会怎样？' }] }));
    expect(screen.queryByTestId('helpResult-3')).toBeNull();
    expect(screen.getByTestId('helpResult-1')).toBeTruthy();
  });

  it('drops a late answer after the field was cleared, and clearing brings the lists back', async () => {
    serveLists();
    const slow = holdReply();
    mock.onGet(/getProblems\?query=/).replyOnce(slow.reply);
    await renderScene('helpAndFeedback');
    await type('定位');
    await slow.sent;
    await act(async () => {
      // Clearing counts as a newer step than the held search, so the answer released afterwards is
      // already out of date.
      fireEvent.press(screen.getByTestId('searchBarClear'));
    });
    await act(async () => slow.answer(200, { result: [{ id: 4, problem: '为什么定位不准确？' }] }));
    expect(screen.queryByText('搜索结果')).toBeNull();
    expect(screen.getByText('常见问题')).toBeTruthy();
  });

  it('keeps what it shows when a search fails or answers without a list', async () => {
    serveLists();
    // Two different ways to end without results: an error status, and a successful reply that has
    // no `result` list. Neither may replace the lists with an empty result page.
    mock.onGet(/query=a&/).reply(500, {});
    mock.onGet(/query=b&/).reply(200, { rows: [] });
    await renderScene('helpAndFeedback');
    await type('a');
    await type('b');
    expect(screen.getByText('常见问题')).toBeTruthy();
    expect(screen.queryByText('搜索结果')).toBeNull();
  });
});
