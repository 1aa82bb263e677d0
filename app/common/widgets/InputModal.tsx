import React from 'react';
import {
  StyleSheet,
  Text,
  TextInput,
  View,
  type KeyboardTypeOptions,
  type StyleProp,
  type TextStyle,
} from 'react-native';
import modalStyles from '../styles/modalStyles';
import ModalFrame, { type ModalBodyProps } from './ModalFrame';
import palette from '../styles/palette';

export interface InputBodyProps {
  placeholder?: string;
  keyboardType?: KeyboardTypeOptions;
  multiline?: boolean;
  maxLength?: number;
  inputStyle?: StyleProp<TextStyle>;
  /** A red line under the field when non-empty. */
  errMsg?: string;
}

/** The text field of the input modal, with the owner's extra content between it and the error. */
function InputBody({
  value,
  handleInput,
  placeholder = '',
  keyboardType = 'default',
  multiline = false,
  maxLength,
  inputStyle,
  errMsg = '',
  children,
  fieldRef,
}: ModalBodyProps & InputBodyProps) {
  return (
    <View style={modalStyles.modalContent}>
      <TextInput
        ref={fieldRef}
        style={[modalStyles.modalTextInput, inputStyle]}
        value={value}
        onChangeText={handleInput}
        placeholder={placeholder}
        placeholderTextColor={palette.grey58}
        keyboardType={keyboardType}
        multiline={multiline}
        maxLength={maxLength}
        autoCapitalize="none"
        underlineColorAndroid="transparent"
      />
      {children}
      {errMsg ? <Text style={modalStyles.errText}>{errMsg}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  // 24 % from the top of the window rather than centred, so the keyboard leaves it visible.
  placement: {
    position: 'absolute',
    top: '24%',
  },
});

const InputModal = ModalFrame<InputBodyProps>(InputBody, styles.placement);

export default InputModal;
