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

export interface FenceFooterProps {
  state: FooterBtnType;
  trailOff: boolean;
  fromGuide: boolean;
  /** A change of the shown fence may be saved. */
  showEditSaveBtn: boolean;
  /** The new fence has no picked place yet. */
  saveDisabled: boolean;
  /** A save, change or delete is on its way. */
  busy: boolean;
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
  busy,
  onMain,
  onSaveChange,
}: FenceFooterProps): React.JSX.Element {
  const changePending = (state === 'delete' || state === 'guide') && showEditSaveBtn;
  const colour = trailOff ? COLOURS.add : COLOURS[state];
  const isDelete = !trailOff && state === 'delete';
  // One button per meaning: a press never carries over to the button of the next state.
  const main = (
    <AppButton
      key={trailOff ? 'trail' : state}
      testID="fenceFooterMain"
      color={colour}
      disabled={busy || (state === 'save' && saveDisabled)}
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
      disabled={busy}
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
