/*
 * Wraps the shared button with a fixed caption, colours and test ID, so that it looks the same
 * wherever it is used, while the caller's onPress decides where it leads.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import AppButton from '../../common/widgets/AppButton';
import palette from '../../common/styles/palette';

/** The pale green button that leads to the application lists. */
export default function SetGuardAppsButton({ onPress }: { onPress: () => void }) {
  return (
    <AppButton
      testID="setGuardApps"
      highlight
      color={palette.mintWash4}
      underlayColor={palette.mintTint3}
      delayPressOut={1000}
      customTextStyle={styles.text}
      onPress={onPress}>
      设置守护应用
    </AppButton>
  );
}

const styles = StyleSheet.create({
  text: { color: palette.greenDark, fontWeight: 'bold' },
});
