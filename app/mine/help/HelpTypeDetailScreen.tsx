/*
 * Draws the problems of one type from the item passed in the scene's params, so the page shows
 * what the previous screen had already loaded. The same row clean-up as on the help page is
 * applied, and a press opens the article by its id.
 */
import React, { useMemo } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import palette from '../../common/styles/palette';
import navigator from '../../frame/navigator';
import type { SceneProps } from '../../frame/sceneTypes';
import { drawnText, problemRows } from '../../state/mine/helpRows';
import HelpRow, { HelpHeading } from './HelpRow';

/** The problems of one help type; it asks for nothing. */
export default function HelpTypeDetailScreen({ item }: SceneProps<'helpTypeDetail'>) {
  // A missing item passes undefined on to `problemRows` instead of throwing here. The rows are
  // worked out again only when the item changes.
  const rows = useMemo(() => problemRows(item?.result), [item]);
  return (
    <ScrollView style={styles.page} testID="helpTypeDetailPage">
      <HelpHeading>{drawnText(item?.type)}</HelpHeading>
      {rows.map(row => (
        <HelpRow
          key={row.id}
          text={row.problem}
          onPress={() => navigator.push('helpDetail', { id: row.id })}
          testID={`helpTypeRow-${row.id}`}
        />
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: palette.page,
  },
});
