/*
 * Covers the window with a modal box holding a picture and a text while the owner waits for
 * something. It has no state and reports nothing back. The owner must therefore set `visible` to
 * false on every way out, failures included, or the box stays up.
 */
import React from 'react';
import { Image, Modal, StyleSheet, Text, View } from 'react-native';
import palette from '../styles/palette';

export interface LoadingModalProps {
  visible: boolean;
  /**
   * Without a text the box still appears, with the picture alone.
   */
  text?: string;
}

// The back key must not close it: only its owner does.
function ignoreCloseRequest() {}

/** A waiting box over a mask that does not react to taps. */
export default function LoadingModal({ visible, text }: LoadingModalProps) {
  return (
    <Modal
      transparent
      visible={visible}
      animationType="none"
      onRequestClose={ignoreCloseRequest}
      accessibilityLabel="加载中">
      <View style={styles.mask}>
        <View style={styles.box}>
          <Image source={require('../../images/loading_gray.png')} style={styles.icon} />
          <Text style={styles.text}>{text}</Text>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The mask fills the modal and centres the box; the row layout in the box puts the picture and
 * text side by side.
 */
const styles = StyleSheet.create({
  mask: {
    flex: 1,
    backgroundColor: palette.shade40,
    justifyContent: 'center',
    alignItems: 'center',
  },
  box: {
    width: '90%',
    height: 71,
    borderRadius: 20,
    backgroundColor: palette.white,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: {
    width: 20,
    height: 20,
    marginRight: 10,
  },
  text: {
    fontSize: 15,
    color: palette.textDialog,
  },
});
