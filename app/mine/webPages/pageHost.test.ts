/*
 * Runs `isOnPageHost` over a table in which a row gives a label, an address, the expected page,
 * the development flag and the answer. The rows vary one aspect at a time, such as scheme, host
 * spelling, port or authority, so a failing label points at the rule in `originOf` or
 * `isOnPageHost` that changed.
 */
import { isOnPageHost } from './pageHost';

/**
 * The path and the `#/home` part take no part in the comparison: `originOf` stops the authority at
 * the first `/`, `?` or `#`, which leaves `guard.example.com`.
 */
const PLATFORM = 'https://guard.example.com/wap/ow/v1/dist/index.html#/home';
const STAND_IN = 'http://127.0.0.1:8086/outside';

describe('isOnPageHost', () => {
  it.each<[string, unknown, string, boolean, boolean]>([
    ['a page of the platform', 'https://guard.example.com/wap/a?x=1', PLATFORM, false, true],
    [
      'the host in capitals, the default port',
      'HTTPS://Guard.Example.com:443/a',
      PLATFORM,
      false,
      true,
    ],
    ['an origin as a browser names it', 'https://guard.example.com', PLATFORM, false, true],
    ['plain http of the platform', 'http://guard.example.com/a', PLATFORM, true, false],
    ['another host', 'https://evil.example.com/a', PLATFORM, false, false],
    ['a host that only ends like it', 'https://notguard.example.com/a', PLATFORM, false, false],
    [
      'a host that only begins like it',
      'https://guard.example.com.evil.net/a',
      PLATFORM,
      false,
      false,
    ],
    [
      'user information before another host',
      'https://guard.example.com@evil.net/a',
      PLATFORM,
      false,
      false,
    ],
    [
      'a backslash in the authority',
      'https://evil.net\\@guard.example.com/a',
      PLATFORM,
      false,
      false,
    ],
    ['another port', 'https://guard.example.com:8443/a', PLATFORM, false, false],
    ['a file', 'file:///data/guard.example.com/a', PLATFORM, false, false],
    ['a data address', 'data:text/html,guard.example.com', PLATFORM, false, false],
    ['about:blank', 'about:blank', PLATFORM, false, false],
    ['nothing', undefined, PLATFORM, false, false],
    [
      'the stand-in over http in development',
      'http://127.0.0.1:8086/outside/x',
      STAND_IN,
      true,
      true,
    ],
    [
      'the stand-in over http in a release',
      'http://127.0.0.1:8086/outside/x',
      STAND_IN,
      false,
      false,
    ],
    ['the stand-in on another port', 'http://127.0.0.1:9999/outside/x', STAND_IN, true, false],
    [
      'the other loopback name is another host',
      'http://localhost:8086/outside/x',
      STAND_IN,
      true,
      false,
    ],
    [
      'http on a host that is not loopback, even in development',
      'http://guard.local/a',
      'http://guard.local/',
      true,
      false,
    ],
  ])('%s', (_name, address, expected, development, allowed) => {
    expect(isOnPageHost(address, expected, development)).toBe(allowed);
  });
});
