import React, { useState } from 'react';
import { Platform, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import DateFormat from '../../common/DateFormat';
import Toast from '../../common/Toast';
import ClockPicker from '../../platform/ClockPicker';
import { TimepickerModule } from '../../platform/TimepickerModule';
import type { TimeSpan } from '../../state/time/timeTypes';
import BottomSheet, { OptionSheet } from '../common/BottomSheet';
import { ArrowRight } from '../lists/guardPictures';
import cardStyles from './cardStyles';
import {
  DAY_RULES,
  checkPicked,
  clockMinutes,
  clockText,
  customRule,
  pickerBounds,
  pickerStart,
  toggleWeekday,
  type SpanEnd,
} from './timeChecks';
import WeekdayCheckRow from './WeekdayCheckRow';
import { fieldText } from '../../common/fieldText';
import palette from '../../common/styles/palette';

export interface TimeSpanCardProps {
  index: number;
  data: TimeSpan;
  timeSpanUpdated: (index: number, patch: Partial<TimeSpan>) => void;
  delTimeSpan: (index: number) => void;
}

const RULE_OPTIONS = DAY_RULES.map(rule => ({ label: rule.label, value: rule.type }));

/** One span of the editor; it keeps no copy and reports each change as a patch. */
export default function TimeSpanCard({
  index,
  data,
  timeSpanUpdated,
  delTimeSpan,
}: TimeSpanCardProps) {
  const [ruleSheet, setRuleSheet] = useState(false);
  const [weekSheet, setWeekSheet] = useState(false);
  const [ticked, setTicked] = useState<string[]>([]);
  const [iosPicker, setIosPicker] = useState<SpanEnd | undefined>();

  const _pick = (end: SpanEnd) => {
    if (Platform.OS === 'ios') {
      setIosPicker(current => (current === end ? undefined : end));
      return;
    }
    const { hour, minute } = pickerStart(data, end);
    TimepickerModule.showTimepicker(hour, minute, (h, m) => {
      const result = checkPicked(data, end, h, m);
      if ('toast' in result) {
        Toast.info(result.toast);
      } else {
        timeSpanUpdated(index, result.patch);
      }
    });
  };

  const _chooseRule = ({ value: type }: { value: string }) => {
    setRuleSheet(false);
    const rule = DAY_RULES.find(r => r.type === type);
    if (rule?.value !== undefined) {
      timeSpanUpdated(index, { type: rule.type, value: rule.value });
    } else {
      setTicked([]);
      setWeekSheet(true);
    }
  };

  const _confirmWeekdays = () => {
    const rule = customRule(ticked);
    if (rule) {
      setWeekSheet(false);
      timeSpanUpdated(index, rule);
    }
  };

  const timeRow = (end: SpanEnd, title: string) => {
    const value = data[end];
    const bounds = pickerBounds(data, end);
    return (
      <View>
        <TouchableOpacity
          accessibilityRole="button"
          testID={`span${index}-${end}`}
          style={cardStyles.row}
          onPress={() => _pick(end)}>
          <Text style={cardStyles.rowTitle}>{title}</Text>
          <View style={cardStyles.rowValue}>
            <Text style={[cardStyles.valueText, value ? null : cardStyles.unset]}>
              {value ? fieldText(value) : '请设置'}
            </Text>
            <ArrowRight />
          </View>
        </TouchableOpacity>
        {iosPicker === end ? (
          <ClockPicker
            testID={`span${index}-${end}-picker`}
            value={clockMinutes(value) ?? (end === 'beginTime' ? bounds.min : bounds.max)}
            min={bounds.min}
            max={bounds.max}
            onChange={minutes =>
              timeSpanUpdated(index, { [end]: clockText(Math.floor(minutes / 60), minutes % 60) })
            }
          />
        ) : null}
      </View>
    );
  };

  return (
    <View style={cardStyles.card} testID={`timeSpanCard-${index}`}>
      <View style={cardStyles.header}>
        <Text style={cardStyles.headerText}>{`可用时间${index + 1}`}</Text>
        <TouchableOpacity
          accessibilityRole="button"
          testID={`span${index}-delete`}
          onPress={() => delTimeSpan(index)}>
          <Text style={styles.delete}>删除</Text>
        </TouchableOpacity>
      </View>
      {timeRow('beginTime', '起始时间')}
      {timeRow('endTime', '结束时间')}
      <TouchableOpacity
        accessibilityRole="button"
        testID={`span${index}-rule`}
        style={cardStyles.row}
        onPress={() => setRuleSheet(true)}>
        <Text style={cardStyles.rowTitle}>生效日</Text>
        <View style={cardStyles.rowValue}>
          <Text style={cardStyles.valueText}>
            {DateFormat.formatEffectiveDate(data.type, data.value)}
          </Text>
          <ArrowRight />
        </View>
      </TouchableOpacity>
      <OptionSheet
        testID="ruleSheet"
        label="生效日"
        visible={ruleSheet}
        options={RULE_OPTIONS}
        onChoose={_chooseRule}
        onClose={() => setRuleSheet(false)}
      />
      <BottomSheet
        testID="weekSheet"
        label="生效日"
        visible={weekSheet}
        onClose={() => setWeekSheet(false)}>
        {DateFormat.getWeekDays().map(week => (
          <WeekdayCheckRow
            key={week.value}
            week={week}
            handleChecked={(w, on) => setTicked(list => toggleWeekday(list, w.value, on))}
          />
        ))}
        <View style={styles.footer}>
          <TouchableOpacity
            accessibilityRole="button"
            style={styles.footerButton}
            onPress={() => setWeekSheet(false)}>
            <Text style={styles.footerText}>取消</Text>
          </TouchableOpacity>
          <TouchableOpacity
            accessibilityRole="button"
            testID="weekSheet-ok"
            accessibilityState={{ disabled: ticked.length === 0 }}
            disabled={ticked.length === 0}
            style={[styles.footerButton, ticked.length === 0 ? styles.dim : null]}
            onPress={_confirmWeekdays}>
            <Text style={[styles.footerText, styles.ok]}>确定</Text>
          </TouchableOpacity>
        </View>
      </BottomSheet>
    </View>
  );
}

const styles = StyleSheet.create({
  delete: { fontSize: 13, color: palette.red },
  footer: { flexDirection: 'row', height: 52 },
  footerButton: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  footerText: { fontSize: 16, color: palette.textSecondary },
  ok: { color: palette.greenDark },
  dim: { opacity: 0.4 },
});
