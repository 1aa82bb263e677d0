/*
 * Turns one device into a fixed arrangement of views and keeps no state. Texts and pictures come
 * from the helpers of `deviceStatus`, while sizes, colours and positions come from the `styles`
 * and `badgeSize` props. The city and the root mark are optional, and each brings its own divider.
 */
import React from 'react';
import {
  Text,
  TouchableOpacity,
  View,
  type ImageStyle,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import Alert from '../common/Alert';
import DeviceAvatar from '../common/widgets/DeviceAvatar';
import type { Device } from '../state/device/deviceTypes';
import { figure, ROOT_ALERT, showsRootMark, statusLine } from './deviceStatus';
import { fieldText } from '../common/fieldText';
import { RootIcon, StatusIcon } from './facePictures';

// A bound phone as the swiper's card and the device list both draw it: avatar with the status
// badge, name, status row (city, root mark), then steps and battery. Each host sizes it with its
// own sheet.

export interface DeviceFaceStyles {
  top: StyleProp<ViewStyle>;
  avatar: StyleProp<ImageStyle>;
  /**
   * Wraps the status icon inside the same parent as the avatar, so a host places the badge
   * relative to the avatar through this entry.
   */
  badge: StyleProp<ViewStyle>;
  who: StyleProp<ViewStyle>;
  name: StyleProp<TextStyle>;
  statusRow: StyleProp<ViewStyle>;
  status: StyleProp<TextStyle>;
  /**
   * Laid over `status` for the city text, so it needs to hold only the differences; when left out,
   * the city looks like the status.
   */
  city?: StyleProp<TextStyle>;
  /**
   * Used before the city and again before the root mark: with both present the row reads status,
   * divider, city, divider, root; with neither, no divider is drawn.
   */
  divider: StyleProp<ViewStyle>;
  root: StyleProp<ViewStyle>;
  rootText: StyleProp<TextStyle>;
  figures: StyleProp<ViewStyle>;
  /**
   * Shared by the steps and battery columns, as are the value and label styles below, so a change
   * here affects both.
   */
  figure: StyleProp<ViewStyle>;
  figureValue: StyleProp<TextStyle>;
  figureLabel: StyleProp<TextStyle>;
}

export interface DeviceFaceProps {
  device: Device;
  styles: DeviceFaceStyles;
  /**
   * A plain number and not a style, because it goes to the icon as its `size`; the badge's wrapper
   * is styled apart and has to suit it.
   */
  badgeSize: number;
  /** Shown after the status when not empty. */
  cityStr?: string;
}

/**
 * Uses constants alone, so the alert is the same for every device and the function can live
 * outside the component.
 */
function showRootAlert() {
  Alert.alert(ROOT_ALERT.title, ROOT_ALERT.message, ROOT_ALERT.button);
}

export default function DeviceFace({ device, styles, badgeSize, cityStr }: DeviceFaceProps) {
  // Computed once per drawing so that the badge picture and the status text come from the same
  // result.
  const status = statusLine(device);
  // A fragment adds no view of its own: the top row and the figures become direct children of the
  // host's container, whose layout arranges them.
  return (
    <>
      <View style={styles.top}>
        <View>
          <DeviceAvatar userId={device.userId} style={styles.avatar} />
          <View style={styles.badge}>
            <StatusIcon kind={status.picture} size={badgeSize} />
          </View>
        </View>
        <View style={styles.who}>
          <Text style={styles.name} numberOfLines={1}>
            {fieldText(device.name)}
          </Text>
          <View style={styles.statusRow}>
            <Text style={styles.status} numberOfLines={1} testID="deviceStatus">
              {status.text}
            </Text>
            {cityStr ? (
              <>
                <View style={styles.divider} />
                <Text style={[styles.status, styles.city]} numberOfLines={1} testID="deviceCity">
                  {cityStr}
                </Text>
              </>
            ) : null}
            {showsRootMark(device) ? (
              <>
                <View style={styles.divider} />
                <TouchableOpacity
                  accessibilityRole="button"
                  style={styles.root}
                  onPress={showRootAlert}
                  testID="rootMark">
                  <Text style={styles.rootText}>已root </Text>
                  <RootIcon size={12} />
                </TouchableOpacity>
              </>
            ) : null}
          </View>
        </View>
      </View>
      <View style={styles.figures}>
        <View style={styles.figure}>
          <Text style={styles.figureValue} testID="deviceSteps">
            {figure(device.stepCount)}
          </Text>
          <Text style={styles.figureLabel}>步数</Text>
        </View>
        <View style={styles.figure}>
          <Text style={styles.figureValue} testID="deviceBattery">
            {`${figure(device.powerStatus)}% `}
          </Text>
          <Text style={styles.figureLabel}>电量</Text>
        </View>
      </View>
    </>
  );
}
