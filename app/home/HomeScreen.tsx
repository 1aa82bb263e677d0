/*
 * Joins the store and the screen's local state and hands both down to the cards and modals as
 * props. The two hooks for start and loads share one set of inputs, and the callbacks built here
 * carry presses back: to the login modal, to the bind scene, into the store or into the local
 * state. Until the loading flag clears, just an empty page is drawn. The cards sit inside the
 * refreshable scroll view, while the update prompt and the spinner lie beside it.
 */
import React, { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useLatest } from '../common/useLatest';
import SpinnerOverlay from '../common/widgets/SpinnerOverlay';
import { useSceneFocused } from '../frame/sceneHooks';
import type { SceneProps } from '../frame/sceneTypes';
import { selectPrivaceModalVisible } from '../state/app/selectors';
import { switchDevice } from '../state/device/deviceActions';
import type { Device, UserId } from '../state/device/deviceTypes';
import {
  selectCurDevice,
  selectCurDeviceId,
  selectCurDeviceUserId,
  selectDevices,
  selectInRange,
} from '../state/device/selectors';
import { useAppDispatch, useAppSelector, useAppStore } from '../state/hooks';
import { selectLoggedIn } from '../state/login/selectors';
import type { RequestId } from '../state/requestIds';
import { useSceneRequests } from '../state/useSceneRequests';
import { analytics } from '../platform/analytics';
import navigator from '../frame/navigator';
import FunctionNavCard from './cards/FunctionNavCard';
import InterceptCard from './cards/InterceptCard';
import LocationCard from './cards/LocationCard';
import GuardNoticeModal from './GuardNoticeModal';
import { useHomeState, useLater } from './homeState';
import LoginModal from './login/LoginModal';
import UserNoticeModal from './login/UserNoticeModal';
import RefreshScroll from './RefreshScroll';
import DeviceCardSwiper from './swiper/DeviceCardSwiper';
import { opensLoading, useHomeLoads } from './useHomeLoads';
import { useHomeStart } from './useHomeStart';
import ClientUpdateModal from '../phoneDialogs/ClientUpdateModal';
import palette from '../common/styles/palette';

// The home tab: the start checks (useHomeStart), the loads of everything the cards show for the
// current phone (useHomeLoads), both over one local state (homeState.ts), and the cards.

const HOME_REQUEST_IDS: readonly RequestId[] = [
  'device_getDevices',
  'time_getCurTimeGroups',
  'device_executePositionCommand',
  'device_getPositionInfo',
  'device_getLastPositionInfo',
  'device_getDeviceReport',
  'auth_getNewClientInfo',
  'intercept_getDayIntercept',
];

export default function HomeScreen({ resetAccessToken }: SceneProps<'home'>) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const insets = useSafeAreaInsets();
  const scene = useSceneRequests(HOME_REQUEST_IDS);
  const focused = useSceneFocused();
  const shown = useLatest(focused);
  // The starting value is read straight from the store, so it adds no subscription; later changes
  // reach the screen through the selectors below.
  const home = useHomeState(opensLoading(store.getState()));
  const { send, current } = home;
  const later = useLater(scene.isLive);
  // Both hooks get the same local state, request scope and timers, so what one of them sends is
  // seen by the other.
  const inputs = { home, scene, later, shown };
  // The loads must exist before the start hook runs, because it takes them as an argument.
  const loads = useHomeLoads(inputs);
  const start = useHomeStart({ ...inputs, focused }, loads, resetAccessToken);

  const loggedIn = useAppSelector(selectLoggedIn);
  const devices = useAppSelector(selectDevices);
  const curDeviceId = useAppSelector(selectCurDeviceId);
  const curDeviceUserId = useAppSelector(selectCurDeviceUserId);
  const curDevice = useAppSelector(selectCurDevice);
  const inRange = useAppSelector(selectInRange);
  const privaceModalVisible = useAppSelector(selectPrivaceModalVisible);
  const { loading, isRefreshing, responseStrs, grayPage, privacyPolicyVisible, tipVisible } =
    home.state;
  const { loginModal, updateModal, shownForce, animating } = home.state;
  // A forced update counts just while its prompt is up. With updateModal false the notices show
  // again, even if shownForce is still true.
  const forcedUp = updateModal && shownForce;

  // Signed out or without a phone the cards are not enabled, and pulling to refresh is switched
  // off with them.
  const enabled = loggedIn && devices.length > 0;
  // The fallback 2 applies when there is no current phone or it has no status; a status of 0 is
  // kept, since ?? replaces just null and undefined.
  const status = curDevice?.status ?? 2;

  // Handles the presses a card cannot answer without an account and a usable phone. State is read
  // at press time, from the ref and the store, so the callback need not change with each render
  // and still sees the latest values. With a signed-in account, a phone and no gray page it does
  // nothing. The card type passed in is not used.
  const onPressCard = useCallback(
    (_type: string) => {
      // While the spinner is up a press is dropped, so it cannot open a second modal or scene.
      if (current.current.animating) {
        return;
      }
      const state = store.getState();
      // Comes before the phone check: someone signed out may have no phones in the store either,
      // and would otherwise be sent to bind one instead of being asked to sign in.
      if (!state.login.loggedIn) {
        start.toggleLoginModal(true);
        return;
      }
      // The gray page leads to binding even when the account already has phones.
      if (state.device.devices.length === 0 || current.current.grayPage) {
        analytics.record('homepage_add_user');
        navigator.push('bind');
      }
    },
    [current, start, store],
  );

  // The login modal may pass undefined, while the load takes null for a missing id; ?? converts
  // just that and keeps an id of 0.
  const getDevicesAfterSignIn = useCallback(
    (deviceId: number | null | undefined, userId: UserId | null | undefined, redirect: boolean) =>
      loads.getDevicesAndCards(deviceId ?? null, userId ?? null, redirect),
    [loads],
  );
  const onSwitchDevice = useCallback(
    (device: Device) => dispatch(switchDevice(device)),
    [dispatch],
  );
  // The setters are kept stable through useCallback, so a render of this screen does not by itself
  // give its children new function props.
  const setGrayPage = useCallback((on: boolean) => send({ type: 'grayPage', on }), [send]);
  const setRefreshing = useCallback((on: boolean) => send({ type: 'refreshing', on }), [send]);
  const setAnimating = useCallback((on: boolean) => send({ type: 'animating', on }), [send]);
  const showUpdateModal = useCallback(
    (visible: boolean) => send({ type: 'updateModal', visible }),
    [send],
  );

  // This return must stay below all the hooks, since React needs the same hooks in the same order
  // on each render. The modals are left out as well during loading, so a prompt that is already
  // due appears once loading ends.
  if (loading) {
    return <View style={styles.empty} testID="homeLoading" />;
  }

  return (
    <View style={[styles.page, { paddingTop: insets.top }]} testID="homeScreen">
      <RefreshScroll
        refreshing={isRefreshing}
        enabled={enabled}
        onRefresh={loads.onRefresh}
        testID="homeScroll">
        {/* A forced update stands alone: nothing works before it, so the notices wait. */}
        <UserNoticeModal
          visible={privacyPolicyVisible && privaceModalVisible && !forcedUp}
          onOk={start.ensurePrivacyPolicy}
          onCancel={start.decline}
        />
        <GuardNoticeModal
          visible={tipVisible && !forcedUp}
          onOk={start.ensureTip}
          onCancel={start.decline}
        />
        <DeviceCardSwiper
          enabled={enabled}
          loggedIn={loggedIn}
          refreshing={isRefreshing}
          inRange={inRange}
          curDeviceId={curDeviceId}
          devices={devices}
          grayPage={grayPage}
          switchDevice={onSwitchDevice}
          onPressCard={onPressCard}
          setGrayPage={setGrayPage}
          setRefreshState={setRefreshing}
        />
        <FunctionNavCard
          enabled={enabled}
          status={status}
          grayPage={grayPage}
          curDevice={curDevice}
          curDeviceId={curDeviceId}
          devices={devices}
          onPressCard={onPressCard}
        />
        <LocationCard
          enabled={enabled}
          status={status}
          curDevice={curDevice}
          curDeviceId={curDeviceId}
          grayPage={grayPage}
          updateCityStr={loads.updateCityStr}
          onPressCard={onPressCard}
        />
        <InterceptCard
          enabled={enabled}
          responseStrs={responseStrs}
          curDevice={curDevice}
          curDeviceId={curDeviceId}
          status={status}
          grayPage={grayPage}
          onPressCard={onPressCard}
        />
        {loginModal ? (
          <LoginModal
            visible
            curDeviceId={curDeviceId}
            curDeviceUserId={curDeviceUserId}
            toggleLoginModal={start.toggleLoginModal}
            setAnimatingState={setAnimating}
            getDevices={getDevicesAfterSignIn}
          />
        ) : null}
      </RefreshScroll>
      {updateModal ? (
        <ClientUpdateModal showModal forceUpdate={shownForce} showUpdateModal={showUpdateModal} />
      ) : null}
      {animating ? <SpinnerOverlay animating={animating} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  empty: { flex: 1, backgroundColor: palette.grey97 },
  page: { flex: 1, backgroundColor: palette.grey97 },
});
