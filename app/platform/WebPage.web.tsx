/// <reference lib="dom" />
import React, { useCallback, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import {
  isWebAddress,
  originOf,
  REFUSED_ADDRESS_CODE,
  type WebPageHandle,
  type WebPageLoadError,
  type WebPageProps,
} from './webPageContract';
import { WebPageFailed } from './WebPageFailed';
import { WebPageHistory } from './webPageHistory';

export * from './webPageContract';

// In the browser a page is an iframe. A frame reports neither an error status nor a failed
// connection, so each load is tried first with a plain request and the frame only gets an address
// that answered. The frame is made anew for every load the app starts (first load, back, reload),
// so none of them adds an entry to the tab's history, where the back button belongs to the app.
// A page of the app's own origin can be read (its address after a link, its title); of another
// origin only its messages and their origin are known.

type Problem = Omit<WebPageLoadError, 'url'>;

async function tryAddress(url: string, signal: AbortSignal): Promise<Problem | null> {
  if (!isWebAddress(url)) {
    return { code: REFUSED_ADDRESS_CODE, description: 'address refused' };
  }
  const sameOrigin = originOf(url) === window.location.origin;
  try {
    const response = await fetch(url, {
      signal,
      cache: 'no-store',
      credentials: sameOrigin ? 'same-origin' : 'omit',
      // Another origin answers opaquely: only a failed connection shows.
      mode: sameOrigin ? 'same-origin' : 'no-cors',
    });
    if (sameOrigin && !response.ok) {
      return { code: response.status, description: response.statusText || 'error status' };
    }
    return null;
  } catch {
    return { code: -1, description: 'net::ERR_FAILED' };
  }
}

/** What the frame's page is, when it is of the app's own origin. */
function readFrame(frame: HTMLIFrameElement | null): { url: string; title: string } | undefined {
  try {
    const href = frame?.contentWindow?.location.href;
    if (!href || href === 'about:blank') {
      return undefined;
    }
    return { url: href, title: frame?.contentDocument?.title ?? '' };
  } catch {
    return undefined;
  }
}

export const WebPage = React.forwardRef<WebPageHandle, WebPageProps>(
  function BrowserWebPage(props, ref) {
    const latest = useRef(props);
    latest.current = props;
    const frame = useRef<HTMLIFrameElement | null>(null);
    const history = useRef(new WebPageHistory(props.uri));
    const loadSeq = useRef(0);
    const arrived = useRef(false);
    const attempt = useRef<AbortController | null>(null);
    const [shown, setShown] = useState<{ src: string; seq: number } | null>(null);
    const [failed, setFailed] = useState(false);

    const report = useCallback(
      () => latest.current.onNavigationStateChange?.(history.current.navigation()),
      [],
    );

    const load = useCallback(() => {
      const url = history.current.url;
      const seq = ++loadSeq.current;
      attempt.current?.abort();
      const controller = new AbortController();
      attempt.current = controller;
      history.current.loadStarted();
      arrived.current = false;
      setFailed(false);
      latest.current.onLoadStart?.(url);
      report();
      tryAddress(url, controller.signal).then(problem => {
        if (seq !== loadSeq.current) {
          return;
        }
        if (problem) {
          history.current.failed();
          setFailed(true);
          latest.current.onError?.({ ...problem, url });
          latest.current.onLoadEnd?.(url);
          report();
          return;
        }
        setShown({ src: url, seq });
      });
    }, [report]);

    const onFrameLoad = (seq: number) => {
      if (seq !== loadSeq.current) {
        return;
      }
      const page = readFrame(frame.current) ?? { url: history.current.url, title: '' };
      if (arrived.current) {
        history.current.loaded(page.url, page.title);
      } else {
        arrived.current = true;
        history.current.arrived(page.url, page.title);
      }
      latest.current.onLoadEnd?.(page.url);
      report();
    };

    useImperativeHandle(
      ref,
      () => ({
        goBack() {
          if (history.current.back()) {
            load();
          }
        },
        reload: load,
      }),
      [load],
    );

    useEffect(() => {
      history.current = new WebPageHistory(props.uri);
      load();
      return () => {
        loadSeq.current += 1;
        attempt.current?.abort();
      };
    }, [props.uri, load]);

    const listens = typeof props.onMessage === 'function';
    useEffect(() => {
      if (!listens) {
        return undefined;
      }
      const onMessage = (event: MessageEvent) => {
        const source = frame.current?.contentWindow;
        if (!source || event.source !== source || typeof event.data !== 'string') {
          return;
        }
        const url = readFrame(frame.current)?.url ?? history.current.url;
        latest.current.onMessage?.({ data: event.data, origin: event.origin, url });
      };
      window.addEventListener('message', onMessage);
      return () => window.removeEventListener('message', onMessage);
    }, [listens]);

    return (
      <View style={[styles.page, props.style]} testID={props.testID}>
        {shown ? (
          <iframe
            key={shown.seq}
            ref={frame}
            src={shown.src}
            title={props.testID ?? 'web page'}
            onLoad={() => onFrameLoad(shown.seq)}
            style={frameStyle}
          />
        ) : null}
        {failed && props.errorState !== 'keep' ? <WebPageFailed onReload={load} /> : null}
      </View>
    );
  },
);

const frameStyle: React.CSSProperties = {
  border: 0,
  width: '100%',
  height: '100%',
  flex: 1,
  display: 'block',
};

const styles = StyleSheet.create({ page: { flex: 1, overflow: 'hidden' } });
