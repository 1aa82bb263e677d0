/*
 * Offers two ways to get a photo, plus a cancel entry, in a box over a dimming mask. The component
 * holds no state and opens nothing itself: each press goes straight to one of the owner's
 * callbacks. The modal stays up until the owner sets `visible` to false, after a choice as well as
 * after a close request.
 */
import React from 'react';
import { Modal, Pressable, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import modalStyles from '../styles/modalStyles';
import { STYLE } from '../styles/hairline';
import palette from '../styles/palette';

export interface PhotoChoiceSheetProps {
  visible: boolean;
  /**
   * Neither choice also calls `onClose`, so the owner has to hide the sheet in these handlers if
   * it should go away.
   */
  onTakePhoto: () => void;
  onPickFromAlbum: () => void;
  /** "取消", a tap on the mask and the back key. */
  onClose: () => void;
}

/** The choice between the camera and the album, at the foot of the window. */
export default function PhotoChoiceSheet({
  visible,
  onTakePhoto,
  onPickFromAlbum,
  onClose,
}: PhotoChoiceSheetProps): React.JSX.Element {
  // Three routes lead to the same `onClose`: the platform's close request, the mask and the cancel
  // entry. The mask comes before the box, so the box is drawn over it.
  return (
    <Modal transparent visible={visible} animationType="fade" onRequestClose={onClose}>
      <View style={styles.page} testID="photo-choice-sheet">
        <Pressable
          style={modalStyles.maskBox}
          onPress={onClose}
          accessibilityLabel="关闭"
          testID="photo-choice-mask"
        />
        <View style={styles.box}>
          <Entry text="拍照" onPress={onTakePhoto} />
          <View style={styles.line} />
          <Entry text="从相册中选择" onPress={onPickFromAlbum} />
          <View style={styles.gap} />
          <Entry text="取消" onPress={onClose} muted />
        </View>
      </View>
    </Modal>
  );
}

/**
 * The muted colour comes last in the style array and so overrides the normal text colour; when
 * `muted` is unset the false entry is ignored.
 */
function Entry({ text, onPress, muted }: { text: string; onPress: () => void; muted?: boolean }) {
  return (
    <TouchableOpacity style={styles.entry} onPress={onPress} accessibilityRole="button">
      <Text style={[styles.entryText, muted && styles.muted]}>{text}</Text>
    </TouchableOpacity>
  );
}

/**
 * `overflow: 'hidden'` cuts the square entries to the rounded corners of the box. Its height
 * follows from the content: three entries of 54 and a gap of 8 make 170, plus the hairline.
 */
const styles = StyleSheet.create({
  page: {
    flex: 1,
    justifyContent: 'flex-end',
    alignItems: 'center',
    paddingBottom: 12,
  },
  box: {
    width: '95%',
    borderRadius: 9,
    backgroundColor: palette.white,
    overflow: 'hidden',
  },
  entry: {
    height: 54,
    alignItems: 'center',
    justifyContent: 'center',
  },
  entryText: {
    fontSize: 16,
    color: palette.text,
  },
  muted: {
    color: palette.textDialog,
  },
  line: {
    height: STYLE.MIN_WIDTH,
    backgroundColor: palette.divider,
  },
  gap: {
    height: 8,
    backgroundColor: palette.grey94,
  },
});
