import React, { useEffect, useState } from 'react';
import {
  Keyboard,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  TouchableOpacity,
  View,
} from 'react-native';
import Alert from '../../common/Alert';
import RatingModal from '../../common/rating/RatingModal';
import showRankedModal from '../../common/rating/showRankedModal';
import Toast from '../../common/Toast';
import Utils from '../../common/Utils';
import AppButton from '../../common/widgets/AppButton';
import DeviceAvatar from '../../common/widgets/DeviceAvatar';
import navigator from '../../frame/navigator';
import { useLatest } from '../../common/useLatest';
import { useSceneFocused } from '../../frame/sceneHooks';
import type { SceneProps } from '../../frame/sceneTypes';
import { analytics } from '../../platform/analytics';
import type { Device } from '../../state/device/deviceTypes';
import { selectCurDeviceId, selectDevices } from '../../state/device/selectors';
import { selectNetStatus } from '../../state/home/selectors';
import { useAppDispatch, useAppSelector, useAppStore } from '../../state/hooks';
import noteActions from '../../state/note/noteActions';
import type { Outcome } from '../../state/outcome';
import { useSceneRequests } from '../../state/useSceneRequests';
import NoteGuideBanner from '../notes/NoteGuideBanner';
import { PickerArrow } from '../notes/notePictures';
import { useGuideOnce } from '../notes/useGuideOnce';
import DevicePickerModal from './DevicePickerModal';
import {
  canSend,
  CONTENT_LIMIT,
  defaultTitle,
  initialTarget,
  noteBody,
  noteTargets,
  receivesNotes,
  TITLE_LIMIT,
  withinLimit,
  type NoteTarget,
} from './noteDraft';
import { fieldText } from '../../common/fieldText';
import palette from '../../common/styles/palette';

const NO_REQUESTS = [] as const;
const PRESS_OUT_DELAY = 1000;

/** Targets and the first target are taken once, when the composer opens. */
function useTargets(): { targets: Device[]; first: NoteTarget } {
  const store = useAppStore();
  const [taken] = useState(() => {
    const state = store.getState();
    const targets = noteTargets(selectDevices(state));
    return { targets, first: initialTarget(targets, selectCurDeviceId(state)) };
  });
  return taken;
}

/** Writes a note, picks the phone it goes to and sends it. */
export default function AddNoteScreen(_props: SceneProps<'addNote'>) {
  const scene = useSceneRequests(NO_REQUESTS);
  const shown = useLatest(useSceneFocused());
  const dispatch = useAppDispatch();
  const netStatus = useAppSelector(selectNetStatus);
  const { targets, first } = useTargets();
  const [title, setTitle] = useState(() => defaultTitle(Date.now()));
  const [content, setContent] = useState('');
  const [selectedDevice, setSelectedDevice] = useState<NoteTarget>(first);
  const [avatarVisible, setAvatarVisible] = useState(false);
  const [loading, setLoading] = useState(false);
  const [isNewDevice, setNewDevice] = useState(true);
  const [rankModal, setRankModal] = useState(false);
  const [showNoteGuide, closeNoteGuide] = useGuideOnce('addNoteGuideShown');

  const _versionGate = (device: NoteTarget) => {
    const receives = receivesNotes(device);
    if (receives === undefined) {
      return;
    }
    setNewDevice(receives);
    if (!receives) {
      Toast.info(
        `${fieldText(device.name ?? '')}的守护端软件版本过低，暂不支持接收提醒，请升级守护端版本后重试。`,
      );
    }
  };

  useEffect(() => {
    _versionGate(first);
    // Only the first target is checked on entry; later ones when they are picked.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const _leave = () => {
    if (scene.isLive() && shown.current) {
      navigator.pop();
    }
  };

  const _pickDevice = (device: Device) => {
    _versionGate(device);
    setSelectedDevice(device);
    setAvatarVisible(false);
  };

  // The rating check counts a sent note, so it is asked only once the service took it.
  const _onSent = scene.guard(async (out: Outcome<void>) => {
    if (!out.ok) {
      setLoading(false);
      if (!out.cancelled) {
        Utils.showErrorMessage(out.error);
      }
      return;
    }
    const mayRate = await showRankedModal('noteSent');
    if (!scene.isLive()) {
      return;
    }
    setLoading(false);
    Alert.alert(
      '发送成功',
      '守护端接收或查看后将及时通知您。',
      '好的',
      scene.guard(() => (mayRate ? setRankModal(true) : _leave())),
      false,
    );
  });

  const sendable = canSend({ title, content, target: selectedDevice, loading, isNewDevice });

  const _addNote = () => {
    if (!netStatus) {
      Alert.alert('发送失败', '当前设备无网络，请稍后再试', '稍后再试');
      return;
    }
    if (!sendable) {
      return;
    }
    setLoading(true);
    const body = noteBody(selectedDevice as Device, title, content);
    analytics.record('SendNote');
    dispatch(noteActions.addNote(body)).then(_onSent);
  };

  const _onRatingClosed = (leave?: boolean) => {
    setRankModal(false);
    if (leave) {
      _leave();
    }
  };

  return (
    <View style={styles.page}>
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.scroll}>
        {showNoteGuide ? <NoteGuideBanner type="addNote" onPress={closeNoteGuide} /> : null}
        <View style={styles.card}>
          <TextInput
            testID="noteTitleInput"
            value={title}
            onChangeText={text => setTitle(withinLimit(text, TITLE_LIMIT))}
            maxLength={TITLE_LIMIT}
            placeholder="请输入标题"
            placeholderTextColor={palette.grey70}
            returnKeyType="done"
            onSubmitEditing={() => Keyboard.dismiss()}
            style={styles.titleInput}
          />
          <View style={styles.hairline} />
          <TextInput
            testID="noteContentInput"
            value={content}
            onChangeText={text => setContent(withinLimit(text, CONTENT_LIMIT))}
            maxLength={CONTENT_LIMIT}
            placeholder="请输入要提醒的内容..."
            placeholderTextColor={palette.grey70}
            multiline
            textAlignVertical="top"
            style={styles.contentInput}
          />
        </View>
        <TouchableOpacity
          accessibilityRole="button"
          testID="noteTargetRow"
          onPress={() => setAvatarVisible(true)}
          style={[styles.card, styles.targetRow]}>
          <Text style={styles.targetLabel}>将提醒发送至</Text>
          <View style={styles.target}>
            <DeviceAvatar userId={selectedDevice.userId} style={styles.avatar} />
            <Text style={styles.targetName} numberOfLines={1}>
              {fieldText(selectedDevice.name ?? '')}
            </Text>
            <PickerArrow size={16} />
          </View>
        </TouchableOpacity>
      </ScrollView>
      <AppButton
        testID="sendNoteButton"
        highlight
        color={palette.mintTint}
        underlayColor={palette.mintTint5}
        delayPressOut={PRESS_OUT_DELAY}
        disabled={!sendable}
        onPress={_addNote}
        customStyle={styles.sendRow}
        customButtonStyle={[styles.sendButton, !sendable && styles.sendDisabled]}
        customTextStyle={sendable ? styles.sendText : styles.sendTextDisabled}>
        {loading ? '正在发送，请稍候...' : '发送提醒'}
      </AppButton>
      <DevicePickerModal
        visible={avatarVisible}
        devices={targets}
        onClose={() => setAvatarVisible(false)}
        onPress={_pickDevice}
      />
      <RatingModal visible={rankModal} onClose={_onRatingClosed} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: palette.grey96,
  },
  scroll: {
    paddingBottom: 100,
  },
  card: {
    marginTop: 10,
    marginHorizontal: 12,
    paddingHorizontal: 15,
    borderRadius: 8,
    backgroundColor: palette.white,
  },
  titleInput: {
    height: 50,
    fontSize: 16,
    color: palette.text,
  },
  hairline: {
    height: 1,
    backgroundColor: palette.grey93,
  },
  contentInput: {
    height: 200,
    paddingTop: 12,
    paddingBottom: 12,
    fontSize: 14,
    lineHeight: 22,
    color: palette.text,
  },
  targetRow: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  targetLabel: {
    fontSize: 15,
    color: palette.text,
  },
  target: {
    flexDirection: 'row',
    alignItems: 'center',
    maxWidth: '60%',
  },
  avatar: {
    width: 27,
    height: 27,
    borderRadius: 13.5,
    marginRight: 8,
  },
  targetName: {
    flexShrink: 1,
    marginRight: 4,
    fontSize: 15,
    color: palette.textSecondary,
  },
  sendRow: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 20,
    height: 50,
  },
  sendButton: {
    height: 50,
    borderRadius: 25,
  },
  sendDisabled: {
    backgroundColor: palette.textShade30,
  },
  sendText: {
    color: palette.greenDeep,
    fontWeight: 'bold',
    fontSize: 16,
  },
  sendTextDisabled: {
    color: palette.white,
    fontSize: 16,
  },
});
