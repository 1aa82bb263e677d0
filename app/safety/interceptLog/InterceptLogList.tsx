import React, { useCallback, useDeferredValue, useMemo } from 'react';
import { FlatList, StyleSheet, type ListRenderItem } from 'react-native';
import EmptyListPlaceholder from '../../common/widgets/EmptyListPlaceholder';
import type { InterceptEntry } from '../../state/intercept/interceptTypes';
import InterceptLogRow, { ROW_GAP, ROW_HEIGHT } from './InterceptLogRow';

export interface InterceptLogListProps {
  logs: readonly InterceptEntry[];
  newestId: number;
  clickedArr: readonly number[];
  remind: (id: number, subType: string) => void;
  onEndReached: () => void;
  /** The empty text shows only once the first page has answered; a failed one says so. */
  firstPage: FirstPageState;
  /** Asks for the first page again after it failed. */
  retry: () => void;
}

export type FirstPageState = 'waiting' | 'answered' | 'failed';

const ITEM_LENGTH = ROW_HEIGHT + ROW_GAP;

// Rows have one fixed height, so the list lays out any entry without measuring the ones before it.
function getItemLayout(_data: ArrayLike<InterceptEntry> | null | undefined, index: number) {
  return { length: ITEM_LENGTH, offset: ITEM_LENGTH * index, index };
}

function keyOf(item: InterceptEntry): string {
  return String(item.id);
}

/** The loaded log, virtualised, asking for the next page at its end. */
export default function InterceptLogList({
  logs,
  newestId,
  clickedArr,
  remind,
  onEndReached,
  firstPage,
  retry,
}: InterceptLogListProps) {
  // A page that came is drawn in work React splits and yields between, the rows and the empty
  // text together, so the reply's task stays short and no empty text shows before the rows.
  const shown = useDeferredValue(useMemo(() => ({ logs, firstPage }), [logs, firstPage]));
  const renderItem: ListRenderItem<InterceptEntry> = useCallback(
    ({ item }) => (
      <InterceptLogRow item={item} newestId={newestId} clickedArr={clickedArr} remind={remind} />
    ),
    [newestId, clickedArr, remind],
  );
  return (
    <FlatList
      testID="interceptLogList"
      style={styles.list}
      contentContainerStyle={styles.content}
      data={shown.logs}
      renderItem={renderItem}
      keyExtractor={keyOf}
      getItemLayout={getItemLayout}
      extraData={clickedArr}
      onEndReached={onEndReached}
      onEndReachedThreshold={0.5}
      initialNumToRender={8}
      // Rows beyond the first screen come a few at a time, each batch a short task.
      maxToRenderPerBatch={4}
      windowSize={7}
      ListEmptyComponent={
        shown.firstPage === 'answered' ? (
          <EmptyListPlaceholder initialText="暂无拦截记录" />
        ) : shown.firstPage === 'failed' ? (
          <EmptyListPlaceholder initialText="操作失败，请重试！" onRetry={retry} />
        ) : null
      }
    />
  );
}

const styles = StyleSheet.create({
  list: {
    flex: 1,
  },
  content: {
    paddingBottom: ROW_GAP,
  },
});
