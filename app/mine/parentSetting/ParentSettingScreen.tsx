/*
 * Draws the signed-in guardian's account as a list of label and value rows, with a sign-out button
 * pinned near the bottom. The account comes from the store and the version text from the mine
 * screen; accountRows turns both into rows on each render, so a changed account shows without
 * further work. Signing out first asks for confirmation, and the confirm callback then records the
 * event and dispatches the logout.
 */
import React, { useMemo } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import Alert from '../../common/Alert';
import Utils from '../../common/Utils';
import palette from '../../common/styles/palette';
import type { SceneProps } from '../../frame/sceneTypes';
import { analytics } from '../../platform/analytics';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import { logout } from '../../state/login/loginActions';
import { selectAccount } from '../../state/login/selectors';
import { appVersionText } from '../mine/MineScreen';
import MineRow from '../MineRow';
import { accountRows } from './accountRows';

/** The guardian's account, and the sign-out. */
export default function ParentSettingScreen(_props: SceneProps<'parentSetting'>) {
  const dispatch = useAppDispatch();
  const account = useAppSelector(selectAccount);
  // The empty dependency list works the text out on the first render and reuses it while the
  // screen stays mounted.
  const version = useMemo(appVersionText, []);
  const rows = accountRows(account, version);

  const _onLogout = () =>
    Alert.confirm('提示', '确定要退出当前登录帐号吗？', () => {
      // Recorded ahead of the dispatch, so nothing the logout changes can affect this call.
      analytics.record('Logout');
      dispatch(logout());
    });

  return (
    <View style={styles.page} testID="parentSettingScreen">
      <View style={styles.list}>
        {rows.map((row, i) => (
          <MineRow
            key={row.label}
            label={row.label}
            value={row.value}
            last={i === rows.length - 1}
          />
        ))}
      </View>
      <TouchableOpacity
        style={[styles.logout, { bottom: Utils.isIPhoneX() ? 62 : 28 }]}
        onPress={_onLogout}
        accessibilityRole="button"
        testID="logoutButton">
        <Text style={styles.logoutText}>退出登录</Text>
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.page },
  list: { marginTop: 10, backgroundColor: palette.white },
  logout: {
    position: 'absolute',
    left: 16,
    right: 16,
    height: 48,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.white,
  },
  logoutText: { fontSize: 16, color: palette.red },
});
