/*
 * Keeps a native map in step with the stored position of the current phone. An effect runs after
 * each render, compares the inputs with those of the run before and decides whether to reset the
 * map, move it or wait for its view. showLocation moves the map first and then looks up the
 * address, which labels the point and passes the city to the parent. The map stays mounted under
 * the placeholder while the card cannot be used, so the refs and the effect have to cover that
 * state too.
 */
import React, { useCallback, useEffect, useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { shallowEqual } from 'react-redux';
import { useSceneFocused } from '../../frame/sceneHooks';
import { AMapModule } from '../../platform/AMapModule';
import { AMapView, type AMapViewHandle } from '../../platform/AMapView';
import { MODULE_LIST } from '../../state/constants';
import type { Device } from '../../state/device/deviceTypes';
import { useAppSelector } from '../../state/hooks';
import { selectFenceLocation } from '../../state/secFence/selectors';
import { propsEqualDeepFor, sameValue } from '../sameValue';
import HomeCard from './HomeCard';
import { LocationCardPlaceholder, MAP_HEIGHT } from './placeholders';

// The current phone's last position on a small map that does not scroll, with its address.

export interface LocationCardProps {
  enabled: boolean;
  status: unknown;
  curDevice: Device | undefined;
  curDeviceId: number | null;
  grayPage: boolean;
  /**
   * Receives an empty string when the lookup fails or names no city, so the parent hears of the
   * end in each case while the card is mounted.
   */
  updateCityStr: (city: string) => void;
  onPressCard: (type: string) => void;
}

/**
 * Gives a usable number or undefined: "39.9" becomes 39.9, while "", null, "abc" and 0 count as no
 * position. Blank values are sorted out first because Number turns "" and null into 0.
 */
function coordinate(value: unknown): number | undefined {
  if (value === '' || value === null || value === undefined) {
    return undefined;
  }
  const n = Number(value);
  return Number.isFinite(n) && n !== 0 ? n : undefined;
}

/** The address as the label shows it: without a leading "中国". */
export function labelOf(address: string): string {
  // "中国北京市" becomes "北京市"; the prefix is removed once and only at the start.
  return address.startsWith('中国') ? address.slice(2) : address;
}

function LocationCard({
  enabled,
  status,
  curDevice,
  curDeviceId,
  grayPage,
  updateCityStr,
  onPressCard,
}: LocationCardProps) {
  // Only what the card draws: a new city text alone redraws nothing here.
  const focused = useSceneFocused();
  // Builds a new object on each run, so shallowEqual is needed; with the default comparison every
  // store change would draw the card again.
  const location = useAppSelector(state => {
    const { latitude: lat, longitude: lng, locateTimeStr } = selectFenceLocation(state);
    return { latitude: lat, longitude: lng, locateTimeStr };
  }, shallowEqual);
  const latitude = coordinate(location.latitude);
  const longitude = coordinate(location.longitude);
  const usable = enabled && !grayPage;
  const map = useRef<AMapViewHandle | null>(null);
  // Remembers that a position was known before the map view was attached, so the next run that
  // finds the view shows it even though the coordinates have not changed.
  const deferred = useRef(false);
  const live = useRef(true);
  // The inputs of the previous effect run, null before the first. It is a ref because the effect
  // writes it on each run, and state would start another render each time.
  const before = useRef<{ usable: boolean; lat?: number; lng?: number; device?: Device } | null>(
    null,
  );

  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);

  // Reads the ref at the moment of the call, so an address that arrives after the view has been
  // detached is not sent to it.
  const addressable = () => (usable ? map.current : null);

  const showLocation = (lat: number, lng: number) => {
    const view = addressable();
    if (!view) {
      return;
    }
    // The map moves before the address is asked for, so the position shows even when the lookup is
    // slow or fails.
    view.runCommand('zoomToPoint', [lat, lng, 17, true, false]);
    AMapModule.getAddressByCoordinate(
      lat,
      lng,
      (address, city) => {
        if (!live.current) {
          return;
        }
        // The locate has ended either way: the card leaves "正在定位..." even without a city.
        updateCityStr(typeof city === 'string' ? city : '');
        // A missing address becomes an empty label and not the text "null" or "undefined".
        addressable()?.runCommand('drawAnnotation', [labelOf(String(address ?? ''))]);
      },
      error => {
        console.log(`====== Failed to get address: ${error}`);
        if (live.current) {
          updateCityStr('');
        }
      },
    );
  };

  useEffect(() => {
    const previous = before.current;
    // Stored before the early returns below, so unusable phases are recorded too. When the card
    // becomes usable again, previous.usable is false and the position is shown anew even with the
    // same coordinates.
    before.current = { usable, lat: latitude, lng: longitude, device: curDevice };
    if (!usable) {
      return;
    }
    const view = addressable();
    if (!view) {
      if (latitude !== undefined && longitude !== undefined) {
        deferred.current = true;
      }
      return;
    }
    if (latitude === undefined || longitude === undefined) {
      // One missing coordinate is enough to reset the map; a point is shown only when both are
      // known.
      view.runCommand('resetLocation', []);
      return;
    }
    // Read and cleared in one go, so a postponed position forces one showing and later runs go
    // back to comparing.
    const wasDeferred = deferred.current;
    deferred.current = false;
    const show =
      !previous ||
      !previous.usable ||
      previous.lat !== latitude ||
      previous.lng !== longitude ||
      (focused &&
        previous.device !== undefined &&
        curDevice !== undefined &&
        !sameValue(previous.device, curDevice)) ||
      wasDeferred;
    // With unchanged coordinates, a device record that differs in content still leads to a new
    // showing and address lookup, but only while the scene is focused.
    if (show) {
      showLocation(latitude, longitude);
    }
    // Runs after every update of the inputs, as the rules above decide.
  });

  // Must keep its identity: React calls a changed ref callback with null and then with the view
  // again, and setMap is also a dependency of the memoized card below.
  const setMap = useCallback((view: AMapViewHandle | null) => {
    map.current = view;
  }, []);
  const tip =
    usable && location.locateTimeStr ? `上次更新于：${location.locateTimeStr}` : undefined;
  // Made again only on what the card draws: the scene shown or covered (a tab press) runs the
  // rules above, but does not draw the card and its map again.
  return useMemo(
    () => (
      <HomeCard
        type={MODULE_LIST.LOCATION}
        enabled={enabled}
        grayPage={grayPage}
        status={status}
        curDeviceId={curDeviceId}
        onPressCard={onPressCard}
        tip={tip}
        tipTestID="locationTime"
        testID="locationCard">
        <View style={styles.body}>
          <View style={[styles.map, !usable && styles.hidden]} pointerEvents="none">
            <AMapView ref={setMap} style={styles.map} scrollEnabled={false} testID="locationMap" />
          </View>
          {usable ? null : <LocationCardPlaceholder />}
        </View>
      </HomeCard>
    ),
    [enabled, grayPage, status, curDeviceId, onPressCard, tip, usable, setMap],
  );
}

export default React.memo(LocationCard, propsEqualDeepFor<LocationCardProps>(['curDevice']));

/**
 * The hidden map has opacity 0 and keeps its size, so it stays mounted and the placeholder can lie
 * exactly over it.
 */
const styles = StyleSheet.create({
  body: { height: MAP_HEIGHT, marginBottom: 4, borderRadius: 8, overflow: 'hidden' },
  map: { height: MAP_HEIGHT, width: '100%' },
  hidden: { opacity: 0 },
});
