import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import palette from '../../common/styles/palette';

export interface GuideNextBannerProps {
  onNext: () => void;
}

/** The guide flow's bar that leads on to the fence guide. */
export default function GuideNextBanner({ onNext }: GuideNextBannerProps) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      testID="guideNext"
      activeOpacity={0.8}
      style={styles.bar}
      onPress={onNext}>
      <Text style={styles.text}>已设置好守护应用，去设置安全围栏吧~ </Text>
      {/* Part of the bar, which takes the tap: no control of its own inside a control. */}
      <View style={styles.button}>
        <Text style={styles.buttonText}>下一步</Text>
      </View>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: 42,
    paddingHorizontal: 16,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: palette.mintWash3,
  },
  text: { fontSize: 13, color: palette.text },
  button: {
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderRadius: 12,
    backgroundColor: palette.brand,
  },
  buttonText: { fontSize: 12, color: palette.white },
});
