/*
 * Draws a full-width delete button with an icon above its label. It keeps no state and asks for no
 * confirmation; the caller decides when it is enabled and what a press does.
 */
import React from 'react';
import { StyleSheet, Text, TouchableOpacity } from 'react-native';
import { STYLE } from '../../state/constants';
import { DeleteIcon } from './blacklistPictures';
import palette from '../../common/styles/palette';

export interface BlacklistDeleteBarProps {
  /**
   * One flag blocks the press, informs accessibility services and switches icon and label, so look
   * and behaviour cannot drift apart. The screen also sets it outside mode 'deleteSelected'.
   */
  disabled: boolean;
  onPress: () => void;
}

/** The delete button of the multi-delete modes; off until an address is ticked. */
export default function BlacklistDeleteBar({ disabled, onPress }: BlacklistDeleteBarProps) {
  return (
    <TouchableOpacity
      testID="blacklistDeleteBar"
      style={styles.bar}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      onPress={onPress}>
      <DeleteIcon disabled={disabled} />
      <Text style={[styles.text, disabled && styles.off]}>删除</Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: 70,
    width: '100%',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.white,
    borderTopWidth: STYLE.MIN_WIDTH,
    borderTopColor: palette.divider,
  },
  text: {
    marginTop: 4,
    fontSize: 12,
    color: palette.text,
  },
  off: {
    color: palette.grey80,
  },
});
