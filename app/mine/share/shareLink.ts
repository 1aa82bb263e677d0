import { isOnPageHost } from '../webPages/pageHost';

export interface SharerIdentity {
  loginId: string;
  loginName: string;
  times: number;
}

/**
 * The link a "share" message sends out: its `url` with the guardian's identity and activity
 * count. The identity goes only to the share landing page's host; any other `url` is dropped
 * (undefined). The query joins an existing one with "&".
 */
export function shareLink(
  url: string,
  sharer: SharerIdentity,
  landingAddress: string,
  development: boolean,
): string | undefined {
  if (!isOnPageHost(url, landingAddress, development)) {
    return undefined;
  }
  const query = [
    `unionid=${encodeURIComponent(sharer.loginId)}`,
    `username=${encodeURIComponent(sharer.loginName)}`,
    `times=${encodeURIComponent(String(sharer.times))}`,
  ].join('&');
  return `${url}${url.includes('?') ? '&' : '?'}${query}`;
}
