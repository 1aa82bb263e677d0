/*
 * Draws what stands under the chosen option: a line for each span, or a text for an option that
 * has one. The height is worked out beforehand, since the box starts at zero and opens to a known
 * size. The first layout event starts that opening.
 */
import React, { useState } from 'react';
import { LayoutAnimation, StyleSheet, Text, View } from 'react-native';
import DateFormat from '../../common/DateFormat';
import type { TimeFence, TimeSpan } from '../../state/time/timeTypes';
import { fieldText } from '../../common/fieldText';
import palette from '../../common/styles/palette';

export function TimeSpanLine({ unit, isLast }: { unit: TimeSpan; isLast: boolean }) {
  return (
    <View style={[styles.line, isLast ? null : styles.divided]}>
      <Text style={styles.clock}>{`${fieldText(unit.beginTime)}-${fieldText(unit.endTime)}`}</Text>
      <Text style={styles.rule}>{DateFormat.formatEffectiveDate(unit.type, unit.value)}</Text>
    </View>
  );
}

/** The spans, or the detail text, of the chosen option, unfolding as it appears. */
export default function TimeFenceDetail({
  timeFence,
}: {
  timeFence: TimeFence | string | undefined;
}) {
  // typeof null is 'object' too, hence the ?. before unit. A fence without a list of spans gives
  // undefined and draws nothing.
  const spans =
    typeof timeFence === 'object' && Array.isArray(timeFence?.unit) ? timeFence.unit : undefined;
  // A span line is 50 high in the styles, so 3 spans need 150. Change both together, or the hidden
  // overflow cuts lines off.
  const height = typeof timeFence === 'string' ? 50 : spans ? spans.length * 50 : 0;
  // Drawn first at no height, then unfolded by a 100 ms layout animation.
  const [open, setOpen] = useState(false);
  const _onLayout = () => {
    // Opening changes the layout and so fires this again; the check keeps it to one animation.
    // configureNext comes before setOpen because it applies to the next layout change.
    if (!open) {
      LayoutAnimation.configureNext(LayoutAnimation.create(100, 'easeInEaseOut', 'scaleY'));
      setOpen(true);
    }
  };

  if (typeof timeFence === 'string') {
    return (
      <View onLayout={_onLayout} style={[styles.box, { height: open ? height : 0 }]}>
        <Text style={styles.text}>{timeFence}</Text>
      </View>
    );
  }
  if (!spans) {
    return null;
  }
  return (
    <View
      testID="timeFenceDetail"
      onLayout={_onLayout}
      style={[styles.box, { height: open ? height : 0 }]}>
      {spans.map((unit, i) => (
        <TimeSpanLine key={i} unit={unit} isLast={i === spans.length - 1} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    overflow: 'hidden',
    backgroundColor: palette.greyBlue97,
    borderRadius: 6,
    paddingHorizontal: 12,
    justifyContent: 'center',
  },
  line: { height: 50, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  divided: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: palette.divider },
  clock: { fontSize: 14, color: palette.text },
  rule: { fontSize: 13, color: palette.textSecondary },
  text: { fontSize: 13, color: palette.textMuted },
});
