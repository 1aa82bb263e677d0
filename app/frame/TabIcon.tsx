import React, { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { FramePicture, type PictureName } from '../images/framePictures';

export interface TabIconProps {
  /** The tab's scene key (`home`, `report`, `mine`) or its stack key. */
  sceneKey: string;
  focused: boolean;
}

const PICTURES: Record<string, { blue: PictureName; gray: PictureName; width: number }> = {
  home: { blue: 'home_blue', gray: 'home_gray', width: 22.2 },
  report: { blue: 'report_blue', gray: 'report_gray', width: 20 },
  mine: { blue: 'mine_blue', gray: 'mine_gray', width: 20 },
};

const STACKS: Record<string, string> = {
  homeStack: 'home',
  reportStack: 'report',
  mineStack: 'mine',
};

// Both pictures stay drawn and a tab press only shows the other one: the bar draws again on every
// press, and drawing a picture anew costs more than hiding one.
function TabIcon({ sceneKey, focused }: TabIconProps): React.JSX.Element | null {
  const picture = PICTURES[STACKS[sceneKey] ?? sceneKey];
  const drawn = useMemo(
    () =>
      picture && {
        blue: <FramePicture name={picture.blue} width={picture.width} height={20} />,
        gray: <FramePicture name={picture.gray} width={picture.width} height={20} />,
      },
    [picture],
  );
  if (!drawn) {
    return null;
  }
  return (
    <View style={styles.box}>
      <View style={focused ? undefined : styles.hidden}>{drawn.blue}</View>
      <View style={focused ? styles.hidden : undefined}>{drawn.gray}</View>
    </View>
  );
}

export default React.memo(TabIcon);

const styles = StyleSheet.create({
  box: {
    marginTop: 6,
    height: 20,
  },
  hidden: {
    display: 'none',
  },
});
