import React, { useEffect, useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type * as WebViewLib from 'react-native-webview';
import { hasNativeView } from './nativeSeam';
import {
  isWebAddress,
  originOf,
  REFUSED_ADDRESS_CODE,
  type WebPageHandle,
  type WebPageProps,
} from './webPageContract';
import { WebPageFailed } from './WebPageFailed';
import { WebPageStandIn } from './WebPageStandIn';

export * from './webPageContract';
export { webPageStandIn, type WebPageStandInPage } from './WebPageStandIn';

const NATIVE_NAME = 'RNCWebView';

type WebViewRef = React.ComponentRef<typeof WebViewLib.WebView>;

/**
 * Meant to run once: each call creates a new component type, and React would remount the page if
 * the type changed between renders.
 */
function bindNativeView(): React.ForwardRefExoticComponent<
  WebPageProps & React.RefAttributes<WebPageHandle>
> {
  // Loaded only where the native view exists: under jest the library has nothing to talk to.
  const { WebView } = require('react-native-webview') as typeof WebViewLib;
  return React.forwardRef<WebPageHandle, WebPageProps>(function NativeWebPage(props, ref) {
    const view = useRef<WebViewRef>(null);
    // The library draws its error view for a failed connection only; an error status of the
    // page itself is this view's to draw.
    const [httpFailed, setHttpFailed] = useState(false);
    const { onMessage, onError, errorState = 'page' } = props;
    // Keeps the handler out of the effect's dependencies, so a screen that passes a new function
    // on each render does not get the same refusal reported again.
    const onErrorRef = useRef(onError);
    onErrorRef.current = onError;
    const reload = () => {
      setHttpFailed(false);
      view.current?.reload();
    };
    useImperativeHandle(ref, () => ({
      goBack: () => view.current?.goBack(),
      reload,
    }));
    const allowed = isWebAddress(props.uri);
    // Reported from an effect because the handler may set state in the screen, which must not
    // happen while this component renders.
    useEffect(() => {
      if (!allowed) {
        onErrorRef.current?.({
          code: REFUSED_ADDRESS_CODE,
          description: 'address refused',
          url: props.uri,
        });
      }
    }, [allowed, props.uri]);
    // Has to stay below the hooks, which React needs to run in the same order on each render.
    if (!allowed) {
      return (
        <View style={[styles.page, props.style]} testID={props.testID}>
          {errorState === 'keep' ? null : <WebPageFailed onReload={() => undefined} />}
        </View>
      );
    }
    return (
      <View style={[styles.page, props.style]} testID={props.testID}>
        <WebView
          ref={view}
          source={{ uri: props.uri }}
          style={styles.page}
          domStorageEnabled={props.domStorageEnabled === true}
          injectedJavaScript={props.injectedJavaScript}
          onMessage={
            onMessage
              ? event => {
                  const { data, url } = event.nativeEvent;
                  if (typeof data === 'string') {
                    onMessage({ data, url, origin: originOf(url) });
                  }
                }
              : undefined
          }
          onLoadStart={event => {
            // A new load takes away the cover of an earlier error status, also when the page
            // itself started it.
            setHttpFailed(false);
            props.onLoadStart?.(event.nativeEvent.url);
          }}
          onLoadEnd={event => props.onLoadEnd?.(event.nativeEvent.url)}
          onError={event => {
            const { code, description, url } = event.nativeEvent;
            onError?.({ code, description, url });
          }}
          onHttpError={event => {
            // The status becomes the error code, so a missing page reports 404, while onError
            // above passes on the library's own code.
            const { statusCode, description, url } = event.nativeEvent;
            setHttpFailed(true);
            onError?.({ code: statusCode, description, url });
          }}
          onNavigationStateChange={event => {
            const { url, title, loading, canGoBack, canGoForward } = event;
            props.onNavigationStateChange?.({ url, title, loading, canGoBack, canGoForward });
          }}
          renderError={() =>
            errorState === 'keep' ? <React.Fragment /> : <WebPageFailed onReload={reload} />
          }
        />
        {httpFailed && errorState !== 'keep' ? <WebPageFailed onReload={reload} /> : null}
      </View>
    );
  });
}

/** A web page: the native web view, or under jest the scriptable stand-in. */
export const WebPage: React.ForwardRefExoticComponent<
  WebPageProps & React.RefAttributes<WebPageHandle>
> = hasNativeView(NATIVE_NAME) ? bindNativeView() : WebPageStandIn;

const styles = StyleSheet.create({ page: { flex: 1 } });
