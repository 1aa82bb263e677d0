/*
 * Draws the right-hand button of the navigation bar and chooses its form from the editing mode in
 * the store. It takes no props, so one element can stay in the bar while store changes redraw it.
 * Pressing select-all only flips a flag in the store; the screen's effect then ticks or unticks
 * the rows.
 */
import React from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import Alert from '../../common/Alert';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import interceptActions from '../../state/intercept/interceptActions';
import { selectOpType, selectSelectedAllUrls } from '../../state/intercept/selectors';
import { InfoIcon, SelectAllIcon } from './blacklistPictures';

export const NOTICE_TEXT =
  '由于系统原因，网址黑名单只能在被守护端的系统浏览器中生效，建议您使用应用守护功能禁用第三方浏览器。';

/** The bar's right button of the blacklist editor: the notice, or select-all while ticking. */
export default function BlacklistTitleButton() {
  const dispatch = useAppDispatch();
  const opType = useAppSelector(selectOpType);
  const selectedAll = useAppSelector(selectSelectedAllUrls);

  if (opType === 'add' || opType === 'added' || opType === 'adding') {
    return (
      <TouchableOpacity
        style={styles.button}
        accessibilityRole="button"
        accessibilityLabel="注意事项"
        testID="blacklistInfo"
        onPress={() => Alert.alert('注意事项', NOTICE_TEXT, '关闭')}>
        <InfoIcon />
      </TouchableOpacity>
    );
  }
  // Reached once at least one row is ticked. In mode 'delete', with nothing ticked, the empty view
  // below is drawn instead.
  if (opType === 'deleteSelected') {
    return (
      <TouchableOpacity
        style={styles.button}
        accessibilityRole="button"
        accessibilityLabel="全选"
        accessibilityState={{ checked: selectedAll }}
        testID="blacklistSelectAll"
        onPress={() =>
          dispatch(
            selectedAll ? interceptActions.unselectAllUrls() : interceptActions.selectAllUrls(),
          )
        }>
        <SelectAllIcon checked={selectedAll} />
      </TouchableOpacity>
    );
  }
  // Modes 'delete' and 'edit' end here. The empty view has the button's size, so the slot keeps
  // its width.
  return <View style={styles.button} />;
}

const styles = StyleSheet.create({
  button: {
    width: 50,
    height: 50,
    // The bar's right slot is narrower than the button: it reaches into the title's side, not
    // past the window's edge.
    alignSelf: 'flex-end',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
