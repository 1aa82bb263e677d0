import React from 'react';
import { StyleSheet, Text, TouchableOpacity } from 'react-native';
import palette from '../common/styles/palette';

export interface UpdateButtonProps {
  text: string;
  onPress: () => void;
  disabled: boolean;
  testID: string;
}

/** The green pill at the foot of an update prompt; grey while it cannot be pressed. */
export default function UpdateButton({ text, onPress, disabled, testID }: UpdateButtonProps) {
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={[styles.button, disabled && styles.buttonDisabled]}>
      <Text style={styles.buttonText}>{text}</Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  button: {
    width: '80%',
    height: 40,
    borderRadius: 20,
    backgroundColor: palette.greenDeep,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonDisabled: { backgroundColor: palette.greyVeil70 },
  buttonText: { color: palette.white, fontSize: 15 },
});
