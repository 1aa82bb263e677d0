import React from 'react';
import { Modal, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { STYLE } from '../../common/styles/hairline';
import DeviceAvatar from '../../common/widgets/DeviceAvatar';
import type { Device } from '../../state/device/deviceTypes';
import { fieldText } from '../../common/fieldText';
import palette from '../../common/styles/palette';

export interface DevicePickerModalProps {
  visible: boolean;
  devices: readonly Device[];
  onClose: () => void;
  onPress: (device: Device) => void;
}

/** The phones a note may go to, over a dim mask; the mask, "取消" and back close it. */
export default function DevicePickerModal({
  visible,
  devices,
  onClose,
  onPress,
}: DevicePickerModalProps) {
  return (
    <Modal
      transparent
      visible={visible}
      animationType="fade"
      onRequestClose={onClose}
      accessibilityLabel="将提醒发送至">
      <View style={styles.mask}>
        <TouchableOpacity
          testID="devicePickerMask"
          accessibilityLabel="关闭"
          activeOpacity={1}
          onPress={onClose}
          style={StyleSheet.absoluteFill}
        />
        <View style={styles.sheet}>
          {devices.map(device => (
            <TouchableOpacity
              accessibilityRole="button"
              key={`avatar${device.id}`}
              testID={`devicePickerRow-${device.id}`}
              onPress={() => onPress(device)}
              style={styles.row}>
              <DeviceAvatar userId={device.userId} style={styles.avatar} />
              <Text style={styles.name} numberOfLines={1}>
                {fieldText(device.name)}
              </Text>
            </TouchableOpacity>
          ))}
          <TouchableOpacity
            accessibilityRole="button"
            onPress={onClose}
            style={[styles.row, styles.cancel]}>
            <Text style={styles.cancelText}>取消</Text>
          </TouchableOpacity>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  mask: {
    flex: 1,
    justifyContent: 'flex-end',
    backgroundColor: palette.shade50,
  },
  sheet: {
    backgroundColor: palette.white,
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
    overflow: 'hidden',
  },
  row: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
    borderBottomWidth: STYLE.MIN_WIDTH,
    borderBottomColor: palette.divider,
  },
  avatar: {
    width: 27,
    height: 27,
    borderRadius: 13.5,
    marginRight: 12,
  },
  name: {
    flex: 1,
    fontSize: 15,
    color: palette.text,
  },
  cancel: {
    justifyContent: 'center',
    borderBottomWidth: 0,
    borderTopWidth: 6,
    borderTopColor: palette.grey96,
  },
  cancelText: {
    fontSize: 15,
    color: palette.textSecondary,
  },
});
