/*
 * Shows three counts of the day's interceptions and a badge with the number still unseen for the
 * current phone. The counts and their time come from the store, while the props say whether the
 * card can be used and whether the last load failed. From these the card picks one of three
 * bodies, the placeholder, a failure text or the columns, and passes it with the tip and the badge
 * to HomeCard, which handles the taps.
 */
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { shallowEqual } from 'react-redux';
import DateFormat from '../../common/DateFormat';
import { intercept as interceptTables } from '../../common/LookupTables';
import { MODULE_LIST } from '../../state/constants';
import type { Device } from '../../state/device/deviceTypes';
import { useAppSelector } from '../../state/hooks';
import { selectDayIntercept, selectNewIntercepts } from '../../state/intercept/selectors';
import { dayInterceptFailed } from '../homeRules';
import { propsEqualDeepFor } from '../sameValue';
import HomeCard from './HomeCard';
import { InterceptCardPlaceholder } from './placeholders';
import palette from '../../common/styles/palette';

// Today's interceptions on the current phone, and how many of them are still unseen.

export interface InterceptCardProps {
  enabled: boolean;
  /**
   * Handed unread to dayInterceptFailed, which decides from it whether the failure text replaces
   * the counts.
   */
  responseStrs: readonly string[];
  curDevice: Device | undefined;
  curDeviceId: number | null;
  status: unknown;
  grayPage: boolean;
  onPressCard: (type: string) => void;
}

/**
 * The order here is the order on screen. The icon is the key for the picture lookup; the field is
 * both the key of the count in the store and the end of the test id, as in "intercept-callIn".
 */
const COLUMNS = [
  { icon: 'callin', label: '骚扰电话', field: 'callIn' },
  { icon: 'sms', label: '诈骗短信', field: 'sms' },
  { icon: 'access', label: '网址访问', field: 'webAccess' },
] as const;

/** A count the store does not hold yet reads 0. */
function count(value: unknown): string {
  // Numbers in text form read 0 as well: 5 gives "5", while the string "5", NaN and undefined give
  // "0".
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : '0';
}

function InterceptCard({
  enabled,
  responseStrs,
  curDeviceId,
  status,
  grayPage,
  onPressCard,
}: InterceptCardProps) {
  // The shallow comparison keeps the card from drawing again when the selector returns a new
  // object whose fields are unchanged.
  const dayIntercept = useAppSelector(selectDayIntercept, shallowEqual) as Record<string, unknown>;
  // The counts are keyed by the id as a string, and a phone without an entry has 0 unseen. The
  // selector returns a plain number, so the default comparison is enough here.
  const unseen = useAppSelector(state =>
    curDeviceId === null ? 0 : Number(selectNewIntercepts(state)[String(curDeviceId)] ?? 0),
  );
  const usable = enabled && !grayPage;
  const updateTime = dayIntercept?.updateTime;

  // Without an update time the tip stays undefined and HomeCard leaves its place empty, so no date
  // is formatted from a missing value.
  const tip =
    usable && updateTime ? `最后更新：${DateFormat.formatChnTimeNoSecond(updateTime)}` : undefined;
  // Tests grayPage and not usable, so a disabled card can still carry its badge. A count of 0 or
  // NaN is falsy and gives no badge.
  const badge =
    !grayPage && unseen ? (
      <View style={styles.badge} testID="interceptBadge">
        <Text style={styles.badgeText}>{String(unseen)}</Text>
      </View>
    ) : undefined;

  let body: React.ReactNode;
  // Tested before the failure, so an unusable card shows its placeholder even when the last load
  // failed.
  if (!usable) {
    body = <InterceptCardPlaceholder />;
  } else if (dayInterceptFailed(responseStrs)) {
    body = <Text style={styles.failed}>获取网址拦截次数失败，请重试</Text>;
  } else {
    // The count is a Text nested in the label's Text, so the two share one line and are cut
    // together; the no-break space keeps the number from wrapping away from its label.
    body = (
      <View style={styles.row}>
        {COLUMNS.map(column => (
          <View key={column.field} style={styles.column}>
            <Image source={interceptTables.getInterceptIcon(column.icon)} style={styles.icon} />
            <Text style={styles.label} numberOfLines={1}>
              {`${column.label}\u00A0`}
              <Text style={styles.count} testID={`intercept-${column.field}`}>
                {`${count(dayIntercept?.[column.field])} `}
              </Text>
            </Text>
          </View>
        ))}
      </View>
    );
  }

  return (
    <HomeCard
      type={MODULE_LIST.INTERCEPT_LOG}
      enabled={enabled}
      grayPage={grayPage}
      status={status}
      curDeviceId={curDeviceId}
      onPressCard={onPressCard}
      tip={tip}
      tipTestID="interceptTime"
      badge={badge}
      testID="interceptCard">
      {body}
    </HomeCard>
  );
}

/**
 * responseStrs is an array and curDevice an object, so both are named for comparison by content.
 */
export default React.memo(
  InterceptCard,
  propsEqualDeepFor<InterceptCardProps>(['responseStrs', 'curDevice']),
);

/**
 * The badge has a minimum width of 16, a height of 16 and a radius of 8: a round dot for a single
 * digit that widens into a pill for longer numbers.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingBottom: 16 },
  column: { flex: 1, alignItems: 'center' },
  icon: { width: 40, height: 40, marginBottom: 8 },
  label: { fontSize: 12, color: palette.textDialog },
  count: { color: palette.redBright, fontWeight: 'bold' },
  failed: { fontSize: 13, color: palette.textMuted, textAlign: 'center', paddingVertical: 24 },
  badge: {
    minWidth: 16,
    height: 16,
    borderRadius: 8,
    paddingHorizontal: 4,
    marginLeft: 6,
    backgroundColor: palette.redBright,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { fontSize: 10, color: palette.white },
});
