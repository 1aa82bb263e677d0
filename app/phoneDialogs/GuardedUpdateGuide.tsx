/*
 * Shows a scrollable guide with an introductory sentence, a drawn picture of the steps and one
 * button to dismiss it. The host owns the visibility; the guide asks to be hidden through
 * `setUpdateModal`. Sizes follow the window, so the picture and scroll area adapt when its
 * dimensions change.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import Svg, { Circle, Path, Rect } from 'react-native-svg';
import modalStyles from '../common/styles/modalStyles';
import { ModalShell } from '../common/widgets/ModalFrame';
import ModalFooter from '../common/widgets/ModalFooter';
import palette from '../common/styles/palette';

// The steps to update the guarded side by hand, for guarded sides too old for a feature.

export interface GuardedUpdateGuideModalProps {
  showModal: boolean;
  setUpdateModal: (visible: boolean) => void;
  /**
   * Changes the introductory sentence only; the title, picture and button stay the same.
   */
  isNewestVersion?: boolean;
}

/** Three phones: open the store, find the guard service, update it. */
function UpdateStepsPicture({ width }: { width: number }) {
  // 2.18 is the viewBox ratio, 436 / 200, so the drawing fills its area without empty bands.
  // Change both together.
  const height = width * 2.18;
  // Draws one phone with its top edge at `y`, which is also its key, so the values must differ.
  // The frame is 118 high: the first spans 10 to 128 and the next starts at 156, leaving a gap for
  // the connecting line from 132 to 150.
  const step = (y: number, accent: string) => (
    <React.Fragment key={y}>
      <Rect
        x="30"
        y={y}
        width="140"
        height="118"
        rx="12"
        fill={palette.grey96b}
        stroke={palette.grey87}
      />
      <Rect x="45" y={y + 16} width="110" height="16" rx="4" fill={palette.grey88} />
      <Rect x="45" y={y + 44} width="80" height="12" rx="4" fill={palette.grey91} />
      <Rect x="45" y={y + 84} width="110" height="20" rx="10" fill={accent} />
    </React.Fragment>
  );
  // Later shapes cover earlier ones, so the circles come last to lie over the frames' top left
  // corners; their `cy` values repeat the `y` of each step and must move with them.
  return (
    <Svg width={width} height={height} viewBox="0 0 200 436" testID="updateStepsPicture">
      {step(10, palette.mintTint4)}
      <Path d="M100 132 V150" stroke={palette.mint} strokeWidth="3" />
      {step(156, palette.greenPale)}
      <Path d="M100 278 V296" stroke={palette.mint} strokeWidth="3" />
      {step(302, palette.mint)}
      <Circle cx="30" cy="10" r="9" fill={palette.mint} />
      <Circle cx="30" cy="156" r="9" fill={palette.mint} />
      <Circle cx="30" cy="302" r="9" fill={palette.mint} />
    </Svg>
  );
}

export default function GuardedUpdateGuideModal({
  showModal,
  setUpdateModal,
  isNewestVersion = false,
}: GuardedUpdateGuideModalProps) {
  // The picture's width, `width * 0.96 - 40`, is the box's 96% less the content's padding of 20 on
  // both sides: a window 400 wide gives 344. The scroll area takes the window's height less 140,
  // which leaves space for the header and footer.
  const { width, height } = useWindowDimensions();
  // Serves both the shell's close request and the footer button, so the two ways out act alike.
  const close = () => setUpdateModal(false);
  return (
    <ModalShell
      visible={showModal}
      onRequestClose={close}
      boxStyle={styles.box}
      label="守护端需更新软件版本">
      <View style={modalStyles.modalHeader}>
        <Text style={modalStyles.modalHeaderText}>守护端需更新软件版本</Text>
      </View>
      <ScrollView style={{ height: height - 140 }} focusable accessibilityLabel="升级步骤">
        <View style={styles.content}>
          <Text style={styles.text}>
            {isNewestVersion
              ? '该设备的守护端软件已是最新版本，如遇需要升级的情况，请根据以下步骤升级守护端：'
              : '该设备的守护端软件版本过低，请根据以下步骤升级守护端：'}
          </Text>
          <UpdateStepsPicture width={width * 0.96 - 40} />
        </View>
      </ScrollView>
      <ModalFooter
        buttons={[{ text: '我知道了', onPress: close, textStyle: modalStyles.modalOkTextColor }]}
      />
    </ModalShell>
  );
}

/**
 * The box width and the horizontal padding are repeated as numbers in the picture's width above;
 * changing them here alone would leave the picture too wide or too narrow.
 */
const styles = StyleSheet.create({
  box: { width: '96%' },
  content: { paddingHorizontal: 20, paddingVertical: 12 },
  text: { fontSize: 14, lineHeight: 22, color: palette.textDialog, marginBottom: 12 },
});
