// Which addresses count as a page's own host. A page shown in the app may ask it to share a
// link with the guardian's identity or to save a picture, so a message counts only while the
// view shows the host the screen was opened for, over https. Plain http is accepted only in
// development for the stand-in service on this machine (or the emulator's alias of it).

const LOOPBACK = new Set(['127.0.0.1', 'localhost', '[::1]', '10.0.2.2']);

const DEFAULT_PORT: Record<string, string> = { http: '80', https: '443' };

export interface AddressOrigin {
  scheme: string;
  /** Host name and port, lower case, the scheme's default port left out. */
  host: string;
  hostname: string;
}

/**
 * The scheme and host of an absolute address; undefined for anything else. An authority with
 * user information or a backslash is refused: parsers disagree about where its host is.
 */
export function originOf(address: unknown): AddressOrigin | undefined {
  if (typeof address !== 'string') {
    return undefined;
  }
  const match = /^([a-z][a-z0-9+.-]*):\/\/([^/?#]*)/i.exec(address.trim());
  if (!match) {
    return undefined;
  }
  const scheme = match[1].toLowerCase();
  const authority = match[2].toLowerCase();
  if (authority === '' || /[@\\\s]/.test(authority)) {
    return undefined;
  }
  const port = /^(.*?)(?::(\d*))?$/.exec(authority);
  const hostname = port?.[1] ?? authority;
  const number = port?.[2];
  if (hostname === '') {
    return undefined;
  }
  const host = !number || number === DEFAULT_PORT[scheme] ? hostname : `${hostname}:${number}`;
  return { scheme, host, hostname };
}

/**
 * Whether `address` (a page address, or the origin a browser names for a message) lies on the
 * host of `expected`: the same host and port, over https, or over http where `development`
 * allows the stand-in's loopback address and `expected` itself is that address over http.
 */
export function isOnPageHost(address: unknown, expected: string, development: boolean): boolean {
  const page = originOf(address);
  const own = originOf(expected);
  if (!page || !own || page.host !== own.host) {
    return false;
  }
  if (page.scheme === 'https') {
    return own.scheme === 'https' || (development && own.scheme === 'http');
  }
  return (
    page.scheme === 'http' && own.scheme === 'http' && development && LOOPBACK.has(page.hostname)
  );
}
