import React, { useCallback, useEffect, useState } from 'react';
import {
  RefreshControl,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';
import { STYLE } from '../../common/styles/hairline';
import { height as navBarHeight } from '../../common/styles/navBarStyles';
import Utils from '../../common/Utils';
import type { SceneProps } from '../../frame/sceneTypes';
import { useAppDispatch } from '../../state/hooks';
import noteActions from '../../state/note/noteActions';
import type { Note } from '../../state/note/noteTypes';
import { useSceneRequests } from '../../state/useSceneRequests';
import NoteDelivery from '../notes/NoteDelivery';
import { marginBottom, statusOf } from '../notes/NoteFormat';
import { fieldText } from '../../common/fieldText';
import palette from '../../common/styles/palette';

const REQUESTS = ['note_getNoteDetail'] as const;

// The page around the text box: the status card, the title, the bottom line and the gaps.
const AROUND_CONTENT = 163;

/** One note with its delivery state, asked anew on entry and on pulling down. */
export default function NoteDetailScreen({ note, deviceName }: SceneProps<'noteDetail'>) {
  const scene = useSceneRequests(REQUESTS);
  const dispatch = useAppDispatch();
  const { height } = useWindowDimensions();
  const [isRefreshing, setRefreshing] = useState(false);
  const [status, setStatus] = useState<Note['status']>(note.status);

  const _query = useCallback(
    (onEnd?: () => void) => {
      dispatch(noteActions.getNoteDetail(note.id)).then(out => {
        if (!scene.isLive()) {
          return;
        }
        onEnd?.();
        if (!out.ok) {
          if (!out.cancelled) {
            Utils.showErrorMessage(out.error);
          }
          return;
        }
        setStatus(out.reply);
      });
    },
    [dispatch, note.id, scene],
  );

  useEffect(() => {
    _query();
  }, [_query]);

  const _refresh = () => {
    setRefreshing(true);
    _query(() => setRefreshing(false));
  };

  const state = statusOf(status);
  const contentHeight = Math.max(height - navBarHeight - AROUND_CONTENT - marginBottom(), 0);

  return (
    <ScrollView
      testID="noteDetailPage"
      style={styles.page}
      contentContainerStyle={styles.pageContent}
      refreshControl={<RefreshControl refreshing={isRefreshing} onRefresh={_refresh} />}>
      <View style={[styles.card, styles.statusCard]}>
        <Text style={styles.label}>发送状态</Text>
        <Text testID="noteDetailState" style={[styles.state, { color: state.color }]}>
          {state.text}
        </Text>
      </View>
      <View style={styles.card}>
        <Text style={styles.title}>{fieldText(note.title)}</Text>
        <View style={styles.hairline} />
        <ScrollView style={{ maxHeight: contentHeight }} nestedScrollEnabled>
          <Text style={styles.content}>{fieldText(note.content)}</Text>
        </ScrollView>
        <NoteDelivery note={note} deviceName={deviceName} size="page" style={styles.footer} />
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: palette.grey96,
  },
  pageContent: {
    paddingBottom: 10,
  },
  card: {
    marginTop: 10,
    marginHorizontal: 12,
    paddingHorizontal: 15,
    borderRadius: 8,
    backgroundColor: palette.white,
  },
  statusCard: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  label: {
    fontSize: 15,
    color: palette.text,
  },
  state: {
    fontSize: 14,
  },
  title: {
    paddingVertical: 14,
    fontSize: 16,
    fontWeight: 'bold',
    color: palette.text,
  },
  hairline: {
    height: STYLE.MIN_WIDTH,
    backgroundColor: palette.divider,
    marginBottom: 12,
  },
  content: {
    fontSize: 14,
    lineHeight: 22,
    color: palette.grey33,
  },
  footer: {
    paddingVertical: 14,
  },
});
