import React, { useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import palette from '../../common/styles/palette';
import Utils from '../../common/Utils';
import navigator from '../../frame/navigator';
import GuardedUpdateGuideModal from '../../phoneDialogs/GuardedUpdateGuideModal';
import { analytics } from '../../platform/analytics';
import { selectCurStatus } from '../../state/device/selectors';
import { useAppSelector } from '../../state/hooks';
import { selectShowSwiper } from '../../state/secFence/selectors';
import { GearPicture } from './settingPictures';

/** The guarded side that can take location settings. */
export const LOCATION_SETTING_VERSION = '3.2';

/**
 * The map's gear: the location settings, or the update guide for a guarded side too old for
 * them. Hidden while the fence panel is open and while no version is known.
 */
export default function LocationSettingButton() {
  // Taken once, when the bar is built: the listed phone's version, or that of the phone just
  // bound (the guide flow) while it is not listed yet.
  const { clientVersion } = useAppSelector(selectCurStatus);
  const [version] = useState(clientVersion);
  const panelOpen = useAppSelector(selectShowSwiper);
  const [updateModal, setUpdateModal] = useState(false);

  if (panelOpen || !version) {
    return <View style={styles.button} />;
  }
  const _onPress = () => {
    if (Utils.versionNotLowerThan(version, LOCATION_SETTING_VERSION)) {
      analytics.record('ConfigLocSetting');
      navigator.push('locationSetting');
    } else {
      setUpdateModal(true);
    }
  };
  return (
    <>
      <TouchableOpacity
        style={styles.button}
        accessibilityRole="button"
        accessibilityLabel="实时位置设置"
        testID="locationSettingButton"
        onPress={_onPress}>
        <GearPicture color={palette.text} />
      </TouchableOpacity>
      <GuardedUpdateGuideModal showModal={updateModal} setUpdateModal={setUpdateModal} />
    </>
  );
}

const styles = StyleSheet.create({
  // The bar's right slot is narrower than the button: it reaches into the title's side, not
  // past the window's edge.
  button: {
    width: 50,
    height: 50,
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'flex-end',
  },
});
