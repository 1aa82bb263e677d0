import React from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';
import ModalFooter from '../../common/widgets/ModalFooter';
import { ModalShell } from '../../common/widgets/ModalFrame';
import { setPrivaceModalVisible } from '../../state/app/appActions';
import { useAppDispatch } from '../../state/hooks';
import { settings } from '../../platform/settings';
import navigator from '../../frame/navigator';
import palette from '../../common/styles/palette';

export interface UserNoticeModalProps {
  visible: boolean;
  onOk: () => void;
  onCancel: () => void;
}

const LINK_BLUE = palette.blueMaterial;
const OK_BLUE = palette.blueMaterial;

/**
 * The user notice with the links to the two agreements. A link hides the notice (through the
 * store flag) so that the page shows; leaving the page sets the flag again.
 */
export default function UserNoticeModal({
  visible,
  onOk,
  onCancel,
}: UserNoticeModalProps): React.JSX.Element {
  const dispatch = useAppDispatch();

  const _openPage = (scene: 'userAgreement' | 'secretAgreement', url: string) => {
    dispatch(setPrivaceModalVisible(false));
    navigator.push(scene, { url });
  };

  return (
    <ModalShell visible={visible} onRequestClose={onCancel} boxStyle={styles.card} label="用户须知">
      <Text style={styles.header}>用户须知</Text>
      <ScrollView
        style={styles.body}
        contentContainerStyle={styles.bodyContent}
        focusable
        accessibilityLabel="用户须知">
        <Text style={styles.paragraph}>
          {
            '欢迎您使用Tovrin。本应用（守护端）需要与Quorlan（被守护端）配对使用。您可以通过本应用绑定Quorlan（被守护端）来实现成年子女远程守护长辈的安全以及防诈骗等服务，包括查看被守护端实时位置、远程协助被守护端卸载应用等。在使用本应用的过程中，需要联网并获取相关权限。'
          }
        </Text>
        <Text style={styles.paragraph}>
          {
            '本软件及相关服务仅向18周岁以上成年人且为完全民事行为能力人提供服务。您同意本协议或实际使用本软件及相关服务，即表示您确保您已满18周岁且为完全民事行为能力人。'
          }
        </Text>
        <Text style={styles.paragraph}>
          在使用本应用前，请您阅读并充分理解
          <Text
            style={styles.link}
            onPress={() => _openPage('userAgreement', settings.userAgreementUrl)}>
            《用户协议》
          </Text>
          与
          <Text
            style={styles.link}
            onPress={() => _openPage('secretAgreement', settings.privacyPolicyUrl)}>
            《隐私政策》
          </Text>
          。如您同意以上协议内容，请点击“同意”，开始使用我们的产品和服务。
        </Text>
      </ScrollView>
      <ModalFooter
        buttons={[
          { text: '退出', onPress: onCancel, textStyle: styles.footerText },
          { text: '同意', onPress: onOk, textStyle: [styles.footerText, styles.okText] },
        ]}
      />
    </ModalShell>
  );
}

const styles = StyleSheet.create({
  card: {
    width: '90%',
    maxHeight: '80%',
    borderRadius: 12,
    // The notice is drawn without the sheet's hairline and shadow.
    borderWidth: 0,
    shadowOpacity: 0,
    elevation: 0,
  },
  header: {
    paddingTop: 20,
    paddingBottom: 6,
    fontSize: 17,
    fontWeight: 'bold',
    color: palette.text,
    textAlign: 'center',
  },
  body: {
    flexGrow: 0,
  },
  bodyContent: {
    paddingHorizontal: 20,
    paddingBottom: 16,
  },
  paragraph: {
    marginTop: 10,
    fontSize: 14,
    lineHeight: 22,
    color: palette.textDialog,
  },
  link: {
    color: LINK_BLUE,
  },
  footerText: {
    fontSize: 16,
    color: palette.text,
  },
  okText: {
    color: OK_BLUE,
    fontWeight: 'bold',
  },
});
