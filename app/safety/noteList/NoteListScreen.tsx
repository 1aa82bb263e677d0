import React, { useCallback, useEffect, useMemo, useState } from 'react';
import {
  FlatList,
  RefreshControl,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type ListRenderItem,
} from 'react-native';
import navigator from '../../frame/navigator';
import type { SceneProps } from '../../frame/sceneTypes';
import { selectDevices } from '../../state/device/selectors';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import noteActions from '../../state/note/noteActions';
import { selectNotes, selectNoteTotal } from '../../state/note/selectors';
import type { Note } from '../../state/note/noteTypes';
import { useSceneRequests } from '../../state/useSceneRequests';
import FloatingAddButton from '../notes/FloatingAddButton';
import { marginBottom } from '../notes/NoteFormat';
import NoteGuideBanner from '../notes/NoteGuideBanner';
import { AddPicture } from '../notes/notePictures';
import { useGuideOnce } from '../notes/useGuideOnce';
import NoteRow, { ROW_PITCH } from './NoteRow';
import palette from '../../common/styles/palette';

const REQUESTS = ['note_getNotes'] as const;

const keyOf = (note: Note) => String(note.id);

const layoutOf = (_data: ArrayLike<Note> | null | undefined, index: number) => ({
  length: ROW_PITCH,
  offset: ROW_PITCH * index,
  index,
});

/** The notes sent to every phone, newest first, with their delivery states. */
export default function NoteListScreen(_props: SceneProps<'noteList'>) {
  const scene = useSceneRequests(REQUESTS);
  const dispatch = useAppDispatch();
  const notes = useAppSelector(selectNotes);
  const total = useAppSelector(selectNoteTotal);
  const devices = useAppSelector(selectDevices);
  const [isRefreshing, setRefreshing] = useState(false);
  const [showNoteGuide, closeNoteGuide] = useGuideOnce('noteGuideShown');

  const nameOf = useMemo(() => {
    const names = new Map(devices.map(device => [String(device.userId), device.name ?? '']));
    return (note: Note) => names.get(String(note.userId)) ?? '';
  }, [devices]);

  const _refresh = useCallback(() => {
    setRefreshing(true);
    dispatch(
      noteActions.getNotes(
        undefined,
        scene.guard(() => setRefreshing(false)),
      ),
    );
  }, [dispatch, scene]);

  useEffect(() => {
    _refresh();
  }, [_refresh]);

  // A next page asked during a refresh would replace the first page's request and land on
  // the old list, so it waits until the first page is in.
  const _loadMore = () => {
    if (!isRefreshing && notes.length < total) {
      dispatch(noteActions.getNotes(notes.length));
    }
  };

  const _addNote = () => navigator.push('addNote');
  const _openNote = (note: Note, deviceName: string) =>
    navigator.push('noteDetail', { note, deviceName });

  const renderItem: ListRenderItem<Note> = ({ item }) => (
    <NoteRow note={item} deviceName={nameOf(item)} onPress={_openNote} />
  );

  const guide = showNoteGuide ? <NoteGuideBanner onPress={closeNoteGuide} /> : null;
  const refreshControl = <RefreshControl refreshing={isRefreshing} onRefresh={_refresh} />;

  if (notes.length === 0) {
    return (
      <ScrollView testID="noteListEmpty" style={styles.page} refreshControl={refreshControl}>
        {guide}
        <TouchableOpacity
          accessibilityRole="button"
          testID="addNoteCard"
          onPress={_addNote}
          style={styles.addCard}>
          <AddPicture size={36} />
          <Text style={styles.addText}>点击这里增加一条新的提醒</Text>
        </TouchableOpacity>
      </ScrollView>
    );
  }

  return (
    <View style={[styles.page, { marginBottom: marginBottom() }]}>
      {guide}
      <FlatList
        testID="noteList"
        data={notes}
        keyExtractor={keyOf}
        renderItem={renderItem}
        getItemLayout={layoutOf}
        onEndReached={_loadMore}
        onEndReachedThreshold={0.1}
        refreshControl={refreshControl}
        contentContainerStyle={styles.listEnd}
      />
      <FloatingAddButton onPress={_addNote} label="新增提醒">
        <AddPicture size={66} />
      </FloatingAddButton>
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: palette.grey96,
  },
  addCard: {
    height: 88,
    marginTop: 10,
    marginHorizontal: 12,
    borderRadius: 8,
    backgroundColor: palette.white,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  addText: {
    marginLeft: 10,
    fontSize: 14,
    color: palette.textMuted,
  },
  // Room under the last row for the floating button.
  listEnd: {
    paddingBottom: 90,
  },
});
