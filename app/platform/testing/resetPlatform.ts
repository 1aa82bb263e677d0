import AsyncStorage from '@react-native-async-storage/async-storage';
import { amapModuleStandIn } from '../AMapModule';
import { analytics } from '../analytics';
import { pelnoStandIn } from '../PelnoModule';
import { photoAlbumStandIn } from '../photoAlbum';
import { photoPickerStandIn } from '../photoPickerStandIn';
import { pictureFilesStandIn } from '../pictureFiles';
import { pnStandIn } from '../PnModule';
import { qrCameraStandIn } from '../qrCameraStandIn';
import { standInLog } from '../standInLog';
import { timepickerStandIn } from '../TimepickerModule';
import { updateStandIn } from '../UpdateModule';
import { wechatStandIn } from '../WechatModule';
import { fixtureMapSource } from './fixtureMapSource';

/** Puts every stand-in and mocked store back to its first state (jest.setup.ts, before each test). */
export async function resetPlatformForTests(): Promise<void> {
  await AsyncStorage.clear();
  analytics.clear();
  standInLog.clear();
  pelnoStandIn.reset();
  wechatStandIn.reset();
  pnStandIn.reset();
  // Unregistered, so a rendered scene sends no token upload; push tests register the phone.
  pnStandIn.setRegistration(false);
  qrCameraStandIn.reset();
  photoPickerStandIn.reset();
  updateStandIn.reset();
  timepickerStandIn.cancel();
  amapModuleStandIn.useSource(fixtureMapSource);
  amapModuleStandIn.reset();
  pictureFilesStandIn.reset();
  photoAlbumStandIn.reset();
}
