/*
 * Draws the help page, which shows either two lists or the results of a search. On mount it
 * dispatches the requests for common problems and problem types, then reads both back from the
 * store through selectors. A search returns its outcome straight to the component, which keeps it
 * in local state, and a non-empty search text there is what switches the page to results. A
 * running number ties each answer to its search, so late answers are dropped.
 */
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import DateFormat from '../../common/DateFormat';
import palette from '../../common/styles/palette';
import SearchBar from '../../common/widgets/SearchBar';
import navigator from '../../frame/navigator';
import type { SceneProps } from '../../frame/sceneTypes';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import mineActions from '../../state/mine/mineActions';
import { searchProblems } from '../../state/mine/helpQueries';
import { problemRows, typeRows } from '../../state/mine/helpRows';
import type { HelpProblem } from '../../state/mine/mineTypes';
import { selectCommonProblems, selectProblemTypes } from '../../state/mine/selectors';
import { useSceneRequests } from '../../state/useSceneRequests';
import { highlightPieces } from './highlight';
import HelpRow, { HelpHeading } from './HelpRow';

/**
 * Kept outside the component so that the hook receives the same array on every render.
 */
const NO_REQUESTS = [] as const;

/**
 * Text and results sit in one state so they change together: the hits are marked with the text
 * that found them, even while another is being typed. An empty `search` means the two lists are
 * shown.
 */
interface Shown {
  search: string;
  results: HelpProblem[];
}

/** Common problems, problems by type, and a search of the problems with its hits in red. */
export default function HelpAndFeedbackScreen(_props: SceneProps<'helpAndFeedback'>) {
  const scene = useSceneRequests(NO_REQUESTS);
  const dispatch = useAppDispatch();
  const common = useAppSelector(selectCommonProblems);
  const types = useAppSelector(selectProblemTypes);
  const [shown, setShown] = useState<Shown>({ search: '', results: [] });
  // Each search gets the next number; only the answer to the newest one is shown.
  const latestSearch = useRef(0);

  useEffect(() => {
    dispatch(mineActions.getProblems({ isCommon: 1 }));
    dispatch(mineActions.getProblemTypes());
  }, [dispatch]);

  const _onSubmit = useCallback(
    async (text: string) => {
      const search = text.trim();
      // The number is taken before the wait. If search 1 is still out when search 2 starts, the
      // ref holds 2, so the answer to 1 finds `mine` at 1 and is dropped.
      const mine = ++latestSearch.current;
      const out = await searchProblems(search);
      // Everything is checked after the wait, because the scene may have gone or a newer search or
      // a clear may have come meanwhile. A failed search returns here too, which leaves the page
      // as it was.
      if (!scene.isLive() || mine !== latestSearch.current || !out.ok) {
        return;
      }
      setShown({ search, results: out.reply });
    },
    [scene],
  );

  const _onCancel = useCallback(() => {
    // Moving the number on makes a search still in flight out of date; without this its answer
    // would replace the lists just after the field was cleared.
    latestSearch.current += 1;
    // Emptying the text is enough to bring the lists back; the old results stay in state but are
    // not drawn.
    setShown(current => ({ ...current, search: '' }));
  }, []);

  const commonRows = useMemo(() => problemRows(common), [common]);
  // A type without problems would open an empty page, so it gets no row.
  const typeList = useMemo(() => typeRows(types).filter(t => t.totalCount !== 0), [types]);
  // Only the id travels: the article scene loads the rest itself.
  const _openProblem = (id: number) => navigator.push('helpDetail', { id });

  return (
    <View style={styles.page} testID="helpAndFeedbackPage">
      <SearchBar
        placeholder="请输入问题的关键词"
        maxLength={20}
        autoFocus={false}
        transparent
        autoSubmit
        onSubmit={_onSubmit}
        onCancel={_onCancel}
      />
      <ScrollView style={styles.list} keyboardShouldPersistTaps="handled">
        {shown.search === '' ? (
          <>
            <HelpHeading>常见问题</HelpHeading>
            {commonRows.map(row => (
              <HelpRow
                key={row.id}
                text={row.problem}
                onPress={() => _openProblem(row.id)}
                testID={`helpCommon-${row.id}`}
              />
            ))}
            <View style={styles.divider} />
            <HelpHeading>按类型查看</HelpHeading>
            {typeList.map(item => (
              <HelpRow
                key={item.type}
                text={item.type}
                note={`${item.totalCount}个问题 `}
                onPress={() => navigator.push('helpTypeDetail', { item })}
                testID={`helpType-${item.type}`}
              />
            ))}
          </>
        ) : (
          <>
            <HelpHeading>搜索结果</HelpHeading>
            {shown.results.length > 0 ? (
              shown.results.map(row => (
                <HelpRow
                  key={row.id}
                  text={highlightPieces(row.problem, shown.search)}
                  onPress={() => _openProblem(row.id)}
                  testID={`helpResult-${row.id}`}
                />
              ))
            ) : (
              <View style={styles.empty} testID="helpNoResult">
                <Text style={styles.emptyTitle}>无结果</Text>
                <Text style={styles.emptyText}>
                  {`没有找到与"${DateFormat.truncateName(shown.search, 5)}"相关的问题，请重新搜索`}
                </Text>
              </View>
            )}
          </>
        )}
      </ScrollView>
    </View>
  );
}

/**
 * The list takes the height left below the search bar, so the bar stays in place while the rows
 * scroll.
 */
const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: palette.page,
  },
  list: {
    flex: 1,
  },
  divider: {
    height: 10,
  },
  empty: {
    paddingTop: 60,
    paddingHorizontal: 30,
    alignItems: 'center',
  },
  emptyTitle: {
    fontSize: 18,
    color: palette.text,
    marginBottom: 10,
  },
  emptyText: {
    fontSize: 14,
    lineHeight: 20,
    color: palette.textMuted,
    textAlign: 'center',
  },
});
