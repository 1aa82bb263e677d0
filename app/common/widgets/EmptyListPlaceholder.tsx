/*
 * Fills the space of an empty list with a centred message. One flag picks between two layouts, a
 * lone text or a picture with a text under it, and the retry button is added below either of them
 * when the owner passes a handler. It keeps no state, so what is shown follows from the props and
 * the window size.
 */
import React from 'react';
import { Image, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import palette from '../styles/palette';
import RetryButton from './RetryButton';

export interface EmptyListPlaceholderProps {
  initialText?: string;
  searchText?: string;
  /** The search form: a picture and `searchText` instead of `initialText`. */
  isSearch?: boolean;
  /** The list could not be loaded: `initialText` says so and a button asks again. */
  onRetry?: () => void;
}

export default function EmptyListPlaceholder({
  initialText,
  searchText,
  isSearch = false,
  onRetry,
}: EmptyListPlaceholderProps) {
  // The hook redraws the area when the window changes, for example on rotation. The height leaves
  // 160 for the rest of the screen: a window 800 high gives an area of 640.
  const { width, height } = useWindowDimensions();
  return (
    <View style={[styles.area, { width, height: height - 160 }]}>
      {isSearch ? (
        <>
          <Image
            testID="noSearchData"
            source={require('../../images/no_search_data.png')}
            style={styles.picture}
          />
          <Text style={styles.text}>{searchText}</Text>
        </>
      ) : (
        <Text style={styles.text}>{initialText}</Text>
      )}
      {onRetry ? <RetryButton testID="listRetry" onPress={onRetry} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  area: {
    marginTop: 10,
    backgroundColor: palette.white,
    justifyContent: 'center',
    alignItems: 'center',
  },
  picture: {
    width: 60,
    height: 60,
    marginBottom: 10,
  },
  text: {
    fontSize: 16,
    color: palette.grey85,
  },
});
