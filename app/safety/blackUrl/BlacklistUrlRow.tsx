import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import CheckBox from '../../common/widgets/CheckBox';
import { STYLE } from '../../state/constants';
import type { OpType } from '../../state/intercept/interceptTypes';
import palette from '../../common/styles/palette';

export interface BlacklistUrlRowProps {
  url: string;
  index: number;
  isLast: boolean;
  checked: boolean;
  /** In a delete mode a press ticks the row instead of editing it. */
  deleting: boolean;
  editUrl: (index: number, url: string) => void;
  selUrl: (url: string, checked: boolean) => void;
}

export function isDeleteMode(opType: OpType): boolean {
  return opType === 'delete' || opType === 'deleteSelected';
}

/** One listed address: a press edits it, or in the delete modes ticks or unticks it. */
function BlacklistUrlRow({
  url,
  index,
  isLast,
  checked,
  deleting,
  editUrl,
  selUrl,
}: BlacklistUrlRowProps) {
  const _onPress = () => (deleting ? selUrl(url, !checked) : editUrl(index, url));
  return (
    <TouchableOpacity
      accessibilityRole={deleting ? undefined : 'button'}
      testID={`blacklistRow-${index}`}
      delayPressIn={100}
      onPress={_onPress}
      style={[styles.row, !isLast && styles.line]}>
      <Text style={styles.url}>{url}</Text>
      {deleting ? (
        <View style={styles.box}>
          <CheckBox isChecked={checked} onChange={next => selUrl(url, next)} label={url} />
        </View>
      ) : null}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  row: {
    minHeight: 50,
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 12,
  },
  line: {
    borderBottomWidth: STYLE.MIN_WIDTH,
    borderBottomColor: palette.divider,
  },
  url: {
    flex: 1,
    fontSize: 14,
    color: palette.grey53,
  },
  box: {
    marginLeft: 12,
  },
});

/** A row redraws on its own inputs only, not with every change of the screen. */
export default React.memo(BlacklistUrlRow);
