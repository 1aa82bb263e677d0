import React from 'react';
import { Animated, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import palette from '../../common/styles/palette';

/** Side of the clear scan window. */
export const WINDOW_SIDE = 238;
const TOP_BAND = 178;
const CORNER = 20;
const VEIL = palette.shade75;

export interface ScanFrameProps {
  /** "正在加载..." until the camera is ready. */
  showTip: boolean;
  /** The scan line's offset from the window's top, 0 to 238. */
  linePosition: Animated.Value;
}

/** The veil over the camera picture with the clear window, its corner marks and the texts. */
export default function ScanFrame({ showTip, linePosition }: ScanFrameProps): React.JSX.Element {
  const { width } = useWindowDimensions();
  const cornerInset = (width - WINDOW_SIDE) / 2 - 4;
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none">
      <View style={[styles.veil, styles.topBand]}>
        <Text style={styles.title}>请绑定长辈的设备</Text>
      </View>
      <View style={styles.windowRow}>
        <View style={[styles.veil, styles.side]} />
        <View style={styles.window} testID="scan-window">
          {showTip ? (
            <Text style={styles.tip}>正在加载...</Text>
          ) : (
            <Animated.View
              testID="scan-line"
              style={[styles.line, { transform: [{ translateY: linePosition }] }]}
            />
          )}
        </View>
        <View style={[styles.veil, styles.side]} />
      </View>
      <View style={[styles.veil, styles.bottom]}>
        <Text style={[styles.hint, { width: WINDOW_SIDE }]}>
          请在长辈的Pelno手机中开启Quorlan功能，并扫描出现的二维码
        </Text>
        <Text style={styles.footNote}>
          <Text style={styles.star}>*</Text>
          Tovrin目前仅支持绑定部分已升级Sorvel10的Pelno手机
        </Text>
      </View>
      <View
        style={[
          styles.corner,
          styles.cornerTop,
          styles.cornerLeft,
          { top: TOP_BAND - 4, left: cornerInset },
        ]}
      />
      <View
        style={[
          styles.corner,
          styles.cornerTop,
          styles.cornerRight,
          { top: TOP_BAND - 4, right: cornerInset },
        ]}
      />
      <View
        style={[
          styles.corner,
          styles.cornerBottom,
          styles.cornerLeft,
          { top: 400, left: cornerInset },
        ]}
      />
      <View
        style={[
          styles.corner,
          styles.cornerBottom,
          styles.cornerRight,
          { top: 400, right: cornerInset },
        ]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  veil: {
    backgroundColor: VEIL,
  },
  topBand: {
    height: TOP_BAND,
    alignItems: 'center',
    justifyContent: 'flex-end',
    paddingBottom: 30,
  },
  title: {
    fontSize: 18,
    fontWeight: 'bold',
    color: palette.white,
  },
  windowRow: {
    height: WINDOW_SIDE,
    flexDirection: 'row',
  },
  side: {
    flex: 1,
  },
  window: {
    width: WINDOW_SIDE,
    height: WINDOW_SIDE,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: palette.grey62,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  tip: {
    color: palette.white,
    fontWeight: 'bold',
    fontSize: 14,
  },
  line: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: WINDOW_SIDE,
    height: 2,
    backgroundColor: palette.green,
    shadowColor: palette.green,
    shadowOpacity: 0.9,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 0 },
  },
  bottom: {
    flex: 1,
    alignItems: 'center',
    paddingTop: 24,
  },
  hint: {
    fontSize: 14,
    lineHeight: 21,
    color: palette.white,
    textAlign: 'center',
  },
  footNote: {
    marginTop: 40,
    width: 208,
    fontSize: 12,
    lineHeight: 18,
    color: palette.whiteVeil70,
    textAlign: 'center',
  },
  star: {
    color: palette.redLight,
  },
  corner: {
    position: 'absolute',
    width: CORNER,
    height: CORNER,
    borderColor: palette.white,
  },
  cornerTop: {
    borderTopWidth: 3,
  },
  cornerBottom: {
    borderBottomWidth: 3,
  },
  cornerLeft: {
    borderLeftWidth: 3,
  },
  cornerRight: {
    borderRightWidth: 3,
  },
});
