import React from 'react';
import { StyleSheet } from 'react-native';
import AppButton from '../../common/widgets/AppButton';

/** The pale green button that leads to the application lists. */
export default function SetGuardAppsButton({ onPress }: { onPress: () => void }) {
  return (
    <AppButton
      testID="setGuardApps"
      highlight
      color="#E3F8F4"
      underlayColor="#CDEFE8"
      delayPressOut={1000}
      customTextStyle={styles.text}
      onPress={onPress}>
      设置守护应用
    </AppButton>
  );
}

const styles = StyleSheet.create({
  text: { color: '#04B597', fontWeight: 'bold' },
});
