import React, { useState } from 'react';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { ModalShell } from '../../common/widgets/ModalFrame';
import modalStyles from '../../common/styles/modalStyles';
import ModalFooter from '../../common/widgets/ModalFooter';
import { FencePicture, TrailPicture } from './mapPictures';
import palette from '../../common/styles/palette';

export type ConfirmType = 'openHistoryLoc' | 'closeHistoryLoc' | 'fence' | '';

const CONFIRMATIONS: Record<Exclude<ConfirmType, ''>, { title: string; message: string }> = {
  openHistoryLoc: {
    title: '开启轨迹定位',
    message:
      '开启轨迹定位后，地图上将显示守护端的运动轨迹。这需要开启守护端设备的定位功能导致消耗更多电量。确定开启轨迹定位功能吗？',
  },
  closeHistoryLoc: {
    title: '关闭运动轨迹',
    message:
      '关闭运动轨迹后，地图上将不再显示守护端的运动轨迹，且当前设置的安全围栏也将暂时失效，直到您下一次开启运动轨迹。确定关闭运动轨迹吗？',
  },
  fence: {
    title: '开启安全围栏',
    message:
      '开启安全围栏后，地图上将显示守护端的运动轨迹并在进入围栏范围时通知您。这需要同步开启守护端运动轨迹功能，可能会造成消耗更多电量。确定开启安全围栏功能吗？',
  },
};

export interface TrailFenceConfirmModalProps {
  visible: boolean;
  modalType: ConfirmType;
  /** The owner hides it (false). */
  setTipModalState: (visible: boolean) => void;
  /** Called with 0 (trail on) on "确定". */
  changeDeviceStatus?: (posStatus: number) => void;
  onOk?: () => void;
}

/** The confirmation before the guarded phone's trail is turned on or off. */
export default function TrailFenceConfirmModal({
  visible,
  modalType,
  setTipModalState,
  changeDeviceStatus,
  onOk,
}: TrailFenceConfirmModalProps): React.JSX.Element {
  const [shown, setShown] = useState(visible);
  const [seen, setSeen] = useState(visible);
  if (seen !== visible) {
    setSeen(visible);
    setShown(visible);
  }
  const { width } = useWindowDimensions();
  const pictureWidth = width * 0.9 - 74;
  const pictureHeight = (pictureWidth * 347) / 579;
  const content = modalType ? CONFIRMATIONS[modalType] : undefined;

  const cancel = () => {
    setShown(false);
    setTipModalState(false);
  };
  const ok = () => {
    setShown(false);
    setTipModalState(false);
    changeDeviceStatus?.(0);
    onOk?.();
  };

  return (
    <ModalShell
      visible={shown}
      onRequestClose={cancel}
      boxStyle={styles.box}
      label={content?.title ?? ''}>
      {content ? (
        <View style={styles.body}>
          <Text style={modalStyles.modalHeaderText}>{content.title}</Text>
          <View style={styles.picture}>
            {modalType === 'fence' ? (
              <FencePicture width={pictureWidth} height={pictureHeight} />
            ) : (
              <TrailPicture width={pictureWidth} height={pictureHeight} />
            )}
          </View>
          <Text style={styles.message}>{content.message}</Text>
        </View>
      ) : null}
      <ModalFooter
        buttons={[
          { text: '取消', onPress: cancel },
          { text: '确定', onPress: ok, textStyle: modalStyles.modalOkTextColor },
        ]}
      />
    </ModalShell>
  );
}

const styles = StyleSheet.create({
  box: { width: '90%' },
  body: { paddingTop: 20, paddingHorizontal: 37, paddingBottom: 16, alignItems: 'center' },
  picture: { marginVertical: 14 },
  message: { fontSize: 13, lineHeight: 20, color: palette.textDialog },
});
