import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import Alert from '../../common/Alert';
import DeviceAvatar from '../../common/widgets/DeviceAvatar';
import type { Device } from '../../state/device/deviceTypes';
import { figure, ROOT_ALERT, showsRootMark, statusLine } from '../deviceStatus';
import { RootIcon, StatusIcon } from '../homePictures';

// One bound phone on the home swiper: who, in which state, where, steps and battery.

export interface DeviceCardProps {
  device: Device;
  /** The current phone's city; it stands on every card. */
  cityStr: string;
}

function showRootAlert() {
  Alert.alert(ROOT_ALERT.title, ROOT_ALERT.message, ROOT_ALERT.button);
}

export default function DeviceCard({ device, cityStr }: DeviceCardProps) {
  const status = statusLine(device);
  const root = showsRootMark(device);
  return (
    <View
      style={cardStyles.card}
      testID={`deviceCard-${device.id}`}
      accessibilityLabel={device.name}>
      <View style={cardStyles.top}>
        <View>
          <DeviceAvatar userId={device.userId} style={cardStyles.avatar} />
          <View style={cardStyles.badge}>
            <StatusIcon kind={status.picture} size={22} />
          </View>
        </View>
        <View style={cardStyles.who}>
          <Text style={cardStyles.name} numberOfLines={1}>
            {device.name}
          </Text>
          <View style={cardStyles.statusRow}>
            <Text style={cardStyles.status} numberOfLines={1} testID="deviceStatus">
              {status.text}
            </Text>
            {cityStr ? (
              <>
                <View style={cardStyles.divider} />
                <Text
                  style={[cardStyles.status, cardStyles.city]}
                  numberOfLines={1}
                  testID="deviceCity">
                  {cityStr}
                </Text>
              </>
            ) : null}
            {root ? (
              <>
                <View style={cardStyles.divider} />
                <TouchableOpacity style={cardStyles.root} onPress={showRootAlert} testID="rootMark">
                  <Text style={cardStyles.rootText}>已root </Text>
                  <RootIcon size={12} />
                </TouchableOpacity>
              </>
            ) : null}
          </View>
        </View>
      </View>
      <View style={cardStyles.figures}>
        <View style={cardStyles.figure}>
          <Text style={cardStyles.figureValue} testID="deviceSteps">
            {figure(device.stepCount)}
          </Text>
          <Text style={cardStyles.figureLabel}>步数</Text>
        </View>
        <View style={cardStyles.figure}>
          <Text style={cardStyles.figureValue} testID="deviceBattery">
            {`${figure(device.powerStatus)}% `}
          </Text>
          <Text style={cardStyles.figureLabel}>电量</Text>
        </View>
      </View>
    </View>
  );
}

export const cardStyles = StyleSheet.create({
  card: {
    flex: 1,
    marginHorizontal: 16,
    marginTop: 4,
    marginBottom: 22,
    paddingHorizontal: 16,
    paddingVertical: 14,
    borderRadius: 12,
    backgroundColor: '#FFFFFF',
    justifyContent: 'space-between',
  },
  top: { flexDirection: 'row', alignItems: 'center' },
  avatar: { width: 56, height: 56, borderRadius: 28 },
  badge: { position: 'absolute', right: -4, bottom: -4 },
  who: { flex: 1, marginLeft: 14, minWidth: 0 },
  name: { fontSize: 18, fontWeight: 'bold', color: '#333333' },
  statusRow: { flexDirection: 'row', alignItems: 'center', marginTop: 6, minWidth: 0 },
  status: { fontSize: 12, color: '#808080', flexShrink: 0 },
  city: { flexShrink: 1 },
  divider: { width: 1, height: 10, marginHorizontal: 6, backgroundColor: '#DDDDDD' },
  root: { flexDirection: 'row', alignItems: 'center', flexShrink: 0 },
  rootText: { fontSize: 12, color: '#FF7A45' },
  figures: { flexDirection: 'row' },
  figure: { flex: 1, alignItems: 'center' },
  figureValue: { fontSize: 20, fontWeight: 'bold', color: '#333333' },
  figureLabel: { fontSize: 12, color: '#999999', marginTop: 2 },
});
