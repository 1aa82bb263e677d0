/*
 * Edits a time group's name, icon and daily total and hands the changes to the editor through
 * callbacks. Name and icon share one dialog: opening it copies the shown values into pending ones,
 * typing and picking touch only those, and OK copies them back and reports both. Cancelling just
 * closes it, so the rows stay as they were. The daily total has no copy here: the sheet passes the
 * chosen value up, and the row follows the durationPerDay prop. Keyboard events set how far from
 * the bottom the dialog stands.
 */
import React, { useEffect, useState } from 'react';
import { Image, Keyboard, Platform, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import DateFormat from '../../common/DateFormat';
import LookupTables from '../../common/LookupTables';
import Utils from '../../common/Utils';
import InputModal from '../../common/widgets/InputModal';
import { OptionSheet } from '../common/BottomSheet';
import { ArrowRight } from '../lists/guardPictures';
import cardStyles from './cardStyles';
import { DEFAULT_GROUP_NAME, nameError } from './spanRules';
import palette from '../../common/styles/palette';

export interface TimeGroupBasicInfoCardProps {
  /** The editor's name text. */
  name: string;
  /** The group's icon when editing, none when adding. */
  icon?: string;
  durationPerDay: number | string;
  /**
   * Called on OK only, with both values even if just one changed. A default name shown in the row
   * is not reported before that.
   */
  basicInfoUpdated: (name: string, icon: string) => void;
  setAvailableTime: (value: string) => void;
}

/**
 * Keys for getTimeGroupIcon, in the order the dialog shows them; '1' is also what a group without
 * an icon starts with.
 */
const ICONS = ['1', '2', '3', '4'];

/**
 * The dialog's distance from the bottom while no keyboard is up.
 */
function closedOffset(): number {
  return Platform.OS === 'ios' && Utils.isIPhoneX() ? 34 : 9.33;
}

/** Name, icon and daily total of a time group, with the name dialog and the total sheet. */
export default function TimeGroupBasicInfoCard({
  name,
  icon,
  durationPerDay,
  basicInfoUpdated,
  setAvailableTime,
}: TimeGroupBasicInfoCardProps) {
  // Taken from the props on mount only; afterwards OK is what changes it. Showing another group
  // therefore needs a fresh mount.
  const [shownName, setShownName] = useState(name || DEFAULT_GROUP_NAME);
  const [shownIcon, setShownIcon] = useState(icon || '1');
  const [dialog, setDialog] = useState(false);
  const [sheet, setSheet] = useState(false);
  const [pendingName, setPendingName] = useState('');
  const [pendingIcon, setPendingIcon] = useState('1');
  const [error, setError] = useState<string | undefined>();
  // The function itself is passed, so React calls it on mount and not on each render.
  const [bottom, setBottom] = useState(closedOffset);

  // Subscribes once per mount. The events come for any keyboard in the app, not just the dialog's,
  // and without the removal the listeners would go on after the card is gone.
  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', () =>
      setBottom(Platform.OS === 'ios' ? 340 : 160),
    );
    const hidden = Keyboard.addListener('keyboardDidHide', () => setBottom(closedOffset()));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);

  // Starting from the shown values drops the edits of a dialog that was cancelled, along with its
  // error.
  const _openDialog = () => {
    setPendingName(shownName);
    setPendingIcon(shownIcon);
    setError(undefined);
    setDialog(true);
  };

  const _onInput = (text: string) => {
    setPendingName(text);
    // undefined means the name is accepted; any other result disables OK.
    setError(nameError(text, Utils.validateName));
  };

  const _onOK = () => {
    setDialog(false);
    // An emptied field falls back to the name the editor passed in.
    const next = pendingName || name;
    setShownName(next);
    setShownIcon(pendingIcon);
    basicInfoUpdated(next, pendingIcon);
  };

  // Number() lets 120 and "120" find the same label; a total without one leaves the value blank.
  const totalLabel = LookupTables.app.availableTime[Number(durationPerDay)] ?? '';

  return (
    <View style={cardStyles.card}>
      <View style={cardStyles.header}>
        <Text style={cardStyles.headerText}>时段信息</Text>
      </View>
      <TouchableOpacity
        accessibilityRole="button"
        testID="groupName"
        style={cardStyles.row}
        onPress={_openDialog}>
        <Text style={cardStyles.rowTitle}>时段名称</Text>
        <View style={cardStyles.rowValue}>
          <Text style={cardStyles.valueText}>{DateFormat.truncateName(shownName, 10)}</Text>
          <ArrowRight />
        </View>
      </TouchableOpacity>
      <TouchableOpacity
        accessibilityRole="button"
        testID="groupIcon"
        style={cardStyles.row}
        onPress={_openDialog}>
        <Text style={cardStyles.rowTitle}>时段图标</Text>
        <View style={cardStyles.rowValue}>
          <Image
            testID={`groupIcon-${shownIcon}`}
            source={LookupTables.app.getTimeGroupIcon(shownIcon)}
            style={styles.rowIcon}
          />
          <ArrowRight />
        </View>
      </TouchableOpacity>
      <TouchableOpacity
        accessibilityRole="button"
        testID="groupTotal"
        style={cardStyles.row}
        onPress={() => setSheet(true)}>
        <View style={styles.totalTexts}>
          <Text style={cardStyles.rowTitle}>限制可用总时间</Text>
          <Text style={styles.tip}>在可用时间内，限制守护端使用应用的总时间</Text>
        </View>
        <View style={cardStyles.rowValue}>
          <Text style={cardStyles.valueText}>{totalLabel}</Text>
          <ArrowRight />
        </View>
      </TouchableOpacity>
      <InputModal
        visible={dialog}
        title="设置时段信息"
        placeholder="请输入时段名称"
        maxLength={10}
        value={pendingName}
        handleInput={_onInput}
        errMsg={error}
        okDisabled={error !== undefined}
        modalStyle={[styles.dialog, { bottom }]}
        onCancel={() => setDialog(false)}
        onOK={_onOK}>
        <Text style={styles.iconTitle}>选择该时段图标</Text>
        <View style={styles.icons}>
          {ICONS.map(key => (
            <TouchableOpacity
              accessibilityRole="button"
              key={key}
              testID={`pickIcon-${key}`}
              style={styles.iconBox}
              onPress={() => setPendingIcon(key)}>
              <Image
                source={LookupTables.app.getTimeGroupIcon(key)}
                style={key === pendingIcon ? styles.iconLarge : styles.iconSmall}
              />
            </TouchableOpacity>
          ))}
        </View>
      </InputModal>
      <OptionSheet
        testID="totalSheet"
        label="限制可用总时间"
        visible={sheet}
        options={DateFormat.getAvailableTime()}
        onChoose={option => {
          // The sheet's visibility hangs on this flag, so a choice has to close it here.
          setSheet(false);
          setAvailableTime(option.value);
        }}
        onClose={() => setSheet(false)}
      />
    </View>
  );
}

/**
 * Both icon sizes, 35 and 25, fit the 44 box, so picking another icon doesn't shift the row.
 */
const styles = StyleSheet.create({
  rowIcon: { width: 25, height: 25, marginRight: 4 },
  totalTexts: { flex: 1, paddingVertical: 8 },
  tip: { marginTop: 3, fontSize: 11, color: palette.textMuted },
  // Placed from the bottom, by the keyboard's state, instead of the dialog's usual top.
  dialog: { top: 'auto' },
  iconTitle: { marginTop: 14, fontSize: 12, color: palette.textMuted },
  icons: { flexDirection: 'row', justifyContent: 'space-around', alignItems: 'center', height: 44 },
  iconBox: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  iconLarge: { width: 35, height: 35 },
  iconSmall: { width: 25, height: 25 },
});
