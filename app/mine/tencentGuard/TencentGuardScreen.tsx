/*
 * Runs the outside platform's pages in a web view and answers two kinds of posted message, share
 * and saveImg. Each navigation change updates two refs: the address on view and whether back may
 * walk inside the page. The back and message handlers read them later, so memoised callbacks still
 * see the latest values, and no redraw is needed. A share first looks for WeChat, while a picture
 * goes to saveImage, whose resulting text becomes a toast.
 */
import React, { useCallback, useRef } from 'react';
import { Platform } from 'react-native';
import Toast from '../../common/Toast';
import { useSceneBack } from '../../frame/sceneHooks';
import type { SceneProps } from '../../frame/sceneTypes';
import { photoAlbum } from '../../platform/photoAlbum';
import { pictureFiles } from '../../platform/pictureFiles';
import { settings } from '../../platform/settings';
import { WechatModule } from '../../platform/WechatModule';
import {
  WebPage,
  type WebPageHandle,
  type WebPageLoadError,
  type WebPageMessage as PostedText,
  type WebPageNavigation,
} from '../../platform/WebPage';
import { isOnPageHost } from '../webPages/pageHost';
import WebPageFrame, { webPageStyle } from '../webPages/WebPageFrame';
import { acceptedMessage, PAGE_DEVELOPMENT } from '../webPages/pageMessages';
import { WECHAT_MISSING } from '../webPages/pageTexts';
import {
  backButtonEnabled,
  loadErrorLine,
  platformHomeAddress,
  POST_MESSAGE_WRAPPER,
} from './platformPage';
import { saveImage } from './saveImage';

/**
 * The outside guard platform in a web view. Its pages may share a link to a WeChat chat and
 * save pictures to the album; back walks back inside the platform before it leaves the scene.
 * Its address carries a sign-in token: it is never logged.
 */
export default function TencentGuardScreen({ url }: SceneProps<'tencentGuard'>) {
  const view = useRef<WebPageHandle>(null);
  // False until the first navigation change, so a back press before that leaves the scene.
  const backEnabled = useRef(false);
  const current = useRef(url);
  // Rebuilt on each render but equal as a string, so _onNavigation keeps its identity although it
  // depends on this value.
  const home = platformHomeAddress(settings.outsidePlatformUrl);

  useSceneBack(() => {
    if (!backEnabled.current) {
      return false;
    }
    // The page moves later, on its own; the press counts as used as soon as the walk back is asked
    // for.
    view.current?.goBack();
    return true;
  });

  const _onNavigation = useCallback(
    (state: WebPageNavigation) => {
      current.current = state.url;
      backEnabled.current = backButtonEnabled(state, home);
    },
    [home],
  );

  const _onError = useCallback((error: WebPageLoadError) => {
    // The description may quote the failed address, token included, so it is printed only through
    // loadErrorLine.
    console.log(loadErrorLine(error.code, error.description));
  }, []);

  // Saves and shares finish in the background: their toasts may come after the scene closed.
  const _onMessage = useCallback((posted: PostedText) => {
    // Reads the ref at the moment of the message: once the view has moved to another host, a
    // message is refused even if it names the platform's origin.
    const asked = acceptedMessage(posted, current.current, settings.outsidePlatformUrl);
    if (asked?.type === 'share') {
      WechatModule.isWechatInstalled(installed => {
        if (installed) {
          WechatModule.shareUrlToSession(asked.url, asked.title, asked.desc, true);
        } else {
          Toast.info(WECHAT_MISSING);
        }
      });
    } else if (asked?.type === 'saveImg') {
      // The files, album, system, host check and clock are passed in, so saveImage can be run with
      // others in their place.
      saveImage(asked, {
        files: pictureFiles,
        album: photoAlbum,
        os: Platform.OS,
        // Binds the platform's address, so saveImage can ask about a host without knowing the
        // settings.
        onPlatformHost: address =>
          isOnPageHost(address, settings.outsidePlatformUrl, PAGE_DEVELOPMENT),
        now: Date.now,
      }).then(text => Toast.info(text));
    }
  }, []);

  return (
    <WebPageFrame testID="tencentGuardPage">
      <WebPage
        ref={view}
        uri={url}
        style={webPageStyle}
        domStorageEnabled
        errorState="keep"
        injectedJavaScript={Platform.OS === 'ios' ? POST_MESSAGE_WRAPPER : undefined}
        onMessage={_onMessage}
        onNavigationStateChange={_onNavigation}
        onError={_onError}
        testID="tencentGuardWebPage"
      />
    </WebPageFrame>
  );
}
