/*
 * Checks that `acceptedMessage` needs the message's origin, the message's address and the view's
 * current address all on the host of the opened screen before it parses the text. The posted text
 * is the same readable share in the whole table, so a refused row is due to an address; a separate
 * test covers unreadable text.
 */
import { acceptedMessage } from './pageMessages';

/**
 * Its scheme is https, so the plain http row is refused even though the table runs with
 * `development` true.
 */
const OWN = 'https://pages.example.com/tovrin/pages/share.html?_=0.5';
const SHARE = '{"type":"share","url":"https://pages.example.com/s","title":"t","desc":"d"}';

describe('acceptedMessage', () => {
  it.each<[string, string, string, string, boolean]>([
    [
      'from its own page',
      'https://pages.example.com',
      'https://pages.example.com/tovrin/x',
      'https://pages.example.com/tovrin/x',
      true,
    ],
    [
      'from another origin',
      'https://evil.example.com',
      'https://evil.example.com/x',
      'https://evil.example.com/x',
      false,
    ],
    [
      'named its own origin from another address',
      'https://pages.example.com',
      'https://evil.example.com/x',
      'https://pages.example.com/x',
      false,
    ],
    [
      'while the view shows another host',
      'https://pages.example.com',
      'https://pages.example.com/x',
      'https://evil.example.com/x',
      false,
    ],
    ['from a frame without an origin', '', 'about:blank', 'https://pages.example.com/x', false],
    [
      'over plain http',
      'http://pages.example.com',
      'http://pages.example.com/x',
      'http://pages.example.com/x',
      false,
    ],
  ])('%s', (_name, origin, url, current, accepted) => {
    const message = acceptedMessage({ data: SHARE, origin, url }, current, OWN, true);
    // Only acceptance is compared; the fields of the parsed message are the subject of the
    // parser's own tests.
    expect(message !== undefined).toBe(accepted);
  });

  it('still ignores what it cannot read from its own page', () => {
    const own = { origin: 'https://pages.example.com', url: OWN };
    // All three addresses pass here without development, so the undefined comes from `JSON.parse`
    // throwing inside the parser.
    expect(acceptedMessage({ ...own, data: 'not json' }, OWN, OWN, false)).toBeUndefined();
  });
});
