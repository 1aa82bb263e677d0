/*
 * Draws the title bar above a category's apps and, where allowed, a link that hands the whole
 * category to the caller in one tap.
 */
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import type { GuardedApp } from '../../state/app/appTypes';
import palette from '../../common/styles/palette';

export interface AppSectionHeaderProps {
  header: string;
  /**
   * The count decides on the link: with one app, tapping its row already does the same.
   */
  apps: readonly GuardedApp[];
  hideSetting?: boolean;
  /**
   * Receives a copy of the list, so a caller that sorts or trims it leaves the category unchanged.
   */
  onPress?: (apps: GuardedApp[], header: string) => void;
}

/** A category's title, with the batch link for a category of more than one app. */
export default function AppSectionHeader({
  header,
  apps,
  hideSetting = false,
  onPress,
}: AppSectionHeaderProps) {
  return (
    <View style={styles.header}>
      <Text style={styles.title}>{header}</Text>
      {!hideSetting && apps.length > 1 ? (
        <TouchableOpacity
          accessibilityRole="button"
          testID={`batch-${header}`}
          onPress={() => onPress?.(apps.slice(), header)}>
          <Text style={styles.link}>批量设置</Text>
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

/**
 * The fixed height keeps the bar the same size with and without the link.
 */
const styles = StyleSheet.create({
  header: {
    height: 40,
    paddingHorizontal: 16,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: palette.greyBlue96,
  },
  title: { fontSize: 14, fontWeight: 'bold', color: palette.text },
  link: { fontSize: 13, color: palette.blue },
});
