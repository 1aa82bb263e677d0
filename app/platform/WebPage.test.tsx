import React, { createRef } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import {
  isWebAddress,
  originOf,
  WebPage,
  webPageStandIn,
  WEB_PAGE_FAILED_TEXT,
  WEB_PAGE_RELOAD_TEXT,
  type WebPageHandle,
  type WebPageProps,
} from './WebPage';
import { WebPageHistory } from './webPageHistory';

describe('originOf', () => {
  // Scheme and host come back in lower case, while user data and a port that is the scheme's
  // default are dropped: port 443 disappears from an https address, but 8086 stays. An address
  // without a scheme or a host gives the empty text.
  it.each([
    ['https://pages.example.com/a/b.html?x=1#top', 'https://pages.example.com'],
    ['HTTP://Example.COM:8086/x', 'http://example.com:8086'],
    ['https://example.com:443/x', 'https://example.com'],
    ['http://example.com:80', 'http://example.com'],
    ['https://user:pw@example.com/x', 'https://example.com'],
    ['about:blank', ''],
    ['/relative/page.html', ''],
    ['https:///nohost', ''],
    ['', ''],
  ])('%s -> %s', (url, origin) => {
    expect(originOf(url)).toBe(origin);
  });
});

describe('isWebAddress', () => {
  // Having a web scheme is not enough: a host must follow it, and the input is not trimmed, so a
  // leading space is refused too.
  it.each([
    ['https://example.com/page', true],
    ['http://127.0.0.1:8086/tovrin/pages/a.html', true],
    // eslint-disable-next-line no-script-url -- the address refused
    ['javascript:alert(1)', false],
    ['data:text/html,<b>x</b>', false],
    ['file:///etc/passwd', false],
    ['intent://x#Intent;end', false],
    ['https://', false],
    [' https://example.com', false],
  ])('%s -> %s', (url, allowed) => {
    expect(isWebAddress(url)).toBe(allowed);
  });
});

describe('WebPageHistory', () => {
  type Step = ['arrived' | 'loaded', string] | ['back'] | ['failed'];
  // Replays the steps on a new history that starts at page 1 and counts as loading. An arrived
  // step ends a load the app started, and a loaded step is one the page made by itself, such as a
  // link.
  const run = (steps: Step[]) => {
    const history = new WebPageHistory('https://a.example/1');
    for (const step of steps) {
      if (step[0] === 'back') {
        history.back();
      } else if (step[0] === 'failed') {
        history.failed();
      } else {
        history[step[0]](step[1], '');
      }
    }
    return history.navigation();
  };

  // Whether a loaded step adds an entry depends on its address: /2 after /1 does, /1 again does
  // not. In the longest case, going 1, 2, back to 1 and then on to 3 leaves 1 behind and nothing
  // ahead, so page 2 can no longer be reached.
  it.each<[string, Step[], Partial<ReturnType<typeof run>>]>([
    ['loading at first', [], { url: 'https://a.example/1', loading: true, canGoBack: false }],
    [
      'a redirect of the first load is no step',
      [['arrived', 'https://a.example/1?r=1']],
      { url: 'https://a.example/1?r=1', loading: false, canGoBack: false },
    ],
    [
      'a link is a step',
      [
        ['arrived', 'https://a.example/1'],
        ['loaded', 'https://a.example/2'],
      ],
      { url: 'https://a.example/2', canGoBack: true, canGoForward: false },
    ],
    [
      'a reload of the same page is no step',
      [
        ['arrived', 'https://a.example/1'],
        ['loaded', 'https://a.example/1'],
      ],
      { canGoBack: false },
    ],
    [
      'back returns and keeps what lay ahead',
      [
        ['arrived', 'https://a.example/1'],
        ['loaded', 'https://a.example/2'],
        ['back'],
        ['arrived', 'https://a.example/1'],
      ],
      { url: 'https://a.example/1', canGoBack: false, canGoForward: true, loading: false },
    ],
    [
      'a link after back drops what lay ahead',
      [
        ['arrived', 'https://a.example/1'],
        ['loaded', 'https://a.example/2'],
        ['back'],
        ['arrived', 'https://a.example/1'],
        ['loaded', 'https://a.example/3'],
      ],
      { url: 'https://a.example/3', canGoBack: true, canGoForward: false },
    ],
    ['back from the first page stays', [['back']], { url: 'https://a.example/1' }],
    ['a failure ends loading', [['failed']], { loading: false, canGoBack: false }],
  ])('%s', (_name, steps, expected) => {
    // Only the fields a case names are compared, so a row can leave out the ones it does not care
    // about.
    expect(run(steps)).toMatchObject(expected);
  });
});

describe('WebPage under jest', () => {
  // The extra props are spread last and win over the defaults. A test that passes its own callback
  // must therefore look at that one, since the returned mock of the same name is no longer
  // connected.
  async function mount(extra: Partial<WebPageProps> = {}) {
    const ref = createRef<WebPageHandle>();
    const events = {
      onLoadStart: jest.fn(),
      onLoadEnd: jest.fn(),
      onError: jest.fn(),
      onNavigationStateChange: jest.fn(),
    };
    await render(
      <WebPage ref={ref} uri="https://pages.example.com/a.html" {...events} {...extra} />,
    );
    // The page is registered by the mount effect, so last() can be read only after render has
    // settled.
    const page = webPageStandIn.last()!;
    return { ref, page, ...events };
  }

  it('reports the load from start to end with the navigation state', async () => {
    const { page, onLoadStart, onLoadEnd, onNavigationStateChange } = await mount();
    // The load start was already reported during mounting, before the test touched the page.
    expect(onLoadStart).toHaveBeenCalledWith('https://pages.example.com/a.html');
    expect(onNavigationStateChange).toHaveBeenLastCalledWith(
      expect.objectContaining({ loading: true, canGoBack: false }),
    );
    await act(() => page.finishLoad('协议'));
    expect(onLoadEnd).toHaveBeenCalledWith('https://pages.example.com/a.html');
    expect(onNavigationStateChange).toHaveBeenLastCalledWith({
      url: 'https://pages.example.com/a.html',
      title: '协议',
      loading: false,
      canGoBack: false,
      canGoForward: false,
    });
  });

  it('walks back through the pages the page went to', async () => {
    const { ref, page, onNavigationStateChange } = await mount();
    await act(() => page.finishLoad());
    await act(() => page.navigate('https://pages.example.com/b.html'));
    expect(onNavigationStateChange).toHaveBeenLastCalledWith(
      expect.objectContaining({ url: 'https://pages.example.com/b.html', canGoBack: true }),
    );
    // Going back moves the history to a.html and starts a load of its own, which has to be
    // finished by hand like the first one.
    await act(() => ref.current!.goBack());
    await act(() => page.finishLoad());
    expect(onNavigationStateChange).toHaveBeenLastCalledWith(
      expect.objectContaining({ url: 'https://pages.example.com/a.html', canGoBack: false }),
    );
    // The count rises with each goBack on the handle, even if the history could not move;
    // following a link leaves it alone.
    expect(page.commands()).toEqual({ goBack: 1, reload: 0 });
  });

  it('draws its failure state with a reload that loads again', async () => {
    const { page, onError, onLoadStart } = await mount();
    await act(() => page.fail(-2, 'net::ERR_NAME_NOT_RESOLVED'));
    expect(onError).toHaveBeenCalledWith({
      code: -2,
      description: 'net::ERR_NAME_NOT_RESOLVED',
      url: 'https://pages.example.com/a.html',
    });
    expect(screen.getByText(WEB_PAGE_FAILED_TEXT)).toBeTruthy();
    // The button restarts the load directly instead of going through the handle, so it would not
    // count as a reload command. The second onLoadStart comes on top of the one from mounting.
    await fireEvent.press(screen.getByText(WEB_PAGE_RELOAD_TEXT));
    expect(onLoadStart).toHaveBeenCalledTimes(2);
    expect(screen.queryByText(WEB_PAGE_FAILED_TEXT)).toBeNull();
  });

  it('leaves the view as it is on failure when the screen reports it itself', async () => {
    // With keep only the drawn cover is left out; the error is still reported, so the screen can
    // show its own message.
    const { page, onError } = await mount({ errorState: 'keep' });
    await act(() => page.fail());
    expect(onError).toHaveBeenCalledTimes(1);
    expect(screen.queryByText(WEB_PAGE_FAILED_TEXT)).toBeNull();
  });

  it('refuses an address that is not a web address', async () => {
    // eslint-disable-next-line no-script-url -- the address refused
    const { onError } = await mount({ uri: 'javascript:alert(1)' });
    expect(onError).toHaveBeenCalledWith(expect.objectContaining({ code: -10 }));
    expect(screen.getByText(WEB_PAGE_FAILED_TEXT)).toBeTruthy();
  });

  it('passes page messages with their origin only to a page given a handler', async () => {
    const onMessage = jest.fn();
    const { page } = await mount({ onMessage });
    expect(page.messaging).toBe(true);
    await act(() => page.post('{"type":"share"}'));
    // Without a second argument the origin is derived from the current address. A foreign origin
    // is passed on and not filtered out, so telling the two apart is left to the handler.
    await act(() => page.post('x', 'https://elsewhere.example'));
    expect(onMessage.mock.calls).toEqual([
      [
        {
          data: '{"type":"share"}',
          origin: 'https://pages.example.com',
          url: 'https://pages.example.com/a.html',
        },
      ],
      [{ data: 'x', origin: 'https://elsewhere.example', url: 'https://pages.example.com/a.html' }],
    ]);
  });

  it('gives a page without a handler no way to post', async () => {
    const { page } = await mount();
    expect(page.messaging).toBe(false);
    // The post calls the handler only if there is one, so the text is dropped silently.
    expect(() => page.post('x')).not.toThrow();
  });
});
