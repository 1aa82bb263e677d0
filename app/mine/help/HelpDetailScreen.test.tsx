/*
 * Checks the article scene from loading to voting, including failures. Most tests start with
 * `openArticle`, which registers the article, replaces the platform's picture-size lookup, renders
 * the scene and waits for the sizes to land. Vote tests then register the reply to the vote before
 * pressing, and judge the result by the thanks, the state of the buttons and the requests that
 * were sent.
 */
import { Image } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import navigator from '../../frame/navigator';
import { renderScene } from '../../frame/testing/renderScene';
import { setUpServiceMock } from '../../state/testing/serviceMock';

const { mock } = setUpServiceMock();

const ARTICLE = {
  problem: '如何升级长辈手机上的守护服务？',
  content: '打开设置，进入系统更新。',
  pictureUrls: ['https://pages/wide.png', 'https://pages/narrow.png', 'https://pages/broken.png'],
};

/** The platform's answers: wide and narrow known, the third never. */
function sizes() {
  // One picture is wider than the page and one narrower, so both shrinking and leaving alone are
  // covered.
  const known: Record<string, [number, number]> = {
    'https://pages/wide.png': [800, 480],
    'https://pages/narrow.png': [240, 160],
  };
  // The callbacks run from a zero timeout, so sizes arrive after the call has returned, not during
  // it. The screen reads only the callbacks; the promise's 0 by 0 is there to satisfy the
  // signature.
  jest.spyOn(Image, 'getSize').mockImplementation(((
    url: string,
    ok?: (w: number, h: number) => void,
    fail?: (e: unknown) => void,
  ) => {
    const size = known[url];
    setTimeout(() => (size ? ok?.(...size) : fail?.(new Error('no picture'))), 0);
    return Promise.resolve({ width: 0, height: 0 });
  }) as never);
}

// Puts the real `Image.getSize` back, so that a test which does not call `sizes` is unaffected.
afterEach(() => {
  jest.restoreAllMocks();
});

/**
 * The reply is registered for id 16 only, which is the default.
 */
async function openArticle(id = 16) {
  mock.onGet(/getProblemsDetails\?id=16&/).reply(200, { result: ARTICLE });
  sizes();
  await renderScene('helpDetail', { params: { id } });
  await screen.findByText(ARTICLE.problem);
  // Waiting inside act lets the size timeouts fire and their state updates be drawn before
  // anything is checked.
  await act(async () => {
    await new Promise(resolve => setTimeout(resolve, 5));
  });
}

describe('HelpDetailScreen', () => {
  // The 800 by 480 picture shrinks to 730 wide, and 480 × 730 / 800 gives a height of 438. The 240
  // wide one fits and keeps its size; the one without a size becomes a 730 square.
  it('shows the article with its pictures sized to the window', async () => {
    await openArticle();
    expect(screen.getByText(`${ARTICLE.content}\n\n`)).toBeTruthy();
    // The test window is 750 wide: the page is 730.
    expect(screen.getByTestId('helpPicture-0')).toHaveStyle({ width: 730, height: 438 });
    expect(screen.getByTestId('helpPicture-1')).toHaveStyle({ width: 240, height: 160 });
    expect(screen.getByTestId('helpPicture-2')).toHaveStyle({ width: 730, height: 730 });
    expect(screen.getByText('以上回答是否解决了您的问题？')).toBeTruthy();
  });

  it.each<[string, string, number]>([
    ['"已解决"', '已解决', 1],
    ['"未解决"', '未解决', 0],
  ])('takes one vote, %s, and thanks', async (_name, label, value) => {
    await openArticle();
    mock.onGet(/isSolvedOrNot/).reply(200, {});
    await act(async () => {
      fireEvent.press(screen.getByTestId(`helpVote-${label}`));
    });
    expect(await screen.findByText('感谢您的反馈！')).toBeTruthy();
    expect(mock.history.get.find(r => /isSolvedOrNot/.test(r.url ?? ''))?.url).toMatch(
      new RegExp(`isSolvedOrNot\\?id=16&isSolved=${value}&sign=`),
    );
    // One accepted vote locks both buttons, not just the one pressed.
    expect(screen.getByTestId('helpVote-已解决')).toBeDisabled();
    expect(screen.getByTestId('helpVote-未解决')).toBeDisabled();
  });

  it('two taps before the answer send one vote', async () => {
    await openArticle();
    // This reply is not limited to one use, so a second vote would also be answered and would show
    // up in the count below.
    mock.onGet(/isSolvedOrNot/).reply(200, {});
    // Two taps of one frame: both reach the buttons before anything is drawn again.
    const tap = { nativeEvent: {}, persist: () => undefined };
    const onClick = (label: string) =>
      (screen.getByTestId(`helpVote-${label}`).props as { onClick: (e: object) => void }).onClick;
    // Both handlers are taken before either runs, so the second still comes from a drawing in
    // which no vote exists. The disabled state cannot stop it; only the screen's `voting` ref can.
    const [solved, notSolved] = [onClick('已解决'), onClick('未解决')];
    await act(async () => {
      solved(tap);
      notSolved(tap);
    });
    await screen.findByText('感谢您的反馈！');
    expect(mock.history.get.filter(r => /isSolvedOrNot/.test(r.url ?? ''))).toHaveLength(1);
  });

  it('lets the guardian vote again after a failed vote', async () => {
    await openArticle();
    // The failed vote leaves `vote` unset and releases the `voting` ref, which is why the button
    // is enabled again.
    mock.onGet(/isSolvedOrNot/).replyOnce(500, {});
    await act(async () => {
      fireEvent.press(screen.getByTestId('helpVote-已解决'));
    });
    expect(screen.queryByText('感谢您的反馈！')).toBeNull();
    expect(screen.getByTestId('helpVote-已解决')).toBeEnabled();
  });

  it.each<[string, number, unknown]>([
    ['a failure', 500, {}],
    ['a reply without an article', 200, { rows: [] }],
  ])('stays empty after %s', async (_name, status, body) => {
    mock.onGet(/getProblemsDetails/).reply(status, body);
    await renderScene('helpDetail', { params: { id: 3 } });
    // Gives the reply time to be handled; without the wait the article would be absent simply
    // because nothing had arrived yet.
    await act(async () => {
      await new Promise(resolve => setTimeout(resolve, 5));
    });
    expect(screen.queryByTestId('helpArticle')).toBeNull();
    expect(navigator.currentScene()).toBe('helpDetail');
  });
});
