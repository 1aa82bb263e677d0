import React, { useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import palette from '../../common/styles/palette';
import PhotoPicker, { type PhotoPickerHandle } from '../../common/widgets/PhotoPicker';
import type { Device } from '../../state/device/deviceTypes';
import { QuestionPicture } from '../minePictures';
import MineRow from '../MineRow';
import {
  bindDateText,
  freeSpaceText,
  rootState,
  shownText,
  shownVersion,
} from './deviceSettingRules';

export interface DeviceSettingRowsProps {
  record: Device;
  name: string;
  /** The stored picture, shown until one is picked. */
  picture: string | undefined;
  onPicked: (images: string[]) => void;
  onEditName: () => void;
  onCheckVersion: () => void;
}

/** The rows of one phone's settings, from the record taken when the settings opened. */
export default function DeviceSettingRows({
  record,
  name,
  picture,
  onPicked,
  onEditName,
  onCheckVersion,
}: DeviceSettingRowsProps) {
  const root = rootState(record);
  const picker = useRef<PhotoPickerHandle>(null);
  return (
    <View style={styles.list}>
      <MineRow
        label="头像"
        height={72}
        value={
          <PhotoPicker
            ref={picker}
            inRow
            size={40}
            defaultImgUrl={picture}
            imgSelected={onPicked}
          />
        }
        onPress={() => picker.current?.onPress()}
        arrow={false}
        testID="settingAvatar"
      />
      <MineRow label="昵称" value={name} onPress={onEditName} testID="settingName" />
      <MineRow label="手机型号" value={shownText(record.deviceName)} testID="settingModel" />
      <MineRow
        label="绑定时间"
        value={bindDateText(record.activateTime)}
        testID="settingBindDate"
      />
      <MineRow
        label="Sorvel版本"
        value={shownText(record.osSoftwareVersion)}
        testID="settingSystemVersion"
      />
      <MineRow
        label="守护端软件版本"
        value={shownVersion(record.clientVersion)}
        accessory={
          <View style={styles.question}>
            <QuestionPicture size={16} />
          </View>
        }
        onPress={onCheckVersion}
        arrow={false}
        testID="settingClientVersion"
      />
      {root ? (
        <MineRow
          label="root状态"
          value={root.text}
          valueStyle={root.rooted ? styles.rooted : undefined}
          testID="settingRoot"
        />
      ) : null}
      <MineRow label="可用空间" value={freeSpaceText(record)} last testID="settingSpace" />
    </View>
  );
}

const styles = StyleSheet.create({
  list: { marginTop: 10, backgroundColor: palette.white },
  question: { marginLeft: 4 },
  rooted: { color: palette.red },
});
