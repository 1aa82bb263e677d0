/*
 * Turns app categories into a virtualised list of rows under sticky headers. Taps on a row and on
 * a header's batch link go through one handler, which closes the keyboard before telling the
 * caller. The callbacks and sections are memoised so that the memoised rows can skip redraws,
 * which also needs the caller to keep its apps array and onPress stable. The remote-uninstall mode
 * reuses the list without guard times or batch links.
 */
import React, { useCallback, useMemo } from 'react';
import { Keyboard, RefreshControl, SectionList, StyleSheet, View } from 'react-native';
import type { AppCategory, GuardedApp } from '../../state/app/appTypes';
import { RECENT_APPS, SPECIAL_APPS } from '../guardTimeRules';
import AppRow, { type AppPress } from './AppRow';
import AppSectionHeader from './AppSectionHeader';
import { useAfterFirstFrame } from '../common/afterFirstFrame';
import palette from '../../common/styles/palette';

export interface AppSectionListProps {
  /**
   * Compared by identity: change it by passing a new array, since altering it in place leaves the
   * old sections on screen.
   */
  apps: readonly AppCategory[];
  onPress?: AppPress;
  /** Shown when there is no section. */
  ListEmptyComponent?: React.ReactElement;
  onRefresh?: () => void;
  /**
   * Owned by the caller, which has to set it back to false for the spinner to go away.
   */
  refreshing?: boolean;
  /**
   * Hides the guard-time label on rows and the batch link on headers; row taps still reach
   * onPress.
   */
  isRemoteUninstall?: boolean;
  /**
   * A new key starts the list again at its top with its first screenful (a new search text):
   * drawing the rows that were in view again for new data would make one long task.
   */
  startKey?: string;
}

interface Section {
  /**
   * Kept here because the footer callback is given the section but not its position.
   */
  index: number;
  title: string;
  data: GuardedApp[];
}

/** The apps by category, virtualised, with sticky category headers and pull to refresh. */
function AppSectionList({
  apps,
  onPress,
  ListEmptyComponent,
  onRefresh,
  refreshing = false,
  isRemoteUninstall = false,
  startKey,
}: AppSectionListProps) {
  // Until this turns true, a plain background stands in for the list, which puts off the cost of
  // the first rows.
  const drawn = useAfterFirstFrame();
  // Each category's apps array is passed on as it is, so a row's section input changes only when
  // that array does.
  const sections = useMemo<Section[]>(
    () => apps.map((category, index) => ({ index, title: category.appType, data: category.apps })),
    [apps],
  );

  const _onPress = useCallback<AppPress>(
    (list, appType) => {
      // The list lets taps through while the keyboard is open, so a tap does not close it by
      // itself and this has to.
      Keyboard.dismiss();
      onPress?.(list, appType);
    },
    [onPress],
  );

  // The special apps get no batch link even when there are several of them.
  const renderSectionHeader = useCallback(
    ({ section }: { section: Section }) => (
      <AppSectionHeader
        header={section.title}
        apps={section.data}
        hideSetting={isRemoteUninstall || section.title === SPECIAL_APPS}
        onPress={_onPress}
      />
    ),
    [_onPress, isRemoteUninstall],
  );

  // Rows of the recent section also show their category tag and install time; their tap still
  // hands on the recent section's title as the type.
  const renderItem = useCallback(
    ({ item, index, section }: { item: GuardedApp; index: number; section: Section }) => (
      <AppRow
        app={item}
        index={index}
        section={section.data}
        sectionTitle={section.title}
        isNewApp={section.title === RECENT_APPS}
        hideTimeGroup={isRemoteUninstall}
        onPress={_onPress}
      />
    ),
    [_onPress, isRemoteUninstall],
  );

  // Puts a gap between sections but none after the last: with three sections, indexes 0 and 1 get
  // one and index 2 does not. The count is a dependency because adding a section changes which is
  // last.
  const renderSectionFooter = useCallback(
    ({ section }: { section: Section }) =>
      section.index < sections.length - 1 ? <View style={styles.divider} /> : null,
    [sections.length],
  );

  // This return has to stay below all the hooks, because React needs the same hooks to run on
  // every render.
  if (!drawn) {
    return <View style={styles.list} />;
  }
  return (
    <SectionList
      key={startKey}
      testID="appSectionList"
      style={styles.list}
      sections={sections}
      keyExtractor={keyOf}
      renderItem={renderItem}
      renderSectionHeader={renderSectionHeader}
      renderSectionFooter={renderSectionFooter}
      stickySectionHeadersEnabled
      initialNumToRender={12}
      maxToRenderPerBatch={8}
      windowSize={5}
      keyboardShouldPersistTaps="always"
      onScrollBeginDrag={Keyboard.dismiss}
      ListEmptyComponent={ListEmptyComponent}
      refreshControl={
        <RefreshControl
          refreshing={refreshing}
          onRefresh={onRefresh}
          colors={[palette.brand]}
          tintColor={palette.brand}
        />
      }
    />
  );
}

/**
 * The id keeps a row's identity when the list is filtered or reordered. An app without one falls
 * back to its position, so its key shifts with the rows before it.
 */
function keyOf(app: GuardedApp, index: number): string {
  return app.id === undefined ? String(index) : String(app.id);
}

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: palette.white },
  divider: { height: 10, backgroundColor: palette.greyBlue96 },
});

/** Redraws only when its own inputs change, so a parent's unrelated update skips the list. */
export default React.memo(AppSectionList);
