import React, { useState } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import AppButton from '../../common/widgets/AppButton';
import navigator from '../../frame/navigator';
import type { SceneProps } from '../../frame/sceneTypes';
import { switchDevice } from '../../state/device/deviceActions';
import { abandonLocate } from '../../state/device/DeviceLocator';
import type { Device } from '../../state/device/deviceTypes';
import { selectCurDeviceId, selectDevices } from '../../state/device/selectors';
import { useAppDispatch, useAppSelector, useAppStore } from '../../state/hooks';
import DeviceFace from '../../phoneDialogs/DeviceFace';
import { AddIcon } from '../homePictures';
import { MAX_PHONES } from '../swiper/DeviceCardSwiper';
import palette from '../../common/styles/palette';

// The bound phones, to pick the current one; and the way to bind another while fewer than three
// are bound.

function DeviceRowCard({
  device,
  selected,
  onSelect,
}: {
  device: Device;
  selected: boolean;
  onSelect: (id: number) => void;
}) {
  return (
    <TouchableOpacity
      accessibilityRole="radio"
      style={[styles.card, selected && styles.selected]}
      onPress={() => onSelect(device.id)}
      testID={`deviceListRow-${device.id}`}
      accessibilityState={{ selected }}
      aria-checked={selected}>
      <DeviceFace device={device} styles={styles} badgeSize={30} />
    </TouchableOpacity>
  );
}

const MemoRow = React.memo(DeviceRowCard);

export default function DeviceListScreen(_props: SceneProps<'deviceList'>) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const devices = useAppSelector(selectDevices);
  const curDeviceId = useAppSelector(selectCurDeviceId);
  const [curId, setCurId] = useState(curDeviceId);

  const _onConfirm = () => {
    const { device } = store.getState();
    const selected = device.devices.find(row => row.id === curId);
    if (selected && selected.id !== device.curDeviceId) {
      // The locate under way belongs to the phone being left.
      abandonLocate();
      dispatch(switchDevice(selected));
    }
    navigator.pop();
  };

  return (
    <View style={styles.page} testID="deviceListScreen">
      <ScrollView contentContainerStyle={styles.list}>
        {devices.map(device => (
          <MemoRow
            key={device.id}
            device={device}
            selected={device.id === curId}
            onSelect={setCurId}
          />
        ))}
        {devices.length < MAX_PHONES ? (
          <TouchableOpacity
            style={[styles.card, styles.addCard]}
            onPress={() => navigator.push('bind')}
            testID="deviceListAdd"
            accessibilityRole="button">
            <AddIcon size={36} green />
            <Text style={styles.addTitle}>点击添加守护端设备</Text>
            <Text style={styles.addHint}>请在要绑定的Pelno手机中打开Quorlan功能</Text>
            <Text style={styles.addHint}>并扫描出现的二维码</Text>
          </TouchableOpacity>
        ) : (
          <Text style={styles.limit}>目前最多支持添加3个设备</Text>
        )}
      </ScrollView>
      {devices.length > 0 ? (
        <AppButton
          onPress={_onConfirm}
          delayPressOut={1000}
          color={palette.white}
          btnPadding={false}
          customButtonStyle={styles.okButton}
          customTextStyle={styles.okText}
          testID="deviceListConfirm">
          确定
        </AppButton>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.grey97 },
  list: { padding: 16 },
  card: {
    borderRadius: 12,
    backgroundColor: palette.white,
    padding: 16,
    marginBottom: 12,
    borderWidth: 2,
    borderColor: 'transparent',
  },
  selected: { borderColor: palette.greenMid },
  top: { flexDirection: 'row', alignItems: 'center' },
  avatar: { width: 70, height: 70, borderRadius: 35 },
  badge: { position: 'absolute', right: -6, bottom: -6 },
  who: { flex: 1, marginLeft: 18, minWidth: 0 },
  name: { fontSize: 18, fontWeight: 'bold', color: palette.text },
  statusRow: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  status: { fontSize: 12, color: palette.grey50b },
  divider: { width: 1, height: 10, marginHorizontal: 6, backgroundColor: palette.grey87 },
  root: { flexDirection: 'row', alignItems: 'center' },
  rootText: { fontSize: 12, color: palette.orange },
  figures: { flexDirection: 'row', marginTop: 14 },
  figure: { flex: 1, alignItems: 'center' },
  figureValue: { fontSize: 22, fontWeight: 'bold', color: palette.text },
  figureLabel: { fontSize: 12, color: palette.textMuted, marginTop: 2 },
  addCard: { alignItems: 'center', paddingVertical: 24 },
  addTitle: { marginTop: 10, fontSize: 15, color: palette.text },
  addHint: { marginTop: 4, fontSize: 12, color: palette.textMuted },
  limit: { textAlign: 'center', fontSize: 13, color: palette.grey70, marginTop: 12 },
  okButton: { height: 50, borderRadius: 0 },
  okText: { color: palette.greenDeep, fontSize: 16 },
});
