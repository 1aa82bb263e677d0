import React, { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import Utils from '../../common/Utils';
import palette from '../../common/styles/palette';
import type { SceneProps } from '../../frame/sceneTypes';
import { WebPage } from '../../platform/WebPage';
import { withCacheParam } from './agreementAddress';

/**
 * The user agreement or the privacy policy in a web view. The page is given no way to post to
 * the app: an agreement has nothing to ask of it.
 */
export default function AgreementScreen({
  url,
}: SceneProps<'userAgreement'> | SceneProps<'secretAgreement'>) {
  // A fresh number each time the page is opened, so no stale copy is shown.
  const address = useMemo(() => withCacheParam(String(url ?? ''), Math.random()), [url]);
  return (
    <View style={[styles.page, Utils.isIPhoneX() && styles.homeIndicator]} testID="agreementScreen">
      <WebPage uri={address} testID="agreementPage" />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  homeIndicator: { paddingBottom: 34 },
});
