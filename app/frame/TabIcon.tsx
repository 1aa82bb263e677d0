import React from 'react';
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

export default function TabIcon({ sceneKey, focused }: TabIconProps): React.JSX.Element | null {
  const picture = PICTURES[STACKS[sceneKey] ?? sceneKey];
  if (!picture) {
    return null;
  }
  return (
    <View style={styles.box}>
      <FramePicture
        name={focused ? picture.blue : picture.gray}
        width={picture.width}
        height={20}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    marginTop: 6,
    height: 20,
  },
});
