import React, { useCallback, useEffect, useImperativeHandle, useRef, useState } from 'react';
import {
  Image,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type StyleProp,
  type TextStyle,
} from 'react-native';
import {
  limitOf,
  PhotoPickError,
  photoPicker,
  type PhotoPermission,
  type PhotoSource,
  type PickedPhoto,
} from '../../platform/photoPicker';
import { UtilModule } from '../../platform/UtilModule';
import Alert from '../Alert';
import Toast from '../Toast';
import { STYLE } from '../styles/hairline';
import PhotoChoiceSheet from './PhotoChoiceSheet';
import {
  CHECK_FAILED,
  permissionsToAsk,
  refusalAfter,
  requestFailedText,
} from './photoPermissionRules';
import palette from '../styles/palette';

export const NO_PICTURE_DATA = '无效的照片文件，请重试。';

interface CommonProps {
  size?: number;
  ref?: React.Ref<PhotoPickerHandle>;
  /**
   * The owner's row takes the tap and opens the picker through the handle: the picture is then
   * no control of its own (a control inside a control reaches no screen reader).
   */
  inRow?: boolean;
}

export interface AvatarPickerProps extends CommonProps {
  type?: 'avatar';
  /** Base64 PNG shown until a picture is picked. */
  defaultImgUrl?: string;
  btnText?: string;
  customTextStyle?: StyleProp<TextStyle>;
  /** The non-empty Base64 texts of the pick. */
  imgSelected?: (images: string[]) => void;
}

export interface MultiplePickerProps extends CommonProps {
  type: 'multiple';
  /** Most pictures of this pick; 9 when not given. */
  maxNum?: number;
  imgSelected?: (photos: PickedPhoto[]) => void;
}

export type PhotoPickerProps = AvatarPickerProps | MultiplePickerProps;

/** What an owner may do through a reference to the widget. */
export interface PhotoPickerHandle {
  onPress(): void;
}

/**
 * A picture that opens the picker: the guarded person's head image (avatar) or the add-picture
 * tile (multiple). On Android the camera and storage permissions are settled first.
 */
export default function PhotoPicker(props: PhotoPickerProps): React.JSX.Element {
  const { size = 120, ref } = props;
  const mode = props.type ?? 'avatar';
  const [pickedPath, setPickedPath] = useState('');
  const [sheetVisible, setSheetVisible] = useState(false);
  const storageGranted = useRef(false);
  const live = useRef(true);
  const latest = useRef(props);
  latest.current = props;

  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
      // Android keeps the temporary files only where it may write to storage.
      if (!photoPicker.asksPermissions() || storageGranted.current) {
        photoPicker.clean().catch(() => undefined);
      }
    };
  }, []);

  const take = useCallback(
    async (source: PhotoSource) => {
      const owner = latest.current;
      const limit = owner.type === 'multiple' ? limitOf(owner.maxNum) : 1;
      let photos: PickedPhoto[];
      try {
        photos = await photoPicker.pick(source, mode, limit);
      } catch (error) {
        // Cancelling, and every failure of the camera, leave things as they were.
        const noData = error instanceof PhotoPickError && error.reason === 'noData';
        if (live.current && source === 'album' && noData) {
          Toast.info(NO_PICTURE_DATA);
        }
        return;
      }
      if (!live.current || photos.length === 0) {
        return;
      }
      const withData = photos.filter(photo => photo.data !== '');
      if (mode === 'avatar' && photos[0].path) {
        setPickedPath(photos[0].path);
      }
      if (withData.length === 0) {
        return;
      }
      const current = latest.current;
      if (current.type === 'multiple') {
        current.imgSelected?.(photos);
      } else {
        current.imgSelected?.(withData.map(photo => photo.data));
      }
    },
    [mode],
  );

  const refused = useCallback((title: string, message: string) => {
    Alert.confirm(title, message, [
      { text: '取消' },
      { text: '去设置', onPress: () => UtilModule.goToMySettings() },
    ]);
  }, []);

  const ask = useCallback(
    async (asked: PhotoPermission[]) => {
      let granted;
      try {
        granted = await photoPicker.requestPermissions(asked);
      } catch {
        if (live.current) {
          Toast.info(requestFailedText(asked));
        }
        return;
      }
      if (asked.includes('storage')) {
        storageGranted.current = granted.storage;
      }
      if (!live.current) {
        return;
      }
      const refusal = refusalAfter(asked, granted);
      if (refusal) {
        refused(refusal.title, refusal.message);
      } else {
        setSheetVisible(true);
      }
    },
    [refused],
  );

  const openFlow = useCallback(async () => {
    if (photoPicker.choiceSheet() === 'system') {
      const title = mode === 'multiple' ? '选择图片' : '设置头像';
      const index = await photoPicker.showSystemSheet(title, ['拍照', '从相册中选择', '取消'], 2);
      if (live.current && (index === 0 || index === 1)) {
        take(index === 0 ? 'camera' : 'album');
      }
      return;
    }
    if (!photoPicker.asksPermissions()) {
      setSheetVisible(true);
      return;
    }
    let held;
    try {
      held = await photoPicker.checkPermissions();
    } catch {
      if (live.current) {
        Toast.info(CHECK_FAILED);
      }
      return;
    }
    storageGranted.current = held.storage;
    if (!live.current) {
      return;
    }
    const missing = permissionsToAsk(held);
    if (missing.length === 0) {
      setSheetVisible(true);
    } else {
      ask(missing);
    }
  }, [ask, mode, take]);

  const onPress = useCallback(() => {
    openFlow();
  }, [openFlow]);

  useImperativeHandle(ref, () => ({ onPress }), [onPress]);

  const choose = (source: PhotoSource) => {
    setSheetVisible(false);
    take(source);
  };

  const face =
    props.type === 'multiple' ? (
      <Image
        source={require('../../images/add_picture.png')}
        style={{ width: size, height: size }}
      />
    ) : (
      <AvatarFace
        size={size}
        pickedPath={pickedPath}
        defaultImgUrl={props.defaultImgUrl}
        btnText={props.btnText}
        customTextStyle={props.customTextStyle}
      />
    );

  return (
    <>
      {props.inRow ? (
        <View testID="photo-picker" style={styles.target}>
          {face}
        </View>
      ) : (
        <TouchableOpacity
          onPress={onPress}
          activeOpacity={0.8}
          accessibilityRole="button"
          accessibilityLabel={
            props.type === 'multiple' ? '添加图片' : props.btnText ? undefined : '头像'
          }
          testID="photo-picker"
          style={styles.target}>
          {face}
        </TouchableOpacity>
      )}
      <PhotoChoiceSheet
        visible={sheetVisible}
        onTakePhoto={() => choose('camera')}
        onPickFromAlbum={() => choose('album')}
        onClose={() => setSheetVisible(false)}
      />
    </>
  );
}

interface AvatarFaceProps {
  size: number;
  pickedPath: string;
  defaultImgUrl?: string;
  btnText?: string;
  customTextStyle?: StyleProp<TextStyle>;
}

function AvatarFace({
  size,
  pickedPath,
  defaultImgUrl,
  btnText,
  customTextStyle,
}: AvatarFaceProps) {
  const source = pickedPath
    ? { uri: pickedPath }
    : defaultImgUrl
      ? { uri: `data:image/png;base64,${defaultImgUrl}` }
      : require('../../images/default_avatar.png');
  return (
    <View style={styles.avatarBox}>
      <Image
        testID="photo-picker-image"
        source={source}
        style={[styles.avatar, { width: size, height: size, borderRadius: size / 2 }]}
      />
      {btnText ? <Text style={customTextStyle ?? styles.caption}>{btnText}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  target: {
    alignSelf: 'center',
  },
  avatarBox: {
    alignItems: 'center',
  },
  avatar: {
    borderWidth: STYLE.MIN_WIDTH,
    borderColor: palette.shade30,
  },
  caption: {
    marginTop: 10,
    fontSize: 12.67,
    color: palette.white,
  },
});
