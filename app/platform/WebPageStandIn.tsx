import React, { useEffect, useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import {
  isWebAddress,
  originOf,
  REFUSED_ADDRESS_CODE,
  type WebPageHandle,
  type WebPageNavigation,
  type WebPageProps,
} from './webPageContract';
import { WebPageFailed } from './WebPageFailed';
import { WebPageHistory } from './webPageHistory';

/** A mounted stand-in page, driven by a test (each call inside `act`). */
export interface WebPageStandInPage {
  /** The address the view was asked to load. */
  readonly uri: string;
  /** Whether the page was given a way to post (a message handler). */
  readonly messaging: boolean;
  readonly domStorageEnabled: boolean;
  readonly injectedJavaScript: string | undefined;
  navigation(): WebPageNavigation;
  /** Whether the failure state is drawn. */
  showsFailure(): boolean;
  /** How often the screen asked the view to go back and to reload. */
  commands(): { goBack: number; reload: number };
  /** The current load ends. */
  finishLoad(title?: string): void;
  /** The current load fails. */
  fail(code?: number, description?: string): void;
  /** The page goes to another address by itself (a link) and loads it. */
  navigate(url: string, title?: string): void;
  /** The page posts a text; dropped, as natively, when it was given no way to post. */
  post(data: string, origin?: string): void;
}

const pages = new Set<WebPageStandInPage>();

/** Test access to the stand-in pages mounted now. */
export const webPageStandIn = {
  pages(): WebPageStandInPage[] {
    return [...pages];
  },
  /** The most recently mounted page. */
  last(): WebPageStandInPage | undefined {
    const all = [...pages];
    return all[all.length - 1];
  },
};

/** Under jest the web view is this: nothing loads until the test says so. */
export const WebPageStandIn = React.forwardRef<WebPageHandle, WebPageProps>(
  function StandInWebPage(props, ref) {
    const latest = useRef(props);
    latest.current = props;
    const [failed, setFailed] = useState(false);
    const history = useRef<WebPageHistory>(new WebPageHistory(props.uri));
    const counts = useRef({ goBack: 0, reload: 0 });
    const failedRef = useRef(false);

    const report = () => latest.current.onNavigationStateChange?.(history.current.navigation());
    const startLoad = () => {
      history.current.loadStarted();
      failedRef.current = false;
      setFailed(false);
      latest.current.onLoadStart?.(history.current.url);
      report();
    };
    const startRef = useRef(startLoad);
    startRef.current = startLoad;

    useImperativeHandle(ref, () => ({
      goBack() {
        counts.current.goBack += 1;
        if (history.current.back()) {
          startRef.current();
        }
      },
      reload() {
        counts.current.reload += 1;
        startRef.current();
      },
    }));

    useEffect(() => {
      history.current = new WebPageHistory(props.uri);
      counts.current = { goBack: 0, reload: 0 };
      const page: WebPageStandInPage = {
        uri: props.uri,
        get messaging() {
          return typeof latest.current.onMessage === 'function';
        },
        get domStorageEnabled() {
          return latest.current.domStorageEnabled === true;
        },
        get injectedJavaScript() {
          return latest.current.injectedJavaScript;
        },
        navigation: () => history.current.navigation(),
        showsFailure: () => failedRef.current && latest.current.errorState !== 'keep',
        commands: () => ({ ...counts.current }),
        finishLoad(title = '') {
          const url = history.current.url;
          history.current.arrived(url, title);
          latest.current.onLoadEnd?.(url);
          report();
        },
        fail(code = -2, description = 'net::ERR_NAME_NOT_RESOLVED') {
          const url = history.current.url;
          history.current.failed();
          failedRef.current = true;
          setFailed(true);
          latest.current.onError?.({ code, description, url });
          latest.current.onLoadEnd?.(url);
          report();
        },
        navigate(url, title = '') {
          latest.current.onLoadStart?.(url);
          history.current.loaded(url, title);
          latest.current.onLoadEnd?.(url);
          report();
        },
        post(data, origin) {
          const url = history.current.url;
          latest.current.onMessage?.({ data, url, origin: origin ?? originOf(url) });
        },
      };
      pages.add(page);
      startRef.current();
      if (!isWebAddress(props.uri)) {
        page.fail(REFUSED_ADDRESS_CODE, 'address refused');
      }
      return () => {
        pages.delete(page);
      };
    }, [props.uri]);

    return (
      <View style={[styles.page, props.style]} testID={props.testID ?? 'webPage'}>
        {failed && props.errorState !== 'keep' ? (
          <WebPageFailed onReload={() => startRef.current()} />
        ) : null}
      </View>
    );
  },
);

const styles = StyleSheet.create({ page: { flex: 1 } });
