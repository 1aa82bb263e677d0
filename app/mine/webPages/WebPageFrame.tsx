import React from 'react';
import { StyleSheet, View } from 'react-native';
import Utils from '../../common/Utils';

/** The page around a web view: the whole scene, 34 kept free over a home indicator. */
export default function WebPageFrame({
  children,
  testID,
}: {
  children: React.ReactNode;
  testID?: string;
}) {
  return (
    <View style={[styles.page, Utils.isIPhoneX() && styles.homeIndicator]} testID={testID}>
      {children}
    </View>
  );
}

export const webPageStyle = StyleSheet.create({ view: { flex: 1 } }).view;

const styles = StyleSheet.create({
  page: {
    flex: 1,
  },
  homeIndicator: {
    paddingBottom: 34,
  },
});
