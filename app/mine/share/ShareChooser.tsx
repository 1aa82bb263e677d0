/*
 * Draws a small dialog with two share targets and a cancel button. It holds no state of its own:
 * the parent decides whether it is visible and gets back either the chosen target or a close call.
 * A choice does not call onClose, so the parent has to hide the dialog in onChoose.
 */
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View, useWindowDimensions } from 'react-native';
import palette from '../../common/styles/palette';
import { ModalShell } from '../../common/widgets/ModalFrame';
import ModalFooter from '../../common/widgets/ModalFooter';
import { ChatIcon, TimelineIcon } from '../minePictures';

export type ShareTarget = 'session' | 'timeline';

export interface ShareChooserProps {
  visible: boolean;
  onChoose: (target: ShareTarget) => void;
  /**
   * Runs for the cancel button and for the shell's own close request, such as a tap on the mask.
   */
  onClose: () => void;
}

/** Where a link goes: a WeChat chat or the WeChat timeline. */
export default function ShareChooser({ visible, onChoose, onClose }: ShareChooserProps) {
  // The hook follows window changes, so the box keeps its share of the width after a rotation: a
  // width of 360 gives 216.
  const { width } = useWindowDimensions();
  return (
    <ModalShell
      visible={visible}
      onRequestClose={onClose}
      boxStyle={{ width: width * 0.6 }}
      label="分享到">
      <View style={styles.choices} testID="shareChooser">
        <Choice label="微信" onPress={() => onChoose('session')} icon={<ChatIcon />} />
        <Choice label="微信朋友圈" onPress={() => onChoose('timeline')} icon={<TimelineIcon />} />
      </View>
      <ModalFooter buttons={[{ text: '取消', onPress: onClose }]} />
    </ModalShell>
  );
}

/**
 * The icon sits above the label. Both choices have flex 1 and so split the row evenly, and a label
 * too long for its half is cut to one line instead of making the row taller.
 */
function Choice({
  label,
  icon,
  onPress,
}: {
  label: string;
  icon: React.ReactNode;
  onPress: () => void;
}) {
  return (
    <TouchableOpacity style={styles.choice} onPress={onPress} accessibilityRole="button">
      {icon}
      <Text style={styles.label} numberOfLines={1}>
        {label}
      </Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  choices: {
    flexDirection: 'row',
    justifyContent: 'space-around',
    paddingVertical: 22,
  },
  choice: {
    alignItems: 'center',
    flex: 1,
  },
  label: {
    marginTop: 8,
    fontSize: 13,
    color: palette.text,
  },
});
