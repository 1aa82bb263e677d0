/*
 * Draws the frame of one phone's card and leaves the content to DeviceFace, which receives the
 * device, the city and this file's whole style sheet.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import type { Device } from '../../state/device/deviceTypes';
import { fieldText } from '../../common/fieldText';
import DeviceFace from '../../phoneDialogs/DeviceFace';
import palette from '../../common/styles/palette';

// One bound phone on the home swiper: who, in which state, where, steps and battery.

export interface DeviceCardProps {
  device: Device;
  /** The current phone's city; it stands on every card. */
  cityStr: string;
}

export default function DeviceCard({ device, cityStr }: DeviceCardProps) {
  return (
    <View
      style={cardStyles.card}
      testID={`deviceCard-${device.id}`}
      accessibilityLabel={fieldText(device.name)}>
      <DeviceFace device={device} styles={cardStyles} badgeSize={22} cityStr={cityStr} />
    </View>
  );
}

/**
 * Only `card` is used in this file; the other entries reach DeviceFace through its `styles` prop,
 * so renaming a key affects that component too. In the 184-high page the margins leave a card of
 * 184 - 4 - 22 = 158. The pager's dots take up 8 to 14 from the bottom, inside the 22 margin, and
 * so stay clear of the card. `city` may shrink while `status` may not, so a long city gives way
 * first.
 */
export const cardStyles = StyleSheet.create({
  card: {
    flex: 1,
    marginHorizontal: 16,
    marginTop: 4,
    marginBottom: 22,
    paddingHorizontal: 16,
    paddingVertical: 14,
    borderRadius: 12,
    backgroundColor: palette.white,
    justifyContent: 'space-between',
  },
  top: { flexDirection: 'row', alignItems: 'center' },
  avatar: { width: 56, height: 56, borderRadius: 28 },
  badge: { position: 'absolute', right: -4, bottom: -4 },
  who: { flex: 1, marginLeft: 14, minWidth: 0 },
  name: { fontSize: 18, fontWeight: 'bold', color: palette.text },
  statusRow: { flexDirection: 'row', alignItems: 'center', marginTop: 6, minWidth: 0 },
  status: { fontSize: 12, color: palette.grey50b, flexShrink: 0 },
  city: { flexShrink: 1 },
  divider: { width: 1, height: 10, marginHorizontal: 6, backgroundColor: palette.grey87 },
  root: { flexDirection: 'row', alignItems: 'center', flexShrink: 0 },
  rootText: { fontSize: 12, color: palette.orange },
  figures: { flexDirection: 'row' },
  figure: { flex: 1, alignItems: 'center' },
  figureValue: { fontSize: 20, fontWeight: 'bold', color: palette.text },
  figureLabel: { fontSize: 12, color: palette.textMuted, marginTop: 2 },
});
