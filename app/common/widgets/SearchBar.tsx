import React, { useState } from 'react';
import { Image, Platform, StyleSheet, TextInput, TouchableOpacity, View } from 'react-native';
import type { TextStyle } from 'react-native';
import palette from '../styles/palette';

export interface SearchBarProps {
  placeholder?: string;
  maxLength?: number;
  autoFocus?: boolean;
  /** False draws the bar on a white background. */
  transparent?: boolean;
  /** Every change of the text is also submitted at once. */
  autoSubmit?: boolean;
  onSubmit?: (text: string) => void;
  /** Called after the clear button emptied the text. */
  onCancel?: () => void;
  /** The shown text follows `searchKey` (a search text kept by the owner, e.g. in the store). */
  saveSearchValue?: boolean;
  searchKey?: string;
}

// The rounded field is the bar's own focus mark; the browser's square ring would cut across it.
const noFocusRing =
  Platform.OS === 'web' ? ({ outlineStyle: 'none' } as unknown as TextStyle) : null;

export default function SearchBar({
  placeholder,
  maxLength = 100,
  autoFocus,
  transparent = false,
  autoSubmit = false,
  onSubmit,
  onCancel,
  saveSearchValue = false,
  searchKey,
}: SearchBarProps) {
  const [ownText, setOwnText] = useState('');
  // A kept search text wins whenever it differs, so an owner that trims or clears it is shown.
  const text = saveSearchValue && searchKey !== undefined ? searchKey : ownText;

  const _onChangeText = (value: string) => {
    setOwnText(value);
    if (autoSubmit) {
      onSubmit?.(value);
    }
  };

  const _onSubmitEditing = () => onSubmit?.(text);

  const _onClear = () => {
    setOwnText('');
    onCancel?.();
  };

  return (
    <View style={[styles.bar, !transparent && styles.opaque]}>
      <View style={styles.field}>
        <Image source={require('../../images/search_icon.png')} style={styles.searchIcon} />
        <TextInput
          style={[styles.input, noFocusRing]}
          value={text}
          placeholder={placeholder}
          placeholderTextColor={palette.grey65}
          maxLength={maxLength}
          autoFocus={autoFocus}
          autoCapitalize="none"
          autoCorrect={false}
          returnKeyType="search"
          underlineColorAndroid="transparent"
          onChangeText={_onChangeText}
          onSubmitEditing={_onSubmitEditing}
        />
        {text ? (
          <TouchableOpacity
            accessibilityRole="button"
            testID="searchBarClear"
            accessibilityLabel="清除"
            onPress={_onClear}
            style={styles.clear}>
            <Image source={require('../../images/search_clear.png')} style={styles.clearIcon} />
          </TouchableOpacity>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    paddingHorizontal: 15,
    paddingVertical: 8,
  },
  opaque: {
    backgroundColor: palette.white,
  },
  field: {
    height: 44,
    borderRadius: 22,
    backgroundColor: palette.grey94,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 14,
  },
  searchIcon: {
    width: 16,
    height: 16,
    marginRight: 8,
  },
  input: {
    flex: 1,
    height: 44,
    padding: 0,
    fontSize: 14,
    color: palette.text,
  },
  clear: {
    height: 44,
    paddingHorizontal: 14,
    justifyContent: 'center',
  },
  clearIcon: {
    width: 16,
    height: 16,
  },
});
