/*
 * Shows a person's picture from the app state as a small round image, falling back to a bundled
 * one.
 */
import React from 'react';
import { Image, StyleSheet, type ImageStyle, type StyleProp } from 'react-native';
import { useAppSelector } from '../../state/hooks';
import { selectDeviceImage } from '../../state/mine/selectors';

export interface DeviceAvatarProps {
  userId?: string | number | null;
  style?: StyleProp<ImageStyle>;
}

/** The guarded person's head image, or the default picture when there is none. */
export default function DeviceAvatar({ userId, style }: DeviceAvatarProps) {
  // The stored image is bare Base64 text, so it needs the data URI prefix to be drawable;
  // undefined, null or an empty string selects the bundled picture.
  const image = useAppSelector(state => selectDeviceImage(state, userId));
  const source = image
    ? { uri: `data:image/png;base64,${image}` }
    : require('../../images/default_avatar.png');
  return <Image testID="deviceAvatar" source={source} style={[styles.avatar, style]} />;
}

const styles = StyleSheet.create({
  avatar: {
    width: 27,
    height: 27,
    borderRadius: 13.5,
    marginRight: 7,
  },
});
