import React from 'react';
import { StyleSheet, TouchableOpacity } from 'react-native';

export interface FloatingAddButtonProps {
  onPress: () => void;
  /** What the button does, for a screen reader. */
  label: string;
  /** What the round button shows. */
  children: React.ReactNode;
}

/** A round 66-point button floating over a list at its bottom right. */
export default function FloatingAddButton({ onPress, label, children }: FloatingAddButtonProps) {
  return (
    <TouchableOpacity
      testID="floatingAddButton"
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={styles.button}>
      {children}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  button: {
    position: 'absolute',
    right: 20,
    bottom: 15,
    width: 66,
    height: 66,
    borderRadius: 33,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
