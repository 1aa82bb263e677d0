import React from 'react';
import { Image, Text, TouchableOpacity, View } from 'react-native';
import navigator from '../../frame/navigator';
import { analytics } from '../../platform/analytics';
import { MODULE_LIST } from '../../state/constants';
import { AddIcon } from '../homePictures';
import { cardStyles } from './DeviceCard';

export interface AddDeviceCardProps {
  enabled: boolean;
  loggedIn: boolean;
  refreshing: boolean;
  onPressCard: (type: string) => void;
}

function title(enabled: boolean, loggedIn: boolean): string {
  if (enabled) {
    return '点击添加设备';
  }
  return loggedIn ? '请绑定守护设备' : '请登录';
}

export default function AddDeviceCard({
  enabled,
  loggedIn,
  refreshing,
  onPressCard,
}: AddDeviceCardProps) {
  const _onPress = () => {
    if (refreshing) {
      return;
    }
    if (enabled) {
      analytics.record('homepage_add_user');
      navigator.push('bind');
      return;
    }
    onPressCard(MODULE_LIST.FUNC_NAV);
  };
  const text = title(enabled, loggedIn);
  return (
    <TouchableOpacity
      style={cardStyles.card}
      onPress={_onPress}
      activeOpacity={0.8}
      testID="addDeviceCard"
      accessibilityRole="button"
      accessibilityLabel={text}>
      <View style={cardStyles.top}>
        <View>
          <Image source={require('../../images/default_avatar.png')} style={cardStyles.avatar} />
          <View style={cardStyles.badge}>
            <AddIcon size={22} />
          </View>
        </View>
        <View style={cardStyles.who}>
          <Text style={cardStyles.name}>{text}</Text>
        </View>
      </View>
      <View style={cardStyles.figures}>
        <View style={cardStyles.figure}>
          <Text style={cardStyles.figureValue}>0</Text>
          <Text style={cardStyles.figureLabel}>步数</Text>
        </View>
        <View style={cardStyles.figure}>
          <Text style={cardStyles.figureValue}>0%</Text>
          <Text style={cardStyles.figureLabel}>电量</Text>
        </View>
      </View>
    </TouchableOpacity>
  );
}
