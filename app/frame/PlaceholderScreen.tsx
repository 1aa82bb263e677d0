import React from 'react';
import { View } from 'react-native';
import globalStyles from '../common/styles/globalStyles';

/** The empty page of a scene without a screen, or whose screen is still loading. */
export default function PlaceholderScreen(): React.JSX.Element {
  return <View style={globalStyles.page} testID="scene-placeholder" />;
}
