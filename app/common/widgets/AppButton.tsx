import React, { useRef } from 'react';
import {
  Image,
  StyleSheet,
  Text,
  TouchableHighlight,
  TouchableOpacity,
  View,
  type GestureResponderEvent,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { STYLE } from '../styles/hairline';
import palette from '../styles/palette';

const WHITE = palette.white;
const DISABLED = palette.greyVeil70;

export interface AppButtonProps {
  /** The label. */
  children?: React.ReactNode;
  onPress?: (event: GestureResponderEvent) => void;
  disabled?: boolean;
  /** Background; "#FFFFFF" also gives a dark label and a hairline border. */
  color?: string;
  /** True: show `underlayColor` while touched; false: dim while touched. */
  highlight?: boolean;
  underlayColor?: string;
  /** Delays the end of a press, which lengthens the double-press guard. */
  delayPressOut?: number;
  icon?: ImageSourcePropType;
  iconStyle?: StyleProp<ImageStyle>;
  /** The 20-point side inset of the row. */
  btnPadding?: boolean;
  customStyle?: StyleProp<ViewStyle>;
  customButtonStyle?: StyleProp<ViewStyle>;
  customTextStyle?: StyleProp<TextStyle>;
  testID?: string;
}

/**
 * The full-width button of every screen. A press runs `onPress` only while no earlier press is
 * unfinished: the flag set by a press clears with a touch's press-out, which `delayPressOut`
 * holds back, so a second tap within that delay does nothing.
 */
export default function AppButton({
  children,
  onPress,
  disabled = false,
  color = palette.greenDeep,
  highlight = false,
  underlayColor = palette.greenSea,
  delayPressOut = 0,
  icon,
  iconStyle,
  btnPadding = true,
  customStyle,
  customButtonStyle,
  customTextStyle,
  testID,
}: AppButtonProps) {
  const pressed = useRef(false);

  const _onPress = (event: GestureResponderEvent) => {
    if (pressed.current) {
      return;
    }
    pressed.current = true;
    onPress?.(event);
  };

  const _onPressOut = () => {
    pressed.current = false;
  };

  const white = color.toUpperCase() === WHITE;
  const buttonStyle = [
    styles.button,
    { backgroundColor: disabled ? DISABLED : color },
    white && !disabled && styles.whiteButton,
    customButtonStyle,
  ];
  const content = (
    <View style={styles.content}>
      {icon ? <Image source={icon} style={[styles.icon, iconStyle]} /> : null}
      <Text style={[styles.label, white && !disabled && styles.darkLabel, customTextStyle]}>
        {children}
      </Text>
    </View>
  );
  const touchProps = {
    testID,
    accessibilityRole: 'button' as const,
    accessibilityState: { disabled },
    disabled,
    delayPressOut,
    onPress: _onPress,
    onPressOut: _onPressOut,
    style: buttonStyle,
  };

  return (
    <View style={[styles.row, btnPadding && styles.rowInset, customStyle]}>
      {highlight ? (
        <TouchableHighlight {...touchProps} underlayColor={underlayColor}>
          {content}
        </TouchableHighlight>
      ) : (
        <TouchableOpacity {...touchProps}>{content}</TouchableOpacity>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    height: 64,
    justifyContent: 'center',
  },
  rowInset: {
    paddingHorizontal: 20,
  },
  button: {
    height: 40,
    borderRadius: 5,
    justifyContent: 'center',
    alignItems: 'center',
  },
  whiteButton: {
    borderWidth: STYLE.MIN_WIDTH,
    borderColor: palette.grey76b,
  },
  content: {
    flexDirection: 'row',
    alignItems: 'center',
  },
  icon: {
    width: 15,
    height: 15,
    marginRight: 5,
  },
  label: {
    color: palette.white,
    fontSize: 15,
  },
  darkLabel: {
    color: palette.text,
  },
});
