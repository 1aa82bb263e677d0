import React from 'react';
import { StyleSheet, Text, TouchableOpacity, useWindowDimensions, View } from 'react-native';
import { GuidePicture, guidePictureFor, type GuidePage } from './guidePictures';
import palette from '../../common/styles/palette';

export interface GuidePageLayoutProps {
  /** The page whose picture fills the screen (chosen by the window's shape). */
  imgSrc: GuidePage;
  setBtnText: string;
  nextBtnText?: string;
  onSet: () => void;
  onNext: () => void;
}

const BUTTON_HEIGHT = 42.67;

/** A guide page: one picture over the whole screen, two buttons side by side at its foot. */
export default function GuidePageLayout({
  imgSrc,
  setBtnText,
  nextBtnText = '下一步',
  onSet,
  onNext,
}: GuidePageLayoutProps): React.JSX.Element {
  const { width, height } = useWindowDimensions();
  const picture = guidePictureFor(imgSrc, width, height);
  return (
    <View style={styles.page} testID="guide-page">
      <View style={StyleSheet.absoluteFill}>
        <GuidePicture name={picture} width={width} height={height} />
      </View>
      <View style={styles.buttons}>
        <TouchableOpacity
          style={[styles.button, styles.left]}
          onPress={onSet}
          accessibilityRole="button">
          <Text style={[styles.text, styles.setText]}>{setBtnText}</Text>
        </TouchableOpacity>
        <TouchableOpacity
          style={[styles.button, styles.right]}
          onPress={onNext}
          accessibilityRole="button">
          <Text style={[styles.text, styles.nextText]}>{nextBtnText}</Text>
        </TouchableOpacity>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: palette.mintWash6,
  },
  buttons: {
    position: 'absolute',
    left: '10%',
    right: '10%',
    bottom: 26.67,
    flexDirection: 'row',
  },
  button: {
    flex: 1,
    height: BUTTON_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.white,
    shadowColor: palette.black,
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.08,
    shadowRadius: 6,
    elevation: 2,
  },
  left: {
    borderTopLeftRadius: BUTTON_HEIGHT / 2,
    borderBottomLeftRadius: BUTTON_HEIGHT / 2,
  },
  right: {
    borderTopRightRadius: BUTTON_HEIGHT / 2,
    borderBottomRightRadius: BUTTON_HEIGHT / 2,
  },
  text: {
    fontSize: 12.67,
    fontWeight: 'bold',
  },
  setText: {
    color: palette.link,
  },
  nextText: {
    color: palette.black,
  },
});
