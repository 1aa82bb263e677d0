/// <reference lib="dom" />
// The browser build's stand-in of the phone's notification tray: a notice that arrives shows as
// a banner over the top of the page for a few seconds, and a tap on it is the guardian tapping
// the notice. Drawn with the page's own elements, outside the app's tree, as the system's tray
// is outside the app. Native builds and tests have no document and draw nothing.

export const TRAY_BANNER_ID = 'standin-push-banner';
const SHOWN_MS = 5000;
const FALLBACK_TEXT = '你有一条新通知';

let hideTimer: ReturnType<typeof setTimeout> | undefined;

function removeBanner(): void {
  if (hideTimer !== undefined) {
    clearTimeout(hideTimer);
    hideTimer = undefined;
  }
  document.getElementById(TRAY_BANNER_ID)?.remove();
}

function styled<K extends keyof HTMLElementTagNameMap>(
  tag: K,
  style: Partial<CSSStyleDeclaration>,
  text?: string,
): HTMLElementTagNameMap[K] {
  const element = document.createElement(tag);
  Object.assign(element.style, style);
  if (text !== undefined) {
    element.textContent = text;
  }
  return element;
}

/** Shows `text` (the notice as the service words it) with the app's name; the tap calls `onTap`. */
export function showTrayBanner(text: string, onTap: () => void): void {
  if (typeof document === 'undefined' || !document.body) {
    return;
  }
  removeBanner();
  const banner = styled('div', {
    position: 'fixed',
    top: '8px',
    left: '8px',
    right: '8px',
    zIndex: '2147483647',
    display: 'flex',
    alignItems: 'center',
    gap: '10px',
    padding: '10px 12px',
    borderRadius: '14px',
    background: 'rgba(255,255,255,0.97)',
    boxShadow: '0 4px 18px rgba(0,0,0,0.18)',
    cursor: 'pointer',
    fontFamily: 'system-ui, "Noto Sans CJK SC", "PingFang SC", sans-serif',
    boxSizing: 'border-box',
  });
  banner.id = TRAY_BANNER_ID;
  banner.setAttribute('role', 'button');
  banner.setAttribute('data-testid', TRAY_BANNER_ID);
  const icon = styled(
    'div',
    {
      flex: '0 0 auto',
      width: '32px',
      height: '32px',
      borderRadius: '8px',
      background: 'linear-gradient(135deg, #07D9B2, #3BBAB2)',
      color: '#FFFFFF',
      fontWeight: 'bold',
      fontSize: '16px',
      display: 'flex',
      alignItems: 'center',
      justifyContent: 'center',
    },
    'T',
  );
  const words = styled('div', { flex: '1 1 auto', minWidth: '0' });
  const head = styled('div', { display: 'flex', justifyContent: 'space-between', gap: '8px' });
  head.append(
    styled('span', { fontSize: '12px', color: 'rgba(0,0,0,0.5)' }, 'Tovrin'),
    styled('span', { fontSize: '12px', color: 'rgba(0,0,0,0.4)' }, '现在'),
  );
  const body = styled(
    'div',
    {
      fontSize: '14px',
      color: '#222222',
      marginTop: '2px',
      overflow: 'hidden',
      textOverflow: 'ellipsis',
      display: '-webkit-box',
      webkitLineClamp: '2',
      webkitBoxOrient: 'vertical',
      wordBreak: 'break-all',
    } as Partial<CSSStyleDeclaration>,
    text || FALLBACK_TEXT,
  );
  words.append(head, body);
  banner.append(icon, words);
  banner.addEventListener('click', () => {
    removeBanner();
    onTap();
  });
  document.body.appendChild(banner);
  hideTimer = setTimeout(removeBanner, SHOWN_MS);
}
