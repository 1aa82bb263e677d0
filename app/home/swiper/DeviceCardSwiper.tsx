/*
 * Draws the title row above a pager of cards, or above a single add card when not enabled.
 * CardPager reports a finished swipe as two page numbers; a zero-delay timer passes them to
 * `swipeEnd`, whose answer is carried out through request cancellation and the parent's callbacks.
 * The parent owns the current phone: once `curDeviceId` changes, the pager is remounted on that
 * phone's page. Refs keep the newest props, the recorded page and the pending timers across
 * renders.
 */
import React, { useEffect, useRef } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import navigator from '../../frame/navigator';
import { analytics } from '../../platform/analytics';
import { abandonLocate } from '../../state/device/DeviceLocator';
import type { Device } from '../../state/device/deviceTypes';
import { useAppSelector } from '../../state/hooks';
import { selectFenceLocation } from '../../state/secFence/selectors';
import serviceClient from '../../state/serviceClient';
import { swipeEnd } from '../homeRules';
import { SwitchDeviceIcon } from '../homePictures';
import { propsEqualDeepFor } from '../sameValue';
import AddDeviceCard from './AddDeviceCard';
import CardPager from './CardPager';
import DeviceCard from './DeviceCard';
import palette from '../../common/styles/palette';

// The top block of the home tab: one card per bound phone and, while fewer than three are bound,
// the add-device card. A swipe to another card makes that phone the current one.

export const MAX_PHONES = 3;

export interface DeviceCardSwiperProps {
  enabled: boolean;
  loggedIn: boolean;
  /**
   * While true, both swiping and the switch button are locked.
   */
  refreshing: boolean;
  inRange: number | null | undefined;
  curDeviceId: number | null;
  devices: Device[];
  /**
   * Read here only to choose the start page when there is no current phone.
   */
  grayPage: boolean;
  switchDevice: (device: Device) => void;
  onPressCard: (type: string) => void;
  setGrayPage: (gray: boolean) => void;
  setRefreshState: (refreshing: boolean) => void;
}

/**
 * Ends what is under way for the phone shown: the locate and the phone's card loads. The app's
 * own version check belongs to no phone and runs on (home cancels it when it closes).
 */
export function cancelPhoneLoads(): void {
  abandonLocate();
  serviceClient.cancel('time_getCurTimeGroups');
  serviceClient.cancel('intercept_getDayIntercept');
}

/**
 * Page numbers are indexes into `devices`, and the add card follows at `devices.length`. With
 * phones 7 and 9, current id 9 gives page 1. An id not in the list gives -1, raised to 0. With no
 * current phone, a grey page starts on the add card, page 2 here.
 */
function startPage(devices: Device[], curDeviceId: number | null, grayPage: boolean): number {
  if (curDeviceId === null || curDeviceId === undefined) {
    return grayPage ? devices.length : 0;
  }
  return Math.max(
    0,
    devices.findIndex(device => device.id === curDeviceId),
  );
}

function DeviceCardSwiper(props: DeviceCardSwiperProps) {
  const { enabled, loggedIn, refreshing, inRange, curDeviceId, devices, grayPage } = props;
  const cityStr = useAppSelector(state => selectFenceLocation(state).cityStr);
  // Undefined until the first swipe has been dealt with. Kept here and not in the pager, so it
  // survives the pager's remounts.
  const recorded = useRef<number | undefined>(undefined);
  const latest = useRef(props);
  // Set on each render so that a swipe's timer works with the props of the moment it fires, not
  // those of the render that started it.
  latest.current = props;
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  useEffect(() => {
    // The set is created once and changed in place, so this reference also holds timers added
    // later. The empty dependency list makes the cleanup run on unmount, after which no swipe can
    // call the parent.
    const pending = timers.current;
    return () => {
      pending.forEach(clearTimeout);
      cancelPhoneLoads();
    };
  }, []);

  // Out of every fence: recorded once for the current phone whenever its fence state changes.
  const current = devices.find(device => device.id === curDeviceId);
  const currentOnline = current?.offlineStatus === 0;
  // The dependencies are plain values, so a redraw with the same ones records nothing. An unknown
  // `inRange`, null or undefined, does not count as outside.
  useEffect(() => {
    if (curDeviceId !== null && currentOnline && inRange === 0) {
      analytics.record('OutOfFence');
    }
  }, [curDeviceId, currentOnline, inRange]);

  const _onPageEnd = (before: number, after: number) => {
    analytics.record('homepage_swipe_user');
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      const now = latest.current;
      const actions = swipeEnd({
        before,
        after,
        recorded: recorded.current,
        phones: now.devices.length,
      });
      if (actions.cancel) {
        // Comes before the switch: requests are cancelled by name, so doing it afterwards could
        // hit the loads just started for the new phone.
        cancelPhoneLoads();
        now.setRefreshState(true);
      }
      if (actions.switchTo !== undefined) {
        const device = now.devices[actions.switchTo];
        // If no phone stands at that index the switch is skipped, but the grey state and the
        // record are still updated.
        if (device) {
          now.switchDevice(device);
        }
      }
      now.setGrayPage(actions.grayPage);
      // Written last, since `swipeEnd` above needs the value left by the previous swipe.
      recorded.current = actions.record;
    }, 0);
    timers.current.add(timer);
  };

  const _onSwitch = () => {
    analytics.record('ClickSwitchDeviceIcon');
    navigator.push('deviceList');
  };

  // The pager takes its first page from `initialPage` only on mounting, so its key joins the phone
  // count and the current id. With two phones, switching from id 1 to id 2 turns "21" into "22"
  // and mounts a new pager on page 1.
  return (
    <View style={styles.block}>
      <View style={styles.titleRow}>
        <Text style={styles.title}>Tovrin</Text>
        {enabled ? (
          <TouchableOpacity
            onPress={_onSwitch}
            disabled={refreshing}
            hitSlop={10}
            testID="switchDevice"
            accessibilityRole="button"
            accessibilityLabel="切换设备">
            <SwitchDeviceIcon size={22} />
          </TouchableOpacity>
        ) : null}
      </View>
      {enabled ? (
        <CardPager
          key={`${devices.length}${curDeviceId}`}
          testID="deviceSwiper"
          initialPage={startPage(devices, curDeviceId, grayPage)}
          scrollEnabled={!refreshing}
          onPageEnd={_onPageEnd}>
          {[
            ...devices.map(device => (
              <DeviceCard key={device.id} device={device} cityStr={cityStr} />
            )),
            ...(devices.length < MAX_PHONES
              ? [
                  <AddDeviceCard
                    key="add"
                    enabled
                    loggedIn={loggedIn}
                    refreshing={refreshing}
                    onPressCard={props.onPressCard}
                  />,
                ]
              : []),
          ]}
        </CardPager>
      ) : (
        <View style={styles.single}>
          <AddDeviceCard
            enabled={false}
            loggedIn={loggedIn}
            refreshing={refreshing}
            onPressCard={props.onPressCard}
          />
        </View>
      )}
    </View>
  );
}

/**
 * When this comparison reports equal props the render is skipped, and `latest` keeps the previous
 * props object, callbacks included.
 */
export default React.memo(DeviceCardSwiper, propsEqualDeepFor<DeviceCardSwiperProps>(['devices']));

/**
 * `single` has the height of the pager's frame, 184, so the block is equally tall whether enabled
 * or not.
 */
const styles = StyleSheet.create({
  block: { backgroundColor: palette.grey97 },
  titleRow: {
    height: 48,
    paddingHorizontal: 20,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  title: { fontSize: 22, fontWeight: 'bold', color: palette.text },
  single: { height: 184 },
});
