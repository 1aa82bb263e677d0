import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { PlayIcon, RefreshIcon, ShareIcon } from './mapPictures';
import palette from '../../common/styles/palette';

export interface MapButtonsProps {
  trailOn: boolean;
  canShare: boolean;
  onPlay: () => void;
  onShare: () => void;
  onRefresh: () => void;
}

/** The column of map buttons at the lower left: playback, share, refresh. */
export function MapButtons({ trailOn, canShare, onPlay, onShare, onRefresh }: MapButtonsProps) {
  return (
    <View style={styles.column}>
      <TouchableOpacity
        accessibilityRole="button"
        testID="playTrailButton"
        accessibilityLabel="回放轨迹"
        style={styles.button}
        onPress={onPlay}>
        <PlayIcon trailOn={trailOn} />
      </TouchableOpacity>
      {canShare ? (
        <TouchableOpacity
          accessibilityRole="button"
          testID="shareButton"
          accessibilityLabel="分享位置"
          style={styles.button}
          onPress={onShare}>
          <ShareIcon />
        </TouchableOpacity>
      ) : null}
      <TouchableOpacity
        accessibilityRole="button"
        testID="refreshButton"
        accessibilityLabel="刷新位置"
        style={styles.button}
        onPress={onRefresh}>
        <RefreshIcon />
      </TouchableOpacity>
    </View>
  );
}

/** The strip shown while something is in progress: when the phone was last located. */
export function InfoStrip({ locateTimeStr }: { locateTimeStr: string }) {
  return (
    <View style={styles.strip}>
      <Text style={styles.stripText}>
        {locateTimeStr ? `上次更新 ${locateTimeStr}` : '未获取到最近定位时间'}
      </Text>
    </View>
  );
}

/** The playback cancel inside the banner. */
export function CancelPlayback({ onPress }: { onPress: () => void }) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      testID="cancelPlayback"
      onPress={onPress}
      style={styles.cancel}>
      <Text style={styles.cancelText}>取消</Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  column: { marginLeft: 12, marginBottom: 12 },
  button: {
    width: 40,
    height: 40,
    marginTop: 10,
    borderRadius: 6,
    backgroundColor: palette.white,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: palette.black,
    shadowOpacity: 0.15,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  strip: {
    height: 44,
    marginHorizontal: 15,
    marginBottom: 15,
    borderRadius: 6,
    backgroundColor: palette.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  stripText: { fontSize: 13, color: palette.textDialog },
  cancel: { paddingHorizontal: 10, paddingVertical: 6 },
  cancelText: { fontSize: 14, color: palette.teal },
});
