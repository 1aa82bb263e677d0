import React, { useState } from 'react';
import {
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  useWindowDimensions,
  View,
} from 'react-native';
import Toast from '../../common/Toast';
import CheckBox from '../../common/widgets/CheckBox';
import navigator from '../../frame/navigator';
import type { SceneProps } from '../../frame/sceneTypes';
import { keyValueStore } from '../../platform/keyValueStore';
import { STORED_KEYS } from '../../platform/storedKeys';
import { selectDevices } from '../../state/device/selectors';
import { useAppSelector } from '../../state/hooks';
import useSceneRequests from '../../state/useSceneRequests';
import IntroPicture from './IntroPicture';
import palette from '../../common/styles/palette';

/** Storage key: the guardian has taken in the binding intro. */
export const HELP_AND_INTRO = STORED_KEYS.helpAndIntro.name;
const READY_GREEN = palette.green;
const NOT_READY_GREY = palette.grey71;

type HelpAndIntroProps = SceneProps<'helpAndIntro'> | SceneProps<'helpAndIntroFromMine'>;

/** What binding does and the two consents it needs, before the first scan; read only from mine. */
const KNOW_TEXT = '我已知悉Tovrin仅为成年人守护老人使用，且被守护人不是未成年人。';
const SHARE_TEXT =
  '我已知悉并同意在绑定后，我的部分个人信息有可能共享给被守护人，并在被守护人的手机上展示。';

export default function HelpAndIntroScreen(props: HelpAndIntroProps): React.JSX.Element {
  const from = 'from' in props ? props.from : undefined;
  const { width } = useWindowDimensions();
  const devices = useAppSelector(selectDevices);
  const scene = useSceneRequests([]);
  const [know, setKnow] = useState(false);
  const [share, setShare] = useState(false);
  const ready = know && share;

  const _startBinding = async () => {
    if (!ready) {
      Toast.info('请勾选全部内容后绑定', 3);
      return;
    }
    try {
      await keyValueStore.setItem(HELP_AND_INTRO, 'true');
    } catch {
      // Not stored: the intro shows again next time, nothing else depends on it.
    }
    if (!scene.isLive()) {
      return;
    }
    if (devices.length === 0) {
      navigator.replace('bind');
    } else {
      navigator.push('homeStack');
    }
  };

  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content}>
      <IntroPicture width={width} height={350} />
      <Text style={styles.intro}>
        绑定长辈的手机，管控手机应用，实时查看位置，时刻保护长辈的安全以及防诈骗。
      </Text>
      <View style={styles.row} testID="intro-know">
        <CheckBox isChecked={know} onChange={setKnow} label={KNOW_TEXT} />
        <Text style={styles.rowText}>{KNOW_TEXT}</Text>
      </View>
      <View style={styles.row} testID="intro-share">
        <CheckBox isChecked={share} onChange={setShare} label={SHARE_TEXT} />
        <Text style={styles.rowText}>{SHARE_TEXT}</Text>
      </View>
      {from === 'Mine' ? null : (
        <TouchableOpacity
          accessibilityRole="button"
          style={styles.button}
          onPress={_startBinding}
          testID="intro-start">
          <Text style={[styles.buttonText, { color: ready ? READY_GREEN : NOT_READY_GREY }]}>
            开始绑定
          </Text>
        </TouchableOpacity>
      )}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: palette.white,
  },
  content: {
    paddingBottom: 30,
  },
  intro: {
    marginTop: 16,
    marginHorizontal: 24,
    fontSize: 15,
    lineHeight: 23,
    color: palette.text,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    marginTop: 16,
    marginHorizontal: 24,
  },
  rowText: {
    flex: 1,
    marginLeft: 10,
    fontSize: 13,
    lineHeight: 20,
    color: palette.textSecondary,
  },
  button: {
    marginTop: 28,
    marginHorizontal: 24,
    height: 46,
    borderRadius: 23,
    borderWidth: 1,
    borderColor: palette.grey88,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: {
    fontSize: 17,
    fontWeight: 'bold',
  },
});
