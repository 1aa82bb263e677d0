/*
 * Shows the landing page in a web view and turns its share messages into WeChat shares. An
 * accepted message is stored and opens the chooser; the choice builds the link from that message,
 * the guardian's identity and the activity count, then looks for WeChat before sharing. The page's
 * current address, the pending message and the count live in refs, since handlers read them and
 * nothing drawn depends on them.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import Toast from '../../common/Toast';
import { useSceneBack } from '../../frame/sceneHooks';
import type { SceneProps } from '../../frame/sceneTypes';
import { settings } from '../../platform/settings';
import { WechatModule } from '../../platform/WechatModule';
import {
  WebPage,
  type WebPageMessage as PostedText,
  type WebPageNavigation,
} from '../../platform/WebPage';
import { useAppSelector } from '../../state/hooks';
import { selectLoginId, selectLoginName } from '../../state/login/selectors';
import shareApi from '../../state/mine/shareApi';
import { useSceneRequests } from '../../state/useSceneRequests';
import WebPageFrame, { webPageStyle } from '../webPages/WebPageFrame';
import { acceptedMessage, PAGE_DEVELOPMENT } from '../webPages/pageMessages';
import { WECHAT_MISSING } from '../webPages/pageTexts';
import type { WebPageMessage } from '../webPages/webPageMessage';
import ShareChooser, { type ShareTarget } from './ShareChooser';
import { shareLink } from './shareLink';

/**
 * Kept outside the component so that renders pass the same array reference.
 */
const NO_REQUESTS = [] as const;

/**
 * Picks the share member out of the message union, so url, title and desc are typed on the stored
 * message.
 */
type ShareMessage = Extract<WebPageMessage, { type: 'share' }>;

/** The share activity's page; what it asks to share goes to WeChat with the guardian's identity. */
export default function AppShareScreen(_props: SceneProps<'appShare'>) {
  const scene = useSceneRequests(NO_REQUESTS);
  const loginId = useAppSelector(selectLoginId);
  const loginName = useAppSelector(selectLoginName);
  // Made once, against caching.
  const [address] = useState(() => `${settings.shareLandingUrl}?_=${Math.random()}`);
  // Starts as the loaded address, so a message that comes before the first navigation change is
  // still judged against a page.
  const current = useRef(address);
  const [modalVisible, setModalVisible] = useState(false);
  const message = useRef<ShareMessage | undefined>(undefined);
  const times = useRef(0);

  // An open chooser takes the press first (natively its window catches the key itself).
  useSceneBack(() => {
    // False leaves the press to the scene's own back handling; true marks it as used.
    if (!modalVisible) {
      return false;
    }
    setModalVisible(false);
    return true;
  });

  useEffect(() => {
    // Without an ID or a name no activity is registered, and the count stays at 0.
    if (!loginId || !loginName) {
      return;
    }
    shareApi.startShare(loginId, loginName).then(count => {
      // The answer may come after the screen has closed, when it no longer matters.
      if (scene.isLive()) {
        times.current = count;
      }
    });
    // Once per screen: the activity registers the guardian as the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [scene]);

  const _onNavigation = useCallback((state: WebPageNavigation) => {
    current.current = state.url;
  }, []);

  const _onMessage = useCallback(
    (posted: PostedText) => {
      // Judged against the address on view at this moment. The callback is memoised, so it needs
      // the ref: a captured string would go stale as the page navigates.
      const asked = acceptedMessage(posted, current.current, settings.shareLandingUrl);
      if (asked?.type === 'share' && scene.isLive()) {
        message.current = asked;
        setModalVisible(true);
      }
    },
    [scene],
  );

  const _onChoose = (target: ShareTarget) => {
    setModalVisible(false);
    const asked = message.current;
    if (!asked) {
      return;
    }
    const sharer = { loginId, loginName, times: times.current };
    // Undefined when the link is not on the landing page's host; the choice then ends with the
    // chooser closed and no toast.
    const link = shareLink(asked.url, sharer, settings.shareLandingUrl, PAGE_DEVELOPMENT);
    if (!link) {
      return;
    }
    // Looked up at the choice and not on opening, so WeChat installed in the meantime is found.
    WechatModule.isWechatInstalled(installed => {
      if (!installed) {
        Toast.info(WECHAT_MISSING);
      } else if (target === 'session') {
        WechatModule.shareUrlToSession(link, asked.title, asked.desc, true);
      } else {
        WechatModule.shareUrlToTimeline(link, asked.title, asked.desc, true);
      }
    });
  };

  return (
    <WebPageFrame testID="appSharePage">
      <WebPage
        uri={address}
        style={webPageStyle}
        onMessage={_onMessage}
        onNavigationStateChange={_onNavigation}
        testID="appShareWebPage"
      />
      <ShareChooser
        visible={modalVisible}
        onChoose={_onChoose}
        onClose={() => setModalVisible(false)}
      />
    </WebPageFrame>
  );
}
