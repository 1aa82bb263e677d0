/*
 * Works out the status bar's height and the bar heights for the platform, then builds the bar and
 * title styles from them. All of it is computed once at import, so a later change of the status
 * bar's height is not picked up.
 */
import { Platform, StatusBar, StyleSheet } from 'react-native';
import Utils from '../Utils';
import palette from './palette';

// The status bar is drawn over the content (translucent), so every bar reaches under it and
// insets its row by the status bar's height.

function statusBarHeight(): number {
  if (Platform.OS === 'ios') {
    return Utils.isIPhoneX() ? 44 : 20;
  }
  // `currentHeight` has a value only on Android; elsewhere the inset falls back to 0.
  return StatusBar.currentHeight ?? 0;
}

export const paddingTop = statusBarHeight();

/**
 * The height includes the inset: on iOS 104 - 44 leaves a row of 60, and 60 - 20 one of 40. On
 * Android the row is 55.33.
 */
export const height =
  Platform.OS === 'ios' ? (Utils.isIPhoneX() ? 104 : 60) : statusBarHeight() + 55.33;

export const highNavHeight = 109.33;

const flat = {
  shadowOpacity: 0,
  shadowColor: 'transparent',
  elevation: 0,
  borderBottomWidth: 0,
};

const navBarStyles = StyleSheet.create({
  barBackground: {
    backgroundColor: palette.brand,
    height,
    paddingTop,
    ...flat,
  },
  transparentBarStyle: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    backgroundColor: 'transparent',
    height,
    paddingTop,
    ...flat,
  },
  highTransparentBarStyle: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    backgroundColor: 'transparent',
    height: highNavHeight,
    ...flat,
  },
  whiteNavBar: {
    backgroundColor: palette.white,
    height,
    paddingTop,
    ...flat,
  },
  titleStyle: {
    fontSize: 16,
    fontWeight: 'bold',
    color: palette.white,
    textAlign: 'center',
  },
  blackTitleStyle: {
    fontSize: 16,
    fontWeight: 'bold',
    color: palette.black,
    textAlign: 'center',
  },
});

export default navBarStyles;
