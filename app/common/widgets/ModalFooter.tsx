import React from 'react';
import { Text, TouchableOpacity, View, type StyleProp, type TextStyle } from 'react-native';
import modalStyles from '../styles/modalStyles';

export interface ModalFooterButton {
  text: string;
  onPress: () => void;
  /** Drawn over the sheet's footer text: the OK colour, a dimmed look. */
  textStyle?: StyleProp<TextStyle>;
  disabled?: boolean;
}

/** The row of buttons along a dialog's bottom edge, split by hairlines. */
export default function ModalFooter({
  buttons,
}: {
  buttons: readonly ModalFooterButton[];
}): React.JSX.Element {
  return (
    <View style={modalStyles.modalFooter}>
      {buttons.map((button, i) => (
        <React.Fragment key={i}>
          {i > 0 ? <View style={modalStyles.modalFooterCenterLine} /> : null}
          <TouchableOpacity
            accessibilityRole="button"
            style={modalStyles.modalFooterBtnView}
            disabled={button.disabled}
            accessibilityState={{ disabled: button.disabled === true }}
            onPress={button.onPress}>
            <Text style={[modalStyles.modalFooterBtnText, button.textStyle]}>{button.text}</Text>
          </TouchableOpacity>
        </React.Fragment>
      ))}
    </View>
  );
}
