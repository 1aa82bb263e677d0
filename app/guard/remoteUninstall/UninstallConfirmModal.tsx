import React, { useEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import modalStyles from '../../common/styles/modalStyles';
import palette from '../../common/styles/palette';
import { ModalShell } from '../../common/widgets/ModalFrame';
import ModalFooter from '../../common/widgets/ModalFooter';
import type { GuardedApp } from '../../state/app/appTypes';
import AppIcon from '../lists/AppIcon';
import { shownName } from '../../common/fieldText';
import { UNINSTALL_COUNT, confirmButton } from './uninstallRules';

export const UNINSTALL_WARNING =
  '应用卸载不可撤销，该应用相关的图片、音频、缓存文件等数据将被删除且无法找回，是否确定将该应用从守护端设备中卸载？';
const TICK_MS = 1000;

export interface UninstallConfirmModalProps {
  selectedApp: GuardedApp;
  /** Confirmed; called once. */
  onPress: () => void;
  /** "取消", a tap on the mask or the back key. */
  onClose: () => void;
}

/**
 * The last question before an application is removed from the guarded phone. Its confirm
 * button counts down from 10 each time the dialog is drawn, and takes one press only.
 */
export default function UninstallConfirmModal({
  selectedApp,
  onPress,
  onClose,
}: UninstallConfirmModalProps) {
  const { height } = useWindowDimensions();
  const [count, setCount] = useState(UNINSTALL_COUNT);
  const pressed = useRef(false);

  useEffect(() => {
    let left = UNINSTALL_COUNT;
    const timer = setInterval(() => {
      if (left > 0) {
        left -= 1;
        setCount(left);
      } else {
        clearInterval(timer);
      }
    }, TICK_MS);
    return () => clearInterval(timer);
  }, []);

  const button = confirmButton(count);
  const app = useMemo(() => ({ ...selectedApp, name: shownName(selectedApp.name) }), [selectedApp]);
  const _onPress = () => {
    if (!button.enabled || pressed.current) {
      return;
    }
    pressed.current = true;
    onPress();
  };

  return (
    <ModalShell visible onRequestClose={onClose} boxStyle={styles.box} label="卸载提示">
      <View style={modalStyles.modalHeader}>
        <Text style={modalStyles.modalHeaderText}>卸载提示</Text>
      </View>
      {/* A long name scrolls inside the dialog, which always leaves its buttons on screen. */}
      <ScrollView style={{ maxHeight: height - 220 }} contentContainerStyle={styles.body}>
        <AppIcon app={app} iconType="modalApp" customImgStyle={styles.icon} />
        <Text style={styles.warning}>{UNINSTALL_WARNING}</Text>
      </ScrollView>
      <ModalFooter
        buttons={[
          { text: '取消', onPress: onClose },
          {
            text: button.label,
            onPress: _onPress,
            disabled: !button.enabled,
            textStyle: { color: button.color },
          },
        ]}
      />
    </ModalShell>
  );
}

const styles = StyleSheet.create({
  box: { width: '90%' },
  body: { alignItems: 'center', paddingHorizontal: 25, paddingBottom: 16 },
  icon: { width: 58, height: 58 },
  warning: { marginTop: 6, fontSize: 14, lineHeight: 21, color: palette.textDialog },
});
