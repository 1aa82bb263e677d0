/*
 * Shows a fixed notice in a modal box: a header, scrolling paragraphs and a footer with two
 * buttons. It keeps no state of its own, so the parent decides when it is visible and hides it
 * again after either callback.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { ModalShell } from '../common/widgets/ModalFrame';
import modalStyles from '../common/styles/modalStyles';
import ModalFooter from '../common/widgets/ModalFooter';
import palette from '../common/styles/palette';

// The start notice an account with phones sees once: who the service is for.

export interface GuardNoticeModalProps {
  visible: boolean;
  /**
   * Runs from the confirming button alone; a close request from the shell counts as a refusal and
   * runs onCancel, like the exit button.
   */
  onOk: () => void;
  onCancel: () => void;
}

/**
 * The first eight characters of a paragraph serve as its React key, so two paragraphs must not
 * begin with the same eight.
 */
const PARAGRAPHS = [
  '由于业务调整，QuorlanAPP正在全面改造。改造前，若您守护的是未成年人，请使用其设备中的Brisel服务。路径为：打开“CorvaneAPP”>点击“Brisel”。改造后，未成年人被守护端功能将由全新应用代替，请您下载后继续使用。在此期间，如果给您带来不便，我们深表歉意。',
  '请再次确认您守护的家人不是未成年人。如您冒用实际守护人使用本产品，除了您需要承担一切不利后果外，我们保留停止向您提供服务的权利。',
];

export default function GuardNoticeModal({ visible, onOk, onCancel }: GuardNoticeModalProps) {
  return (
    <ModalShell visible={visible} onRequestClose={onCancel} boxStyle={styles.box} label="温馨提示">
      <View style={modalStyles.modalHeader}>
        <Text style={modalStyles.modalHeaderText}>温馨提示</Text>
      </View>
      <ScrollView style={styles.scroll} contentContainerStyle={modalStyles.modalContent}>
        {PARAGRAPHS.map(text => (
          <Text key={text.slice(0, 8)} style={styles.paragraph}>
            {'\n'}
            {text}
            {'\n'}
          </Text>
        ))}
      </ScrollView>
      <ModalFooter
        buttons={[
          { text: '退出', onPress: onCancel },
          { text: '确认守护长辈', onPress: onOk, textStyle: styles.ok },
        ]}
      />
    </ModalShell>
  );
}

/**
 * The text area stops growing at 420 and scrolls from there on.
 */
const styles = StyleSheet.create({
  box: { width: '90%' },
  scroll: { maxHeight: 420 },
  paragraph: { fontSize: 14, lineHeight: 21, color: palette.textDialog },
  ok: { color: palette.blueBright },
});
