/*
 * Draws one line of an application list and turns a tap into a call with a list of apps and a type
 * name. Whether the row is an app, a category or the new-install policy decides its name, its test
 * id and what the tap hands on. The right side shows the uninstalling mark, the guard-time label
 * with an arrow, or nothing. The component is memoised and its pressed and resting styles are
 * built once, because the lists that use it can be long.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Alert from '../../common/Alert';
import DateFormat from '../../common/DateFormat';
import LookupTables from '../../common/LookupTables';
import { APP } from '../../state/constants';
import type { GuardedApp } from '../../state/app/appTypes';
import {
  isCategoryRow,
  isNewAppsPolicy,
  type CategoryRow,
  type RowObject,
} from '../guardTimeRules';
import AppIcon from './AppIcon';
import { fieldText, shownName } from '../../common/fieldText';
import palette from '../../common/styles/palette';

/**
 * Receivers get a list whatever was tapped: one app, the apps of a category, or the policy row
 * alone in an array.
 */
export type AppPress = (apps: ReadonlyArray<GuardedApp | CategoryRow>, appType: string) => void;

export interface AppRowProps {
  app: RowObject;
  /** The row's place in its section and the section's rows: the last row has no divider. */
  index: number;
  /**
   * Its length is all that is drawn from, but the array is also compared by identity in the memo
   * check, so a fresh array on each render makes the row redraw.
   */
  section: readonly unknown[];
  /** The section's title, handed on with a tapped application. */
  sectionTitle?: string;
  /**
   * Adds the category tag and the install time; both need the matching field on the app and are
   * left out without it.
   */
  isNewApp?: boolean;
  /**
   * Drops the label and arrow; an app being uninstalled keeps its mark all the same.
   */
  hideTimeGroup?: boolean;
  /**
   * Drops the side padding, for a row whose surroundings already set the margins.
   */
  specialConfig?: boolean;
  /**
   * Pass a stable function, or the memo at the end of the module has no effect.
   */
  onPress?: AppPress;
}

export const OLD_GUARDED_SIDE =
  '当前绑定设备尚无法支持新安装应用设置，请您将绑定设备升级至最新的Sorvel版本后重试。';

/** One app or category: picture, name, and its guard-time label or the uninstalling mark. */
function AppRow({
  app,
  index,
  section,
  sectionTitle = '',
  isNewApp = false,
  hideTimeGroup = false,
  specialConfig = false,
  onPress,
}: AppRowProps) {
  const category = isCategoryRow(app);
  // Categories have no uninstalling state. The flag both swaps the label for the mark and disables
  // the press.
  const uninstalling = !category && (app as GuardedApp).status === APP.UNINSTALLING;
  const name = category ? app.appType : (app as GuardedApp).name;
  const isLast = index === section.length - 1;

  // The policy test has to come before the general category branch, because the policy row is also
  // a category and would otherwise hand on its marker as if it were an app.
  const _onPress = () => {
    if (!category) {
      onPress?.([app as GuardedApp], sectionTitle);
    } else if (isNewAppsPolicy(app)) {
      // versionValid is worked out when the policy row is built; without it the tap explains the
      // refusal and onPress is not called.
      if (app.versionValid) {
        // The whole row is passed, since its guard time sits on the row and its one app entry is a
        // bare marker.
        onPress?.([app as CategoryRow], app.appType);
      } else {
        Alert.alert('提示', OLD_GUARDED_SIDE);
      }
    } else {
      // An empty category hands on an empty list, so the receiver has to cope with no apps.
      onPress?.(app.apps as GuardedApp[], app.appType);
    }
  };

  // The limit of 4 cuts names of six characters or more: five still show whole, since the dots
  // would save no room.
  const label = DateFormat.truncateName(LookupTables.app.getTimeGroup(app).timeGroupName, 4);
  const installedAt = !category ? (app as GuardedApp).firstInstallTime : undefined;
  return (
    <Pressable
      accessibilityRole="button"
      testID={`appRow-${category ? app.appType : (app as GuardedApp).id}`}
      disabled={uninstalling}
      onPress={_onPress}
      style={specialConfig ? pressStyle.flush : pressStyle.inset}>
      <AppIcon app={app} iconType="appList" />
      <View
        style={[styles.body, isLast ? null : styles.divider, specialConfig ? null : styles.gap]}>
        <View style={styles.texts}>
          <View style={styles.nameLine}>
            <Text style={styles.name} numberOfLines={1}>
              {DateFormat.truncateName(shownName(name), 5)}
            </Text>
            {isNewApp && !category && (app as GuardedApp).appType ? (
              <Text style={styles.tag}>{fieldText((app as GuardedApp).appType)}</Text>
            ) : null}
          </View>
          {isNewApp && typeof installedAt === 'number' ? (
            <Text style={styles.installed}>{DateFormat.formatDateTime(installedAt)}</Text>
          ) : null}
        </View>
        {uninstalling ? (
          <Text style={styles.uninstalling}>卸载中...</Text>
        ) : hideTimeGroup ? null : (
          <View style={styles.right}>
            <Text style={[styles.label, app.setTime === true ? styles.labelSet : null]}>
              {label}
            </Text>
            <View style={styles.arrow} />
          </View>
        )}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', backgroundColor: palette.white },
  inset: { paddingLeft: 16 },
  flush: {},
  body: { flex: 1, flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  gap: { paddingRight: 16 },
  divider: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: palette.divider },
  texts: { flex: 1, justifyContent: 'center' },
  nameLine: { flexDirection: 'row', alignItems: 'center' },
  name: { fontSize: 15, color: palette.text },
  tag: {
    marginLeft: 6,
    paddingHorizontal: 4,
    fontSize: 10,
    color: palette.blue,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: palette.blue,
    borderRadius: 3,
  },
  installed: { marginTop: 3, fontSize: 11, color: palette.textMuted },
  right: { flexDirection: 'row', alignItems: 'center' },
  label: { fontSize: 13, color: palette.textSecondary, marginRight: 4 },
  labelSet: { color: palette.tealDark },
  uninstalling: { fontSize: 13, color: palette.salmonSoft },
  // The arrow is two borders of a turned square: rows are drawn by the hundred, and a drawn
  // picture per row costs more than the row's texts.
  arrow: {
    width: 7,
    height: 7,
    marginLeft: 3,
    marginRight: 4,
    borderTopWidth: 1.5,
    borderRightWidth: 1.5,
    borderColor: palette.grey73,
    transform: [{ rotate: '45deg' }],
  },
  pressed: { opacity: 0.7 },
});

// Rows dim while pressed; the styles of both states are made once, not on every press.
const rowStyles = (inset: boolean) => {
  // Builds both arrays at once and returns a function that picks between them; the pressed one
  // adds its opacity last.
  const rest = [styles.row, inset ? styles.inset : styles.flush];
  const pressed = [...rest, styles.pressed];
  // Pressable calls this with its current state. Returning the same two arrays each time keeps the
  // style identity stable between renders.
  return ({ pressed: down }: { pressed: boolean }) => (down ? pressed : rest);
};
/**
 * These calls run while the module loads, so they have to stay below both styles and rowStyles,
 * which are constants and cannot be read earlier.
 */
const pressStyle = { inset: rowStyles(true), flush: rowStyles(false) };

/** Rows of long lists redraw only when their own inputs change. */
export default React.memo(AppRow);
