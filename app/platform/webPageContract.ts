import type { StyleProp, ViewStyle } from 'react-native';

// What the app needs of a web view, the same natively (react-native-webview), in the browser (an
// iframe) and under jest (a scriptable stand-in). Events carry plain values, not native events.

/** Where the view stands after a navigation change. */
export interface WebPageNavigation {
  url: string;
  title: string;
  loading: boolean;
  canGoBack: boolean;
  canGoForward: boolean;
}

/** A text a page posted to the app, with the page it came from. */
export interface WebPageMessage {
  data: string;
  /** scheme://host[:port] of the posting page; "" when its address has none. */
  origin: string;
  /** The address of the posting page, as far as the view knows it. */
  url: string;
}

/** The page could not be loaded (no connection, a refused address, an error status). */
export interface WebPageLoadError {
  /** The view's error code; an error status of the server is given as that status. */
  code: number;
  description: string;
  url: string;
}

export interface WebPageProps {
  /** The address loaded; a new address loads a new page. */
  uri: string;
  style?: StyleProp<ViewStyle>;
  /** Lets the page keep local and session storage (Android's web view has it off by default). */
  domStorageEnabled?: boolean;
  /** A script run in the page after each load (natively only; a browser frame of another origin
   * cannot be scripted). */
  injectedJavaScript?: string;
  /**
   * Texts the page posts. Without a handler the page is given no way to post at all.
   * Natively a page posts with `window.ReactNativeWebView.postMessage(text)`; in the browser with
   * `window.parent.postMessage(text, '*')`. Anything but a text is dropped.
   */
  onMessage?: (message: WebPageMessage) => void;
  onLoadStart?: (url: string) => void;
  onLoadEnd?: (url: string) => void;
  onError?: (error: WebPageLoadError) => void;
  onNavigationStateChange?: (state: WebPageNavigation) => void;
  /**
   * What a failed load leaves: 'page' (the default) draws the view's own failure state with a
   * reload button over the page; 'keep' leaves the view as it is, for a screen that reports the
   * failure itself.
   */
  errorState?: 'page' | 'keep';
  testID?: string;
}

/** Commands to the view. */
export interface WebPageHandle {
  /** One page back in the view's own history; nothing when there is none. */
  goBack(): void;
  /** Loads the current page again (also after a failed load). */
  reload(): void;
}

/** The origin (scheme://host[:port], lower case) of an absolute address; "" when it has none. */
export function originOf(url: string): string {
  const match = /^([a-z][a-z0-9+.-]*):\/\/([^/?#\s]*)/i.exec(url);
  if (!match) {
    return '';
  }
  // Credentials before "@" are not part of the origin.
  const authority = match[2].slice(match[2].lastIndexOf('@') + 1);
  if (authority === '') {
    return '';
  }
  const scheme = match[1].toLowerCase();
  const host = authority.toLowerCase();
  // A browser leaves the scheme's own port out of an origin; so does this.
  const defaultPort = scheme === 'https' ? ':443' : scheme === 'http' ? ':80' : undefined;
  const bare =
    defaultPort && host.endsWith(defaultPort) ? host.slice(0, -defaultPort.length) : host;
  return `${scheme}://${bare}`;
}

/**
 * Whether the view may load an address: http and https only. Anything else (javascript:, data:,
 * file:, an app's own scheme) would run with the rights of the app or of the device, so a view
 * given one draws its failure state instead.
 */
export function isWebAddress(url: string): boolean {
  return /^https?:\/\/[^/?#\s]/i.test(url);
}

/** Code of the failure reported for an address the view refuses to load. */
export const REFUSED_ADDRESS_CODE = -10;

/** The failure drawn over the page; the same words in every build. */
export const WEB_PAGE_FAILED_TEXT = '页面打开失败，请检查网络后重新尝试！';
export const WEB_PAGE_RELOAD_TEXT = '重新加载';
