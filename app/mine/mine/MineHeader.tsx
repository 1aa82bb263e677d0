/*
 * Draws the card at the top of the mine tab in one of two forms, chosen by whether a device is
 * passed in. Without one the whole card is a single button for binding; with one it shows the
 * avatar, the name and a settings button. It keeps no state and does no navigation: each press
 * goes to a callback, and the parent decides what follows.
 */
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import palette from '../../common/styles/palette';
import DeviceAvatar from '../../common/widgets/DeviceAvatar';
import type { Device } from '../../state/device/deviceTypes';
import { AddPhonePicture } from '../minePictures';

/**
 * The two forms are never drawn together, so onBind can fire only without a device, onPicture and
 * onSettings only with one.
 */
export interface MineHeaderProps {
  device: Device | undefined;
  onPicture: () => void;
  onSettings: () => void;
  onBind: () => void;
}

/** The header card: the shown phone's person with its settings, or the way to bind one. */
export default function MineHeader({ device, onPicture, onSettings, onBind }: MineHeaderProps) {
  if (!device) {
    return (
      <TouchableOpacity
        style={[styles.card, styles.addCard]}
        onPress={onBind}
        accessibilityRole="button"
        testID="mineAddDevice">
        <AddPhonePicture size={70} />
        <Text style={styles.addText}>点击添加设备</Text>
      </TouchableOpacity>
    );
  }
  // A name that is not a string is drawn as '--', while an empty string passes the check and
  // leaves the place blank.
  return (
    <View style={styles.card} testID="mineHeader">
      <TouchableOpacity
        onPress={onPicture}
        accessibilityRole="button"
        accessibilityLabel="头像"
        testID="mineAvatar">
        <DeviceAvatar userId={device.userId} style={styles.avatar} />
      </TouchableOpacity>
      <Text style={styles.name} numberOfLines={1} testID="mineDeviceName">
        {typeof device.name === 'string' ? device.name : '--'}
      </Text>
      <TouchableOpacity
        style={styles.settings}
        onPress={onSettings}
        accessibilityRole="button"
        testID="mineDeviceSettings">
        <Text style={styles.settingsText}>绑定设置</Text>
      </TouchableOpacity>
    </View>
  );
}

/**
 * The radius of 35 is half the avatar's 70, which makes it round. The name's flex of 1 takes the
 * width left over and so keeps the settings button at the right edge.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 16,
    marginTop: 16,
    marginBottom: 20,
    paddingHorizontal: 16,
    paddingVertical: 20,
    borderRadius: 14,
    backgroundColor: palette.white,
    shadowColor: palette.black,
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.08,
    shadowRadius: 10,
    elevation: 3,
  },
  addCard: { justifyContent: 'flex-start' },
  avatar: { width: 70, height: 70, borderRadius: 35, marginRight: 0 },
  name: {
    flex: 1,
    minWidth: 0,
    marginLeft: 16,
    marginRight: 10,
    fontSize: 19,
    fontWeight: 'bold',
    color: palette.text,
  },
  settings: {
    paddingHorizontal: 14,
    paddingVertical: 7,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: palette.brand,
  },
  settingsText: { fontSize: 13, color: palette.greenDarker },
  addText: { marginLeft: 16, fontSize: 17, color: palette.text },
});
