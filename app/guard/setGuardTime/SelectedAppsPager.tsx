/*
 * Splits the apps into pages that slide sideways, with a dot for each page when there is more than
 * one. The box is measured first, as a slide needs its width, and the pages are drawn only after
 * that. SnapScroll reports where it came to rest, and that index moves the lit dot.
 */
import React, { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import SnapScroll from '../../common/widgets/SnapScroll';
import type { GuardedApp } from '../../state/app/appTypes';
import { pageApps } from '../guardTimeRules';
import AppIcon from '../lists/AppIcon';
import palette from '../../common/styles/palette';

/** The chosen apps in pages of eight (two rows of four), with page dots; it does not loop. */
export default function SelectedAppsPager({ apps }: { apps: readonly GuardedApp[] }) {
  const pages = useMemo(() => pageApps(apps, 8), [apps]);
  const [width, setWidth] = useState(0);
  const [page, setPage] = useState(0);
  // Keeps the index on a real page: with 3 pages, 3 becomes 2 and -1 becomes 0. With no pages the
  // upper bound is -1, and the outer max still gives 0.
  const _onRest = (at: number) => setPage(Math.max(0, Math.min(at, pages.length - 1)));

  // Each page has two rows. A page of 5 apps puts four in the first and one in the second; with 4
  // or fewer the second is empty.
  return (
    <View style={styles.box} onLayout={e => setWidth(e.nativeEvent.layout.width)}>
      {width > 0 ? (
        <SnapScroll
          testID="selectedAppsPager"
          label="您已选中以下应用"
          slideWidth={width}
          initialIndex={page}
          onRest={_onRest}>
          {pages.map((places, p) => (
            <View key={p} style={[styles.page, { width }]}>
              {[0, 4].map(start => (
                <View key={start} style={styles.line}>
                  {places.slice(start, start + 4).map(place => (
                    <AppIcon key={String(place.id)} app={place} iconType="moreApp" />
                  ))}
                </View>
              ))}
            </View>
          ))}
        </SnapScroll>
      ) : null}
      {pages.length > 1 ? (
        <View style={styles.dots}>
          {pages.map((_p, i) => (
            <View
              key={i}
              testID={`selectedAppsDot-${i}${i === page ? '-on' : ''}`}
              style={[styles.dot, i === page ? styles.dotOn : null]}
            />
          ))}
        </View>
      ) : null}
    </View>
  );
}

/**
 * The fixed 190 keeps the card from jumping when the pages appear after the first layout.
 */
const styles = StyleSheet.create({
  box: { height: 190 },
  page: { height: 180, justifyContent: 'center' },
  line: { flexDirection: 'row', justifyContent: 'space-around' },
  // Over the pages' lower edge, so the two rows keep the whole height.
  dots: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    justifyContent: 'center',
    height: 10,
    alignItems: 'center',
  },
  dot: {
    width: 6,
    height: 6,
    borderRadius: 3,
    marginHorizontal: 3,
    backgroundColor: palette.grey85,
  },
  dotOn: { backgroundColor: palette.brand },
});
