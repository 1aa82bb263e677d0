/*
 * Checks the pure helpers behind the platform scene with hand-made values: when back stays inside
 * the page, how the home address is built and what a load error may print.
 */
import { backButtonEnabled, loadErrorLine, platformHomeAddress } from './platformPage';

/**
 * The trailing slash has to be dropped, or the home address would hold "//wap" and not match the
 * page's own.
 */
const HOME = platformHomeAddress('https://guard.example.com/');
/**
 * The rule reads the three parameters only, so the other fields are fixed.
 */
const nav = (url: string, loading: boolean, canGoBack: boolean) => ({
  url,
  loading,
  canGoBack,
  canGoForward: false,
  title: '',
});

describe('backButtonEnabled', () => {
  it.each<[string, ReturnType<typeof nav>, boolean]>([
    ['a page further in with history', nav('https://guard.example.com/wap/x', false, true), true],
    [
      'the first page, nothing behind it',
      nav('https://guard.example.com/wap/x', false, false),
      false,
    ],
    ['the home page with history behind it is the root', nav(HOME, false, true), false],
    ['the home page while it is still loading', nav(HOME, true, true), true],
    [
      'the home page without its fragment is another page',
      nav(HOME.replace('#/home', ''), false, true),
      true,
    ],
  ])('%s', (_name, state, enabled) => {
    expect(backButtonEnabled(state, HOME)).toBe(enabled);
  });

  it('names the home page under the platform host', () => {
    expect(HOME).toBe('https://guard.example.com/wap/ow/v1/dist/index.html#/home');
  });
});

describe('loadErrorLine', () => {
  it('keeps the code and words, never an address', () => {
    // An address runs up to the next white space, so the comma after "secret" goes with it and "
    // offline" stays.
    expect(
      loadErrorLine(-1009, 'Could not load https://guard.example.com/wap?token=secret, offline'),
    ).toBe('====== WebView onError -1009 Could not load <address> offline');
  });
});
