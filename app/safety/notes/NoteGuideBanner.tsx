import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { CloseCross } from './notePictures';
import palette from '../../common/styles/palette';

export type NoteGuideType = 'noteList' | 'addNote';

const GUIDE_TEXTS: Readonly<Record<NoteGuideType, string>> = {
  noteList:
    '您可将重要信息即时发送至守护端设备，信息将在守护端设备的桌面及锁屏页面显示，守护端用户阅读后将及时反馈给您。',
  addNote: '输入提醒的标题和内容后，点击下方发送按钮，即可将提醒信息即时发送至守护端。',
};

export interface NoteGuideBannerProps {
  /** Closes the banner. */
  onPress: () => void;
  type?: NoteGuideType;
}

/** The one-time explanation above the note list and the composer. */
export default function NoteGuideBanner({ onPress, type = 'noteList' }: NoteGuideBannerProps) {
  return (
    <View testID="noteGuideBanner" style={styles.banner}>
      <Text style={styles.text}>{GUIDE_TEXTS[type]}</Text>
      <TouchableOpacity
        testID="noteGuideClose"
        accessibilityLabel="关闭"
        accessibilityRole="button"
        hitSlop={10}
        onPress={onPress}
        style={styles.close}>
        <CloseCross size={10} />
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  banner: {
    minHeight: 60,
    marginHorizontal: 12,
    marginTop: 10,
    paddingLeft: 12,
    paddingRight: 28,
    paddingVertical: 10,
    borderRadius: 8,
    backgroundColor: palette.grey63,
    justifyContent: 'center',
  },
  text: {
    color: palette.white,
    fontSize: 12,
    lineHeight: 18,
  },
  close: {
    position: 'absolute',
    top: 6,
    right: 6,
    width: 16,
    height: 16,
    borderRadius: 8,
    backgroundColor: palette.shade25,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
