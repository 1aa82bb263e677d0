import palette from '../../common/styles/palette';
import React from 'react';
import { StyleSheet, Switch, Text, TouchableOpacity, View } from 'react-native';
import { STYLE } from '../../common/styles/hairline';
import { switchOn, type LocateMode, type LocationValues } from '../../state/device/locationConfig';
import { PickerArrow } from '../secFence/mapPictures';
import { SETTING_COLORS } from './settingColors';
import { ModeCheck } from './settingPictures';

// The three cards of the location settings. They take values and callbacks only.

export interface LocateModeRowProps {
  title: string;
  tip: string;
  locateMode: LocateMode;
  selectedMode: LocateMode;
  onChange: (mode: LocateMode) => void;
  disabled?: boolean;
}

export function LocateModeRow({
  title,
  tip,
  locateMode,
  selectedMode,
  onChange,
  disabled = false,
}: LocateModeRowProps) {
  const selected = locateMode === selectedMode;
  return (
    <TouchableOpacity
      style={styles.modeRow}
      disabled={disabled}
      accessibilityRole="radio"
      accessibilityState={{ checked: selected, disabled }}
      aria-checked={selected}
      testID={`locateMode-${locateMode}`}
      onPress={() => onChange(locateMode)}>
      <View style={styles.modeTitleLine}>
        {selected ? (
          <View style={styles.check}>
            <ModeCheck color={SETTING_COLORS.selected} />
          </View>
        ) : null}
        <Text style={[styles.title, selected ? styles.selectedTitle : styles.indented]}>
          {title}
        </Text>
      </View>
      <Text style={[styles.tip, styles.indented]}>{tip}</Text>
    </TouchableOpacity>
  );
}

function Card({
  title,
  children,
  first = false,
}: {
  title: string;
  children: React.ReactNode;
  first?: boolean;
}) {
  return (
    <View style={[styles.card, first ? null : styles.separated]}>
      <Text style={styles.cardTitle}>{title}</Text>
      {children}
    </View>
  );
}

function SettingSwitch({
  on,
  onChange,
  disabled,
  label,
}: {
  on: boolean;
  onChange: (on: boolean) => void;
  disabled: boolean;
  label: string;
}) {
  return (
    <Switch
      value={on}
      onValueChange={onChange}
      disabled={disabled}
      accessibilityLabel={label}
      testID={`switch-${label}`}
      trackColor={{ true: SETTING_COLORS.trackOn, false: SETTING_COLORS.trackOff }}
      thumbColor={SETTING_COLORS.thumb}
      {...({ activeThumbColor: SETTING_COLORS.thumb } as object)}
    />
  );
}

const LOCATE_MODES: ReadonlyArray<{ mode: LocateMode; title: string; tip: string }> = [
  {
    mode: 0,
    title: '省电优先模式',
    tip: '使用网络+GPS对守护端设备进行定位，平衡设备耗电和定位精度',
  },
  {
    mode: 1,
    title: '精度优先模式',
    tip: '使用GPS+WLAN对守护端设备进行定位，定位最为准确，但会加速设备耗电',
  },
];

export interface SettingCardsProps {
  values: LocationValues;
  /** Nothing can be changed (the configuration is not loaded). */
  locked: boolean;
  onLocateMode: (mode: LocateMode) => void;
  onNotify: (on: boolean) => void;
  onLocHistory: (on: boolean) => void;
  onTrailPeriod: () => void;
}

export default function SettingCards({
  values,
  locked,
  onLocateMode,
  onNotify,
  onLocHistory,
  onTrailPeriod,
}: SettingCardsProps) {
  const trailOn = switchOn(values.openLocHistory);
  return (
    <>
      <Card title="定位模式" first>
        {LOCATE_MODES.map(({ mode, title, tip }) => (
          <LocateModeRow
            key={mode}
            title={title}
            tip={tip}
            locateMode={mode}
            selectedMode={values.locateMode}
            onChange={onLocateMode}
            disabled={locked}
          />
        ))}
      </Card>
      <Card title="通知设置">
        <View style={styles.switchRow}>
          <View style={styles.rowTexts}>
            <Text style={styles.title}>守护端定位通知</Text>
            <Text style={styles.tip}>查看守护端位置时，向守护端发送定位通知</Text>
          </View>
          <SettingSwitch
            on={switchOn(values.locateNotify)}
            onChange={onNotify}
            disabled={locked}
            label="守护端定位通知"
          />
        </View>
      </Card>
      <Card title="轨迹设置">
        <View style={styles.switchRow}>
          <Text style={[styles.title, styles.rowTexts, trailOn ? null : styles.faded]}>
            显示守护端运动轨迹
          </Text>
          <SettingSwitch
            on={trailOn}
            onChange={onLocHistory}
            disabled={locked}
            label="显示守护端运动轨迹"
          />
        </View>
        <TouchableOpacity
          style={[styles.switchRow, trailOn ? null : styles.faded]}
          disabled={locked || !trailOn}
          accessibilityRole="button"
          accessibilityState={{ disabled: locked || !trailOn }}
          testID="trailPeriodRow"
          onPress={onTrailPeriod}>
          <View style={styles.rowTexts}>
            <Text style={styles.title}>轨迹点保留时间</Text>
            <Text style={styles.tip}>设置地图中显示的轨迹点的时间范围</Text>
          </View>
          <Text style={styles.period}>{`${values.trailPeriod}小时 `}</Text>
          <PickerArrow />
        </TouchableOpacity>
      </Card>
    </>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: palette.white, paddingHorizontal: 20, paddingTop: 16, paddingBottom: 6 },
  cardTitle: { fontSize: 13, color: palette.textMuted, marginBottom: 4 },
  separated: { borderTopWidth: STYLE.MIN_WIDTH, borderTopColor: palette.divider },
  modeRow: { minHeight: 70, justifyContent: 'center', paddingVertical: 8 },
  modeTitleLine: { flexDirection: 'row', alignItems: 'center' },
  check: { width: 24 },
  indented: { marginLeft: 24 },
  title: { fontSize: 15, color: palette.black },
  selectedTitle: { color: SETTING_COLORS.selected },
  tip: { marginTop: 4, fontSize: 12, lineHeight: 17, color: palette.textMuted },
  switchRow: { minHeight: 64, flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  rowTexts: { flex: 1, marginRight: 12 },
  faded: { opacity: 0.3 },
  period: { fontSize: 14, color: palette.textSecondary, marginRight: 6 },
});
