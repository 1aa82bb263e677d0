import React, { useEffect } from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import Toast from '../../common/Toast';
import navigator from '../../frame/navigator';
import type { SceneProps } from '../../frame/sceneTypes';
import LoginButtons from '../login/LoginButtons';
import EntryPicture from './EntryPicture';
import palette from '../../common/styles/palette';

const showLoading = () => Toast.info('载入中，请稍等...', 0);
const hideLoading = () => Toast.hide();

/**
 * The first scene of a signed-out run: the product picture, its promise and the sign-in. With
 * `logout` (sent back after a sign-out) nothing of the signed-in run may stay behind it.
 */
export default function StartScreen({ logout }: SceneProps<'start'>): React.JSX.Element {
  const { width } = useWindowDimensions();

  useEffect(() => {
    if (logout === true) {
      navigator.reset('start');
    }
    // Only when the scene is created.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <View style={styles.page}>
      <View style={styles.body}>
        <EntryPicture width={Math.min(width * 0.8, 320)} />
        <Text style={styles.title}>Tovrin</Text>
        <Text style={styles.slogan}>
          绑定长辈的Pelno手机，实时查看位置，防止诈骗，时刻保护亲人的安全
        </Text>
      </View>
      <View style={styles.footer}>
        <LoginButtons
          onAuthSucceeded={showLoading}
          onLoginSucceeded={hideLoading}
          onLoginFailed={hideLoading}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: palette.white,
  },
  body: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 30,
  },
  title: {
    marginTop: 24,
    fontSize: 30,
    fontWeight: 'bold',
    color: palette.ink,
  },
  slogan: {
    marginTop: 14,
    fontSize: 15,
    lineHeight: 23,
    color: palette.slate,
    textAlign: 'center',
  },
  footer: {
    paddingBottom: 48,
  },
});
