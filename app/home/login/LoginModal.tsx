import React from 'react';
import { StyleSheet } from 'react-native';
import { ModalShell } from '../../common/widgets/ModalFrame';
import type { UserId } from '../../state/device/deviceTypes';
import LoginButtons from './LoginButtons';

export interface LoginModalProps {
  visible: boolean;
  curDeviceId: number | null | undefined;
  curDeviceUserId: UserId | null | undefined;
  /** The home screen's own operations. */
  toggleLoginModal: (visible: boolean) => void;
  setAnimatingState: (busy: boolean) => void;
  getDevices: (
    deviceId: number | null | undefined,
    userId: UserId | null | undefined,
    openBindingWhenNone: boolean,
  ) => void;
}

/** The sign-in buttons in a modal on the home screen, for a guardian who is not signed in. */
export default function LoginModal({
  visible,
  curDeviceId,
  curDeviceUserId,
  toggleLoginModal,
  setAnimatingState,
  getDevices,
}: LoginModalProps): React.JSX.Element {
  return (
    <ModalShell
      visible={visible}
      onRequestClose={() => toggleLoginModal(false)}
      label="登录"
      boxStyle={styles.box}>
      <LoginButtons
        inModal
        onAuthSucceeded={() => {
          toggleLoginModal(false);
          setAnimatingState(true);
        }}
        onAuthFailed={() => toggleLoginModal(false)}
        onLoginSucceeded={() => {
          toggleLoginModal(false);
          setAnimatingState(false);
          getDevices(curDeviceId, curDeviceUserId, true);
        }}
        onLoginFailed={() => setAnimatingState(false)}
      />
    </ModalShell>
  );
}

const styles = StyleSheet.create({
  box: {
    width: '84%',
    paddingVertical: 24,
    // The sign-in box is drawn without the sheet's hairline and shadow.
    borderWidth: 0,
    shadowOpacity: 0,
    elevation: 0,
  },
});
