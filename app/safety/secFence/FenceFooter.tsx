import React from 'react';
import { StyleSheet, View } from 'react-native';
import AppButton from '../../common/widgets/AppButton';
import { STYLE } from '../../state/constants';
import type { FooterBtnType } from '../../state/secFence/fenceTypes';
import { footerLabel } from './fencePanel';
import palette from '../../common/styles/palette';

const COLOURS: Record<FooterBtnType, string> = {
  add: palette.mint,
  edit: palette.teal,
  delete: palette.white,
  save: palette.teal,
  guide: palette.teal,
};
/** Save and add buttons refuse a second press for a second after the finger lifts. */
const PRESS_OUT_MS = 1000;

export interface FenceFooterProps {
  state: FooterBtnType;
  trailOff: boolean;
  fromGuide: boolean;
  /** A change of the shown fence may be saved. */
  showEditSaveBtn: boolean;
  /** The new fence has no picked place yet. */
  saveDisabled: boolean;
  onMain: () => void;
  onSaveChange: () => void;
}

/** The footer button of the fence part, and "保存" beside it while a change waits. */
export default function FenceFooter({
  state,
  trailOff,
  fromGuide,
  showEditSaveBtn,
  saveDisabled,
  onMain,
  onSaveChange,
}: FenceFooterProps): React.JSX.Element {
  const changePending = (state === 'delete' || state === 'guide') && showEditSaveBtn;
  const colour = trailOff ? COLOURS.add : COLOURS[state];
  const isDelete = !trailOff && state === 'delete';
  // One button per meaning: a press held back by the press-out delay never carries over to the
  // button of the next state (which may start disabled).
  const main = (
    <AppButton
      key={trailOff ? 'trail' : state}
      testID="fenceFooterMain"
      color={colour}
      disabled={state === 'save' && saveDisabled}
      delayPressOut={PRESS_OUT_MS}
      btnPadding={false}
      customStyle={styles.slot}
      customButtonStyle={isDelete ? styles.deleteButton : undefined}
      customTextStyle={[styles.label, isDelete && styles.deleteLabel]}
      onPress={onMain}>
      {footerLabel(state, trailOff)}
    </AppButton>
  );
  const save = (
    <AppButton
      testID="fenceFooterSave"
      color={palette.teal}
      delayPressOut={PRESS_OUT_MS}
      btnPadding={false}
      customStyle={styles.slot}
      customTextStyle={styles.saveLabel}
      onPress={onSaveChange}>
      保存
    </AppButton>
  );
  return (
    <View style={styles.row}>
      {changePending && fromGuide ? null : main}
      {changePending ? (
        <>
          {fromGuide ? null : <View style={styles.gap} />}
          {save}
        </>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingHorizontal: 15, paddingBottom: 15 },
  slot: { flex: 1 },
  gap: { width: 10 },
  label: { fontWeight: 'bold' },
  saveLabel: { fontWeight: 'bold', fontSize: 14 },
  deleteButton: { borderWidth: STYLE.MIN_WIDTH, borderColor: palette.grey78b },
  deleteLabel: { color: palette.redScarlet },
});
