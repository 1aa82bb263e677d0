import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import navigator from '../../frame/navigator';
import { renderScene } from '../../frame/testing/renderScene';
import { settings } from '../../platform/settings';
import { webPageStandIn } from '../../platform/WebPage';
import { wechatStandIn } from '../../platform/WechatModule';
import { seedAccount } from '../../state/testing/seed';
import { setUpServiceMock } from '../../state/testing/serviceMock';

// The back key's listener, which the browser's back button feeds too.
let mockPressBackKey: () => boolean = () => false;
// Jest hoists this call above the imports and lets the factory use outer variables only when their
// names begin with "mock". The listener is stored when the scene subscribes, by which time the
// variable is initialised.
jest.mock('../../platform/backKey', () => ({
  listenToBackKey: (listener: () => boolean) => {
    // A new subscription replaces the stored one, so a test presses the listener registered last.
    mockPressBackKey = listener;
    return () => undefined;
  },
}));

const { mock } = setUpServiceMock();
const LANDING = settings.shareLandingUrl;
const ORIGIN = new URL(LANDING).origin;
const share = (url: string, title = '一起守护') =>
  JSON.stringify({ type: 'share', url, title, desc: '说明' });

async function openShare(times = 3) {
  // The reply has to be registered before the scene renders, since the screen posts startShare as
  // it opens.
  mock.onPost(/activity\/startShare/).reply(200, { code: 0, times });
  await renderScene('appShare');
  const page = webPageStandIn.last()!;
  await act(async () => page.finishLoad());
  // Waits until the post is recorded, so a choice made later can carry the answered count.
  await waitFor(() => expect(mock.history.post.length).toBeGreaterThan(0));
  return page;
}

/**
 * The origin defaults to the landing page's; a case passes another one to play a foreign page.
 */
async function post(data: string, origin = ORIGIN) {
  await act(async () => webPageStandIn.last()!.post(data, origin));
}

async function choose(label: string) {
  await fireEvent.press(screen.getByText(label));
  // The short real delay gives the promises started by the press time to settle inside act.
  await act(async () => new Promise(resolve => setTimeout(resolve, 5)));
}

beforeEach(() => {
  wechatStandIn.setInstalled(true);
});

describe('AppShareScreen', () => {
  it('loads the landing page once, made fresh against caching', async () => {
    await openShare();
    // The landing address becomes part of a pattern, so its dots and question marks are escaped.
    // The tail matches the text of a random number, as in ?_=0.4821.
    expect(webPageStandIn.last()!.uri).toMatch(
      new RegExp(`^${LANDING.replace(/[.?]/g, '\\$&')}\\?_=0\\.\\d+$`),
    );
    expect(mock.history.post[0].url).toMatch(
      /\/activity\/startShare\?param=[^&]+&sign=[0-9a-f]{64}$/,
    );
  });

  it.each<[string, string, 'session' | 'timeline']>([
    ['"微信" shares to a chat', '微信', 'session'],
    ['"微信朋友圈" shares to the timeline', '微信朋友圈', 'timeline'],
  ])('%s with the identity and the count', async (_name, label, target) => {
    await openShare(3);
    await post(share(`${LANDING}?from=app`));
    expect(screen.getByTestId('shareChooser')).toBeTruthy();
    await choose(label);
    // The link already has a query, so the identity joins it with "&". The name is
    // percent-encoded, and times=3 is the count the mocked service answered.
    expect(wechatStandIn.shared()).toEqual([
      {
        target,
        url: `${LANDING}?from=app&unionid=L-1&username=${encodeURIComponent('王芳')}&times=3`,
        title: '一起守护',
        description: '说明',
        flag: true,
      },
    ]);
    expect(screen.queryByTestId('shareChooser')).toBeNull();
  });

  it('shares the newest message when one comes while the chooser is shown', async () => {
    await openShare();
    await post(share(LANDING, '第一条'));
    await post(share(LANDING, '第二条'));
    await choose('微信');
    // The screen holds one pending message: the second replaces the first, and a single share goes
    // out.
    expect(wechatStandIn.shared().map(s => s.title)).toEqual(['第二条']);
  });

  it.each<[string, () => Promise<void>]>([
    ['"取消"', () => fireEvent.press(screen.getByText('取消'))],
    ['a tap on the mask', () => fireEvent.press(screen.getByTestId('modal-mask'))],
    [
      'the back key',
      () =>
        act(async () => {
          mockPressBackKey();
        }),
    ],
  ])('%s closes the chooser without sharing', async (_name, close) => {
    await openShare();
    await post(share(LANDING));
    await close();
    expect(screen.queryByTestId('shareChooser')).toBeNull();
    expect(wechatStandIn.shared()).toEqual([]);
    // The press closes the chooser and nothing more; the scene beneath it stays open.
    expect(navigator.currentScene()).toBe('appShare');
  });

  it.each<[string, string, string]>([
    ['a message of another origin', share(LANDING), 'https://evil.example.com'],
    ['a message that is no JSON', 'share', ORIGIN],
    ['a picture to save, which this page may not ask', '{"type":"saveImg","url":"x"}', ORIGIN],
  ])('ignores %s', async (_name, data, origin) => {
    await openShare();
    await post(data, origin);
    expect(screen.queryByTestId('shareChooser')).toBeNull();
  });

  it('gives the identity to no other host', async () => {
    await openShare();
    // The message has the right origin, so the chooser does open. The link is dropped after the
    // choice, because its host is not the landing page's.
    await post(share('https://evil.example.com/collect'));
    await choose('微信');
    expect(wechatStandIn.shared()).toEqual([]);
  });

  it('says so when WeChat is not installed', async () => {
    wechatStandIn.setInstalled(false);
    await openShare();
    await post(share(LANDING));
    await choose('微信');
    expect(await screen.findByText('您尚未安装微信，请安装微信后重试。')).toBeTruthy();
    expect(wechatStandIn.shared()).toEqual([]);
  });

  it.each<[string, number, unknown]>([
    ['another code', 200, { code: 9, times: 5 }],
    ['a failure', 500, {}],
  ])('shares a count of 0 after %s', async (_name, status, body) => {
    // openShare is not used here, as it would register the successful answer. The first row
    // answers times 5 with code 9, and the link still carries 0.
    mock.onPost(/activity\/startShare/).reply(status, body);
    await renderScene('appShare');
    await waitFor(() => expect(mock.history.post).toHaveLength(1));
    await post(share(LANDING));
    await choose('微信');
    expect(wechatStandIn.shared()[0].url).toMatch(/&times=0$/);
  });

  it('registers no activity without the guardian name, and shares a count of 0', async () => {
    mock.onPost(/activity\/startShare/).reply(200, { code: 0, times: 3 });
    await renderScene('home');
    // Forgets any posts made by the home scene, so the final check counts just those of the share
    // page.
    mock.resetHistory();
    // The name must be empty before the push, since the screen decides whether to register the
    // activity once, on opening.
    seedAccount({ name: '' });
    await act(async () => navigator.push('appShare'));
    // Leaves time for a request to go out, without which the check for no posts would prove
    // little.
    await act(async () => new Promise(resolve => setTimeout(resolve, 5)));
    await post(share(LANDING));
    await choose('微信');
    expect(mock.history.post).toHaveLength(0);
    expect(wechatStandIn.shared()[0].url).toBe(`${LANDING}?unionid=L-1&username=&times=0`);
  });
});
