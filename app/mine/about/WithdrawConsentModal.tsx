import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import modalStyles from '../../common/styles/modalStyles';
import palette from '../../common/styles/palette';
import { ModalShell } from '../../common/widgets/ModalFrame';
import ModalFooter from '../../common/widgets/ModalFooter';
import { confirmText, withdrawWords } from './withdrawal';

export interface WithdrawConsentModalProps {
  visible: boolean;
  isWithdraw: boolean;
  /** false: the first stage; true: the second. */
  show: boolean;
  last: number;
  disabled: boolean;
  /** Starts the second stage. */
  count: () => void;
  onOk: () => void;
  onCancel: () => void;
}

/** The two-stage question before consent is withdrawn or the service cancelled. */
export default function WithdrawConsentModal({
  visible,
  isWithdraw,
  show,
  last,
  disabled,
  count,
  onOk,
  onCancel,
}: WithdrawConsentModalProps) {
  const words = withdrawWords(isWithdraw);
  return (
    <ModalShell
      visible={visible}
      onRequestClose={onCancel}
      boxStyle={styles.box}
      label={words.title}>
      <View style={modalStyles.modalHeader}>
        <Text style={modalStyles.modalHeaderText}>{words.title}</Text>
      </View>
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
        <Text style={styles.text} testID="withdrawText">
          {show ? words.stageTwo : words.stageOne}
        </Text>
      </ScrollView>
      <ModalFooter
        buttons={[
          { text: '退出', onPress: onCancel, textStyle: styles.bold },
          show
            ? {
                text: confirmText(isWithdraw, last),
                onPress: onOk,
                disabled,
                textStyle: [styles.bold, styles.blue, disabled && styles.waiting],
              }
            : { text: words.verb, onPress: count, textStyle: [styles.bold, styles.blue] },
        ]}
      />
    </ModalShell>
  );
}

const LINE_HEIGHT = 22;

const styles = StyleSheet.create({
  box: { width: '84%', maxWidth: 360 },
  scroll: { maxHeight: 320 },
  // An empty line above the text and one below, as a line's height: a trailing line break draws
  // nothing in the browser.
  content: { paddingHorizontal: 22, paddingVertical: LINE_HEIGHT },
  text: { fontSize: 14, lineHeight: LINE_HEIGHT, color: palette.textDialog },
  bold: { fontWeight: 'bold' },
  blue: { color: palette.link },
  waiting: { opacity: 0.5 },
});
