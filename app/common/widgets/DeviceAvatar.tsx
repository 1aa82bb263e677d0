import React from 'react';
import { Image, StyleSheet, type ImageStyle, type StyleProp } from 'react-native';
import { useSelector } from 'react-redux';
import type { RootState } from '../../state/store';

export interface DeviceAvatarProps {
  userId?: string | number | null;
  style?: StyleProp<ImageStyle>;
}

type WithImages = { deviceImgs?: Record<string, string | undefined> };

function selectImage(state: RootState, userId: DeviceAvatarProps['userId']): string | undefined {
  if (userId === undefined || userId === null) {
    return undefined;
  }
  return (state.mine as WithImages).deviceImgs?.[String(userId)];
}

/** The guarded person's head image, or the default picture when there is none. */
export default function DeviceAvatar({ userId, style }: DeviceAvatarProps) {
  const image = useSelector((state: RootState) => selectImage(state, userId));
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
