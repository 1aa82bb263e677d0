import React from 'react';
import { Image, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import palette from '../styles/palette';

export interface EmptyListPlaceholderProps {
  initialText?: string;
  searchText?: string;
  /** The search form: a picture and `searchText` instead of `initialText`. */
  isSearch?: boolean;
}

export default function EmptyListPlaceholder({
  initialText,
  searchText,
  isSearch = false,
}: EmptyListPlaceholderProps) {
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
