import { ActionSheetIOS, PermissionsAndroid, Platform, TurboModuleRegistry } from 'react-native';
import type * as CropPickerLib from 'react-native-image-crop-picker';
import { deviceInfo } from './deviceInfo';
import { MissingNativeModuleError, standInsAllowed } from './nativeSeam';
import {
  androidPhotoPermissions,
  AVATAR_SIDE,
  COMPRESS_QUALITY,
  LOADING_TEXT,
  MULTIPLE_MAX_SIDE,
  PhotoPickError,
  pickedPhotos,
  reasonOfPickerCode,
  type AndroidPermissionsApi,
  type PhotoPickerService,
  type PickerMode,
} from './photoPickerContract';
import { photoPickerStandIn } from './photoPickerStandIn';

export * from './photoPickerContract';
export { photoPickerStandIn } from './photoPickerStandIn';

// Natively the crop picker library takes and crops the pictures; without its module (tests) the
// stand-in answers, and a native build without it stops like any other missing module.
export const CROP_PICKER_MODULE = 'RNCImageCropPicker';

type CropPicker = typeof CropPickerLib.default;

/**
 * `get` answers null for an absent module, where `getEnforcing` would throw, so absence can be
 * judged here. The `require` comes after this probe, so the library's JavaScript isn't evaluated
 * without its native half.
 */
function loadNative(): CropPicker | undefined {
  if (TurboModuleRegistry.get(CROP_PICKER_MODULE) == null) {
    if (standInsAllowed()) {
      return undefined;
    }
    throw new MissingNativeModuleError([CROP_PICKER_MODULE]);
  }
  return (require('react-native-image-crop-picker') as typeof CropPickerLib).default;
}

/** The library's settings of each mode. */
export function cropPickerOptions(mode: PickerMode, limit: number): CropPickerLib.Options {
  if (mode === 'avatar') {
    return {
      mediaType: 'photo',
      cropping: true,
      width: AVATAR_SIDE,
      height: AVATAR_SIDE,
      cropperCircleOverlay: true,
      hideBottomControls: true,
      loadingLabelText: LOADING_TEXT,
      cropperToolbarTitle: '裁剪',
      cropperChooseText: '确定',
      cropperCancelText: '取消',
      compressImageQuality: COMPRESS_QUALITY,
      includeBase64: true,
      showsSelectedCount: false,
    };
  }
  // `maxFiles` isn't the last word: `pick` cuts the answer to the same limit again, so five
  // pictures returned for a limit of 3 leave three.
  return {
    mediaType: 'photo',
    multiple: true,
    maxFiles: limit,
    includeBase64: true,
    writeTempFile: true,
    compressImageMaxWidth: MULTIPLE_MAX_SIDE,
    compressImageMaxHeight: MULTIPLE_MAX_SIDE,
    compressImageQuality: COMPRESS_QUALITY,
    loadingLabelText: LOADING_TEXT,
    showsSelectedCount: true,
  };
}

/** The native service over the library (and `PermissionsAndroid`, typed as the layer uses it). */
export function nativePhotoPicker(
  lib: Pick<CropPicker, 'openCamera' | 'openPicker' | 'clean'>,
): PhotoPickerService {
  const permissions = androidPhotoPermissions(
    PermissionsAndroid as unknown as AndroidPermissionsApi,
    deviceInfo.getApiLevel(),
  );
  return {
    choiceSheet: () => (Platform.OS === 'ios' ? 'system' : 'drawn'),
    asksPermissions: () => Platform.OS === 'android',
    checkPermissions: () => permissions.checkPermissions(),
    requestPermissions: which => permissions.requestPermissions(which),
    // The sheet reports by callback, which becomes the promise's value. The spread copies the
    // readonly entries into the mutable array the options want.
    showSystemSheet: (title, entries, cancelIndex) =>
      new Promise(resolve =>
        ActionSheetIOS.showActionSheetWithOptions(
          { title, options: [...entries], cancelButtonIndex: cancelIndex },
          resolve,
        ),
      ),
    async pick(source, mode, limit) {
      const options = cropPickerOptions(mode, limit);
      let answer: unknown;
      try {
        // The await must stay inside the `try`: a promise returned bare would reject past the
        // `catch` and reach callers with the library's own error.
        answer = await (source === 'camera' ? lib.openCamera(options) : lib.openPicker(options));
      } catch (error) {
        // A rejection may be null or carry no code; both end as 'failed', while
        // 'E_PICKER_CANCELLED' becomes 'cancelled'.
        const code = (error as { code?: unknown } | null)?.code;
        throw new PhotoPickError(reasonOfPickerCode(code));
      }
      return pickedPhotos(answer, limit);
    },
    clean: () => lib.clean(),
  };
}

const native = loadNative();

export const photoPicker: PhotoPickerService = native
  ? nativePhotoPicker(native)
  : photoPickerStandIn;
