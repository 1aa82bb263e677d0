/*
 * Shows what the guardian is about to assign, above the options. A single row gets a large icon
 * and, if it has a category, a tag; any other count goes to the pager.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { GuardedApp } from '../../state/app/appTypes';
import TitledCard from '../common/TitledCard';
import AppIcon from '../lists/AppIcon';
import type { CategoryRow } from '../guardTimeRules';
import SelectedAppsPager from './SelectedAppsPager';
import { fieldText } from '../../common/fieldText';
import palette from '../../common/styles/palette';

/** The chosen apps: one app large with its category tag, several in the pager. */
export default function SelectedAppsHeader({
  apps,
}: {
  apps: ReadonlyArray<GuardedApp | CategoryRow>;
}) {
  // Undefined for an empty list, which therefore takes the pager branch just as several apps do.
  // The cast there is for the type checker only and converts no row.
  const [first] = apps;
  return (
    <TitledCard title="您已选中以下应用" specialConfig>
      {apps.length === 1 && first ? (
        <View style={styles.single}>
          <AppIcon app={first} iconType="fewApp" isSingle />
          {first.appType ? <Text style={styles.tag}>{fieldText(first.appType)}</Text> : null}
        </View>
      ) : (
        <SelectedAppsPager apps={apps as GuardedApp[]} />
      )}
    </TitledCard>
  );
}

const styles = StyleSheet.create({
  single: { alignItems: 'center', paddingBottom: 12 },
  tag: {
    paddingHorizontal: 6,
    paddingVertical: 1,
    fontSize: 11,
    color: palette.blue,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: palette.blue,
    borderRadius: 3,
  },
});
