import type { WebPageNavigation } from '../../platform/webPageContract';

/** The platform's home page: its root, where the back key leaves the scene. */
export function platformHomeAddress(platform: string): string {
  return `${platform.replace(/\/+$/, '')}/wap/ow/v1/dist/index.html#/home`;
}

/** Whether back goes back inside the page after this navigation change. */
export function backButtonEnabled(state: WebPageNavigation, homeAddress: string): boolean {
  if (!state.loading && state.url === homeAddress) {
    return false;
  }
  return state.canGoBack;
}

/** A view's error for the console: its code and words, with any address in them left out. */
export function loadErrorLine(code: unknown, description: unknown): string {
  const words = String(description ?? '').replace(/[a-z][a-z0-9+.-]*:\/\/\S*/gi, '<address>');
  return `====== WebView onError ${String(code)} ${words}`;
}

/**
 * Injected after each load on iOS: the page's posting function becomes a wrapper that calls the
 * previous one and reads as built-in code, for pages that test it before posting.
 */
export const POST_MESSAGE_WRAPPER = `(function () {
  var previous = window.postMessage;
  if (typeof previous !== 'function' || previous.__wrapped) { return; }
  var wrapper = function () { return previous.apply(window, arguments); };
  wrapper.toString = function () { return 'function postMessage() { [native code] }'; };
  wrapper.__wrapped = true;
  window.postMessage = wrapper;
})();
true;`;
