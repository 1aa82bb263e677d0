/*
 * Checks the outgoing share link as plain input and output, without a screen: links on the landing
 * host gain the identity, others come back undefined.
 */
import { shareLink } from './shareLink';

const LANDING = 'https://pages.example.com/tovrin/pages/share.html';
/**
 * The name holds a space and an ampersand to prove the encoding: they come out as %20 and %26,
 * while a bare "&" would start a new query field.
 */
const SHARER = { loginId: 'L-1', loginName: '王 芳&', times: 3 };

describe('shareLink', () => {
  it.each<[string, string, string | undefined]>([
    [
      'a link without a query',
      'https://pages.example.com/tovrin/pages/share.html',
      'https://pages.example.com/tovrin/pages/share.html?unionid=L-1&username=%E7%8E%8B%20%E8%8A%B3%26&times=3',
    ],
    [
      'a link with a query is joined with "&"',
      'https://pages.example.com/s?from=app',
      'https://pages.example.com/s?from=app&unionid=L-1&username=%E7%8E%8B%20%E8%8A%B3%26&times=3',
    ],
    ['a link to another host is dropped', 'https://other.example.com/s', undefined],
    ['a plain-http link is dropped', 'http://pages.example.com/s', undefined],
    ['a link that is no web address is dropped', 'mailto:x@pages.example.com', undefined],
  ])('%s', (_name, url, link) => {
    // With development false, a plain-http link is refused even on the right host.
    expect(shareLink(url, SHARER, LANDING, false)).toBe(link);
  });

  it('carries a count of 0 for a guardian without an activity', () => {
    expect(shareLink(LANDING, { loginId: 'L-1', loginName: '', times: 0 }, LANDING, false)).toBe(
      `${LANDING}?unionid=L-1&username=&times=0`,
    );
  });
});
