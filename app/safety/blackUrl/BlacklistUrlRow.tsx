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
  opType: OpType;
  editUrl: (index: number, url: string) => void;
  selUrl: (url: string, checked: boolean) => void;
}

function isDeleteMode(opType: OpType): boolean {
  return opType === 'delete' || opType === 'deleteSelected';
}

/** One listed address: a press edits it, or in the delete modes ticks or unticks it. */
export default function BlacklistUrlRow({
  url,
  index,
  isLast,
  checked,
  opType,
  editUrl,
  selUrl,
}: BlacklistUrlRowProps) {
  const deleting = isDeleteMode(opType);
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
