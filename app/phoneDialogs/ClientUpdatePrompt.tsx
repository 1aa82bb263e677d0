/*
 * Draws the prompt from two sources: the host's props decide whether it shows and whether it is
 * forced, and the store supplies the address, version and notes. The button leads to the App Store
 * on iOS and starts `Utils.updateClient` elsewhere, whose two callbacks switch the button between
 * its download text and its normal one.
 */
import React, { useState } from 'react';
import { Platform, ScrollView, StyleSheet, Text, View } from 'react-native';
import modalStyles from '../common/styles/modalStyles';
import { ModalShell } from '../common/widgets/ModalFrame';
import { releaseNotesText } from '../common/releaseNotes';
import Utils from '../common/Utils';
import { analytics } from '../platform/analytics';
import { UtilModule } from '../platform/UtilModule';
import { useAppSelector } from '../state/hooks';
import { selectClientUpdate } from '../state/login/selectors';
import UpdateButton from './UpdateButton';
import palette from '../common/styles/palette';

// The application's own update prompt, normal or forced. The host owns its visibility and is
// asked through `showUpdateModal`; a forced prompt asks to stay shown, so it never closes.

/** The release notes as drawn: text only, their line tags as new lines; "暂无" when empty. */
export function releaseNotes(description: unknown): string {
  // A description that is not a string counts as empty, so it ends as "暂无" too.
  const text = typeof description === 'string' ? releaseNotesText(description) : '';
  return text === '' ? '暂无' : text;
}

export interface ClientUpdateModalProps {
  showModal: boolean;
  forceUpdate: boolean;
  showUpdateModal: (visible: boolean) => void;
}

export default function ClientUpdateModal({
  showModal,
  forceUpdate,
  showUpdateModal,
}: ClientUpdateModalProps) {
  // `url` and `version` may be absent; the `?? ''` at their uses keeps the words "undefined" and
  // "null" out of the call and the heading.
  const { url, version, description } = useAppSelector(selectClientUpdate);
  // Drives both the disabled state and the label of the button, so a second press cannot start
  // another download while it is true.
  const [disableUpdateBtn, setDisableUpdateBtn] = useState(false);

  const _onClose = () => {
    analytics.record('CancelUpdate');
    // The flag doubles as the wanted visibility: a normal prompt passes false and hides, a forced
    // one passes true and stays. The cancel is recorded in both cases.
    showUpdateModal(forceUpdate);
  };

  const _onUpdate = () => {
    if (Platform.OS === 'ios') {
      UtilModule.jumpToAppStore();
      // Returning here skips the hiding below, so on iOS even a normal prompt stays shown after
      // the jump to the store.
      return;
    }
    // The browser build stands in for the Android phone: it downloads the installer too.
    Utils.updateClient(
      String(url ?? ''),
      String(version ?? ''),
      () => setDisableUpdateBtn(true),
      () => setDisableUpdateBtn(false),
    );
    // A normal prompt is hidden right after the download is started; a forced one stays, which is
    // where the button's download text remains visible.
    if (!forceUpdate) {
      showUpdateModal(false);
    }
  };

  return (
    <ModalShell
      visible={showModal}
      onRequestClose={_onClose}
      boxStyle={styles.box}
      label={forceUpdate ? '需要更新应用版本' : '应用有新版本可以更新'}>
      <View style={modalStyles.modalHeader}>
        <Text style={modalStyles.modalHeaderText} testID="clientUpdateTitle">
          {forceUpdate ? '需要更新应用版本' : '应用有新版本可以更新'}
        </Text>
      </View>
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={modalStyles.modalContent}
        focusable
        accessibilityLabel="更新日志">
        <Text style={styles.text}>
          {forceUpdate
            ? '当前版本已无法对守护端进行管控，请及时更新软件版本'
            : '建议您将应用更新到最新版本'}
        </Text>
        <Text style={styles.text}>{`V${version ?? ''}更新日志：`}</Text>
        <Text style={styles.text} testID="clientUpdateNotes">
          {releaseNotes(description)}
        </Text>
      </ScrollView>
      <UpdateButton
        testID="clientUpdateButton"
        text={disableUpdateBtn ? '正在下载安装文件...' : '更新'}
        disabled={disableUpdateBtn}
        onPress={_onUpdate}
      />
    </ModalShell>
  );
}

/**
 * The scroll area stops growing at 300, and the button stands outside it, so long notes scroll
 * while the button stays in reach.
 */
const styles = StyleSheet.create({
  box: { width: '82%', alignItems: 'center', paddingBottom: 20 },
  scroll: { maxHeight: 300, alignSelf: 'stretch' },
  text: { fontSize: 14, lineHeight: 22, color: palette.textDialog },
});
