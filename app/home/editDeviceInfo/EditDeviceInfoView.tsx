import React from 'react';
import { StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';
import LinearGradient from 'react-native-linear-gradient';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { STYLE } from '../../common/styles/hairline';
import { highNavHeight } from '../../common/styles/navBarStyles';
import PhotoPicker from '../../common/widgets/PhotoPicker';
import palette from '../../common/styles/palette';

export interface EditDeviceInfoViewProps {
  name: string;
  msgTip: string;
  busy: boolean;
  onPicked: (images: string[]) => void;
  onChangeName: (text: string) => void;
  onSubmit: () => void;
}

/** The picture, the nickname with its message line, and "进入首页" at the foot. */
export default function EditDeviceInfoView({
  name,
  msgTip,
  busy,
  onPicked,
  onChangeName,
  onSubmit,
}: EditDeviceInfoViewProps): React.JSX.Element {
  const insets = useSafeAreaInsets();
  return (
    <View style={styles.page} testID="edit-device-info">
      <LinearGradient
        colors={[palette.brand, palette.brandDeep]}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={styles.head}>
        <PhotoPicker size={87} btnText="点击添加长辈的头像" imgSelected={onPicked} />
      </LinearGradient>
      <View style={styles.field}>
        <Text style={styles.label}>昵称</Text>
        <TextInput
          style={styles.input}
          value={name}
          onChangeText={onChangeName}
          autoCapitalize="none"
          autoCorrect={false}
          returnKeyType="done"
          submitBehavior="blurAndSubmit"
          underlineColorAndroid="transparent"
          testID="nickname-input"
          accessibilityLabel="昵称"
        />
      </View>
      <Text style={styles.tip} testID="nickname-tip">
        {msgTip}
      </Text>
      <View style={styles.space} />
      <TouchableOpacity
        style={[styles.button, { marginBottom: insets.bottom }, busy && styles.busy]}
        onPress={onSubmit}
        disabled={busy}
        accessibilityRole="button"
        accessibilityState={{ disabled: busy }}
        testID="go-home">
        <Text style={styles.buttonText}>进入首页</Text>
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: palette.white,
  },
  head: {
    paddingTop: highNavHeight,
    paddingBottom: 26,
    alignItems: 'center',
  },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 24,
    marginHorizontal: 20,
    height: 50,
    borderBottomWidth: STYLE.MIN_WIDTH,
    borderBottomColor: palette.grey85,
  },
  label: {
    width: 56,
    fontSize: 15,
    color: palette.text,
  },
  input: {
    flex: 1,
    height: 50,
    fontSize: 15,
    color: palette.text,
    paddingVertical: 0,
  },
  tip: {
    marginTop: 8,
    marginHorizontal: 20,
    minHeight: 18,
    fontSize: 13,
    color: palette.redRose,
  },
  space: {
    flex: 1,
  },
  button: {
    height: 50,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.mintWash4,
  },
  busy: {
    opacity: 0.6,
  },
  buttonText: {
    fontSize: 16,
    fontWeight: 'bold',
    color: palette.greenDarker,
  },
});
