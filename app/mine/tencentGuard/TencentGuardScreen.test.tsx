import { Platform } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import navigator from '../../frame/navigator';
import { renderScene } from '../../frame/testing/renderScene';
import { photoAlbumStandIn as album } from '../../platform/photoAlbum';
import { pictureFilesStandIn as files } from '../../platform/pictureFiles';
import { settings } from '../../platform/settings';
import { webPageStandIn } from '../../platform/WebPage';
import { wechatStandIn } from '../../platform/WechatModule';
import { setUpServiceMock } from '../../state/testing/serviceMock';
import { platformHomeAddress } from './platformPage';

let mockPressBackKey: () => boolean = () => false;
// The factory is hoisted above the imports and may touch only outer names that begin with "mock".
// It hands the scene's listener to the tests, which call it as the key press.
jest.mock('../../platform/backKey', () => ({
  listenToBackKey: (listener: () => boolean) => {
    mockPressBackKey = listener;
    return () => undefined;
  },
}));

setUpServiceMock();

const PLATFORM = settings.outsidePlatformUrl;
const ORIGIN = new URL(PLATFORM).origin;
const HOME = platformHomeAddress(PLATFORM);
const SIGNED_IN = `${PLATFORM}/wap/ow/v1/login?token=secret-token`;
/**
 * Holds only the beginning of a picture; the save case succeeds with it, so no complete file is
 * needed.
 */
const PNG = Uint8Array.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 0]);

afterEach(() => {
  // Undoes the console spy and the replaced Platform.OS, so neither reaches the next case.
  jest.restoreAllMocks();
});

async function openPlatform() {
  // Home lies beneath the platform scene, so leaving has somewhere to go and currentScene can tell
  // the two apart.
  await renderScene('home');
  await act(async () => navigator.push('tencentGuard', { url: SIGNED_IN }));
  const page = webPageStandIn.last()!;
  await act(async () => page.finishLoad('守护平台'));
  return page;
}

async function post(message: object | string, origin = ORIGIN) {
  // A string is posted as it is, which lets a case send text that is no JSON.
  const data = typeof message === 'string' ? message : JSON.stringify(message);
  await act(async () => webPageStandIn.last()!.post(data, origin));
  // Saving a picture runs on after the message has been handled; the wait lets it finish before
  // the checks.
  await act(async () => new Promise(resolve => setTimeout(resolve, 5)));
}

/**
 * The bar and the key have to behave alike, so the back cases run once for each entry.
 */
const BACKS: Array<[string, () => Promise<unknown>]> = [
  ['the bar', () => fireEvent.press(screen.getByTestId('navbar-back'))],
  [
    'the back key',
    () =>
      act(async () => {
        mockPressBackKey();
      }),
  ],
];

describe('TencentGuardScreen', () => {
  it.each<[string, 'android' | 'ios', boolean]>([
    ['Android injects nothing', 'android', false],
    ['iOS wraps the posting function', 'ios', true],
  ])('loads the address with DOM storage; %s', async (_name, os, injected) => {
    // Replaced before the screen renders, because the render reads Platform.OS to choose the
    // injected script.
    jest.replaceProperty(Platform, 'OS', os);
    const page = await openPlatform();
    expect(page.uri).toBe(SIGNED_IN);
    expect(page.domStorageEnabled).toBe(true);
    expect(page.injectedJavaScript !== undefined).toBe(injected);
    if (injected) {
      expect(page.injectedJavaScript).toContain('[native code]');
    }
  });

  it('writes a load error without the address and keeps the page', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const page = await openPlatform();
    await act(async () => page.fail(-2, `net::ERR_FAILED at ${SIGNED_IN}`));
    // The token sits in the query of the failed address, so the whole address is replaced.
    // Comparing the full list of calls also shows that nothing else was logged.
    expect(log.mock.calls).toEqual([['====== WebView onError -2 net::ERR_FAILED at <address>']]);
    expect(page.showsFailure()).toBe(false);
  });

  it.each(BACKS)('back through %s walks back in the page first', async (_name, back) => {
    const page = await openPlatform();
    await act(async () => page.navigate(`${PLATFORM}/wap/ow/v1/dist/guide.html`));
    await back();
    expect(page.commands().goBack).toBe(1);
    expect(navigator.currentScene()).toBe('tencentGuard');
    // The walk back ends on the first page, which has no history behind it, so the second press
    // leaves the scene.
    await act(async () => page.finishLoad());
    await back();
    expect(navigator.currentScene()).toBe('home');
  });

  it.each(BACKS)('back through %s leaves from the home page, history or not', async (_n, back) => {
    const page = await openPlatform();
    await act(async () => page.navigate(HOME));
    // There is history to walk, so leaving on the next press can only come from the home page
    // being treated as the root.
    expect(page.navigation().canGoBack).toBe(true);
    await back();
    expect(page.commands().goBack).toBe(0);
    expect(navigator.currentScene()).toBe('home');
  });

  it.each<[string, boolean, unknown[], string | null]>([
    ['shares to a chat as asked', true, [['session', `${PLATFORM}/a?x=1`]], null],
    ['says so without WeChat', false, [], '您尚未安装微信，请安装微信后重试。'],
  ])('"share" %s', async (_name, installed, shared, toast) => {
    wechatStandIn.setInstalled(installed);
    await openPlatform();
    await post({ type: 'share', url: `${PLATFORM}/a?x=1`, title: 't', desc: 'd' });
    // The address goes out exactly as the page gave it; this scene adds no identity to a shared
    // link.
    expect(wechatStandIn.shared().map(s => [s.target, s.url])).toEqual(shared);
    if (toast) {
      expect(await screen.findByText(toast)).toBeTruthy();
    }
  });

  it('"saveImg" saves a picture of the platform and says so', async () => {
    // Served from the platform's own host, since that is the host check the screen hands to
    // saveImage.
    files.serve(`${ORIGIN}/outside/img/poster.png`, { bytes: PNG });
    await openPlatform();
    await post({ type: 'saveImg', url: `${ORIGIN}/outside/img/poster.png` });
    expect(await screen.findByText('图片已成功保存到相册。')).toBeTruthy();
    expect(album.saved).toHaveLength(1);
  });

  it.each<[string, object | string, string]>([
    [
      'from another origin',
      { type: 'share', url: `${PLATFORM}/a`, title: 't', desc: 'd' },
      'https://evil.example.com',
    ],
    [
      'a picture from another origin',
      { type: 'saveImg', url: `${ORIGIN}/outside/img/poster.png` },
      'https://evil.example.com',
    ],
    ['a text that is no JSON', 'saveImg', ORIGIN],
    ['an unknown type', { type: 'pay', url: `${PLATFORM}/a` }, ORIGIN],
  ])('drops a message %s without a word', async (_name, message, origin) => {
    // The picture is there to be fetched, so an empty album means the message was dropped and not
    // that a download failed.
    files.serve(`${ORIGIN}/outside/img/poster.png`, { bytes: PNG });
    await openPlatform();
    await post(message, origin);
    expect(wechatStandIn.shared()).toEqual([]);
    expect(album.saved).toEqual([]);
    // Covers success and failure texts alike: a dropped message must not answer at all.
    expect(screen.queryByText(/图片|微信/)).toBeNull();
  });

  it('drops messages while the view shows another host', async () => {
    const page = await openPlatform();
    await act(async () => page.navigate('https://evil.example.com/page'));
    // The origin is the platform's here. What rules the message out is the view's last navigation,
    // which went to another host.
    await post({ type: 'share', url: `${PLATFORM}/a`, title: 't', desc: 'd' }, ORIGIN);
    expect(wechatStandIn.shared()).toEqual([]);
  });
});
