import React from 'react';
import { View } from 'react-native';
import globalStyles from '../common/styles/globalStyles';

/** The empty page of a scene whose screen has not landed yet; its bar carries the title. */
export default function PlaceholderScreen(): React.JSX.Element {
  return <View style={globalStyles.page} />;
}
