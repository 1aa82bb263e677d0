import { useCallback, useEffect, useMemo, useRef } from 'react';
import navigator from '../frame/navigator';
import { analytics } from '../platform/analytics';
import { keyValueStore } from '../platform/keyValueStore';
import { readStoredKey, STORED_KEYS } from '../platform/storedKeys';
import { setDirty, setPrivaceModalVisible } from '../state/app/appActions';
import { setTabClicked } from '../state/home/homeActions';
import { selectTabClicked } from '../state/home/selectors';
import { selectPrivaceModalVisible } from '../state/app/selectors';
import { useAppDispatch, useAppSelector, useAppStore } from '../state/hooks';
import { getNewClientInfo, logout, setUpdateModalAutoPoppedUp } from '../state/login/loginActions';
import {
  selectForceUpdate,
  selectHasNewVersion,
  selectLoggedIn,
  selectUpdateModalAutoPoppedUp,
} from '../state/login/selectors';
import { updatePrompt } from './homeRules';
import type { HomeLoadsInputs, HomeLoads } from './useHomeLoads';
import { hasRows } from './useHomeLoads';

const DECLINE_DELAY_MS = 300;

/**
 * The home tab's start: the consent to the user notice, the start notice, the binding intro,
 * the update prompts, and what a sign-in or sign-out leads to.
 */
export function useHomeStart(
  { home, scene, later, focused }: HomeLoadsInputs & { focused: boolean },
  loads: HomeLoads,
  resetAccessToken: () => void,
) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const { send } = home;
  const { loadDeviceList } = loads;

  /** The start notice once a list with phones has come. */
  const tipIfPhones = useCallback(() => {
    loadDeviceList().then(({ result, cancelled }) => {
      if (scene.isLive() && !cancelled && hasRows(result)) {
        send({ type: 'tipShown', visible: true });
      }
    });
  }, [loadDeviceList, scene, send]);

  // The start sequence, once, when the screen is created.
  useEffect(() => {
    const state = store.getState();
    const signedIn = state.login.loggedIn;
    readStoredKey('agreeCta').then(agreed => {
      if (!scene.isLive()) {
        return;
      }
      if (!agreed) {
        dispatch(setPrivaceModalVisible(true));
        send({ type: 'consentAsked', visible: true });
        return;
      }
      dispatch(setPrivaceModalVisible(false));
      send({ type: 'consentAsked', visible: false });
      readStoredKey('agreeTip').then(tipSeen => {
        if (!scene.isLive()) {
          return;
        }
        if (tipSeen) {
          send({ type: 'tipShown', visible: false });
          return;
        }
        tipIfPhones();
      });
    });

    dispatch(
      getNewClientInfo(!signedIn, () => {
        if (!scene.isLive()) {
          return;
        }
        const login = store.getState().login;
        if (!login.loggedIn) {
          navigator.refresh({ hideTabBar: false });
          return;
        }
        if (login.group === null || login.group === undefined) {
          navigator.refresh({ hideTabBar: false });
        }
        readStoredKey('helpAndIntro').then(introSeen => {
          if (!scene.isLive() || introSeen) {
            return;
          }
          loadDeviceList().then(({ result, cancelled }) => {
            if (scene.isLive() && !cancelled && !hasRows(result)) {
              navigator.push('helpAndIntro');
            }
          });
        });
      }),
    );

    dispatch(setDirty(false));

    if (signedIn && state.login.group !== null && state.login.group !== undefined) {
      loads.loadOnStart();
    }
    // The start checks run once per appearance of the screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Sign-out and sign-in.
  const loggedIn = useAppSelector(selectLoggedIn);
  const wasLoggedIn = useRef(loggedIn);
  useEffect(() => {
    const before = wasLoggedIn.current;
    wasLoggedIn.current = loggedIn;
    if (before && !loggedIn) {
      resetAccessToken();
      navigator.replace('start', { logout: true });
    } else if (!before && loggedIn) {
      readStoredKey('helpAndIntro').then(introSeen => {
        if (scene.isLive() && !introSeen) {
          navigator.push('helpAndIntro');
        }
      });
    }
  }, [loggedIn, resetAccessToken, scene]);

  // The sign-in modal after a tap on the home tab while signed out.
  const tabClicked = useAppSelector(selectTabClicked);
  const loginModal = home.state.loginModal;
  useEffect(() => {
    if (!loggedIn && tabClicked && focused && !loginModal) {
      send({ type: 'loginModal', visible: true });
    }
  }, [focused, loggedIn, tabClicked, loginModal, send]);

  // The update prompts: a forced one whenever it is new to this screen, a normal one once a run.
  const storeForce = useAppSelector(selectForceUpdate);
  const storeHasNewVersion = useAppSelector(selectHasNewVersion);
  const autoPoppedUp = useAppSelector(selectUpdateModalAutoPoppedUp);
  const { shownForce, shownNewVersion, privacyPolicyVisible, tipVisible } = home.state;
  const privaceModalVisible = useAppSelector(selectPrivaceModalVisible);
  const noticeUp = privacyPolicyVisible && privaceModalVisible;
  // Judged again whenever home becomes the scene shown and once the notices are answered: an
  // answer that came meanwhile still reaches the guardian. A normal prompt waits for the notices;
  // a forced one stands alone (nothing works before the update), and the notices wait for it.
  useEffect(() => {
    const prompt = updatePrompt({
      onHome: focused && (storeForce || (!noticeUp && !tipVisible)),
      storeForce,
      storeHasNewVersion,
      autoPoppedUp,
      shownForce,
      shownNewVersion,
    });
    if (!prompt) {
      return;
    }
    dispatch(setUpdateModalAutoPoppedUp());
    send({ type: 'updatePrompted', force: prompt === 'force' });
  }, [
    autoPoppedUp,
    dispatch,
    focused,
    noticeUp,
    send,
    shownForce,
    shownNewVersion,
    storeForce,
    storeHasNewVersion,
    tipVisible,
  ]);

  const toggleLoginModal = useCallback(
    (visible: boolean) => {
      send({ type: 'loginModal', visible });
      if (store.getState().home.tabClicked) {
        dispatch(setTabClicked(false));
      }
    },
    [dispatch, send, store],
  );

  const ensureTip = useCallback(() => {
    keyValueStore.setItem(STORED_KEYS.agreeTip.name, 'YES').then(
      () => scene.isLive() && send({ type: 'tipShown', visible: false }),
      () => undefined,
    );
  }, [scene, send]);

  const ensurePrivacyPolicy = useCallback(() => {
    send({ type: 'consentAsked', visible: false });
    keyValueStore.setItem(STORED_KEYS.agreeCta.name, 'YES').catch(() => undefined);
    // The start notice follows the consent, whatever the stored notice mark says.
    tipIfPhones();
  }, [send, tipIfPhones]);

  const decline = useCallback(() => {
    later(() => {
      analytics.record('Logout');
      dispatch(logout());
    }, DECLINE_DELAY_MS);
  }, [dispatch, later]);

  return useMemo(
    () => ({ toggleLoginModal, ensureTip, ensurePrivacyPolicy, decline }),
    [toggleLoginModal, ensureTip, ensurePrivacyPolicy, decline],
  );
}
