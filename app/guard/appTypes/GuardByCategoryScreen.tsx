/*
 * Lists the application categories with their shared guard time, and below them one row for newly
 * installed applications. Everything shown is derived from the store, and the screen sends no
 * request of its own. A tap on any row opens the same guard-time editor, with either a category's
 * applications or the new-install item, so one press handler serves both cards.
 */
import React, { useMemo } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import navigator from '../../frame/navigator';
import type { SceneProps } from '../../frame/sceneTypes';
import { setDirty } from '../../state/app/appActions';
import { selectAllApps } from '../../state/app/selectors';
import { selectCurStatus } from '../../state/device/selectors';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import { selectTimeGroups } from '../../state/time/selectors';
import TitledCard from '../common/TitledCard';
import { categoryRows, newAppsPolicyItem } from '../guardTimeRules';
import AppRow, { type AppPress } from '../lists/AppRow';
import palette from '../../common/styles/palette';

/** The guard time each category shares, and what new installs get. */
export default function GuardByCategoryScreen({ from }: SceneProps<'appTypes'>) {
  const dispatch = useAppDispatch();
  const allApps = useAppSelector(selectAllApps);
  const groups = useAppSelector(selectTimeGroups);
  const status = useAppSelector(selectCurStatus);
  // The rows are rebuilt when the applications or the groups change, because a group can supply
  // the name shown. A category holding times 0 and 301 reads '自定义', one wholly in 301 shows that
  // group's name, and the recent installs get no row.
  const rows = useMemo(() => categoryRows(allApps, groups), [allApps, groups]);
  // Only two status fields matter here, so other status updates keep the same item. An appStatus
  // of 1 gives time 0, free use, and 0 gives -1, forbidden.
  const policy = useMemo(
    () => newAppsPolicyItem({ appStatus: status.appStatus, clientVersion: status.clientVersion }),
    [status.appStatus, status.clientVersion],
  );

  const _onPress: AppPress = (apps, appType) => {
    // The dirty flag is what makes the application tabs show the guide's next-step banner, so it
    // is raised only when the guide opened this screen.
    if (from === 'appGuidePage') {
      dispatch(setDirty(true));
    }
    navigator.push('setGuardTime', { apps, appType, appTab: 'allApps', from });
  };

  // The category card is left out while there are no applications, but the new-install row does
  // not depend on that list and stays available.
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content}>
      {allApps.length > 0 ? (
        <TitledCard title="按类型设置守护时段" specialConfig>
          {rows.map((row, index) => (
            <AppRow
              key={row.appType}
              app={row}
              index={index}
              section={rows}
              specialConfig
              onPress={_onPress}
            />
          ))}
        </TitledCard>
      ) : null}
      <TitledCard title="新安装应用时段设置" specialConfig>
        <AppRow app={policy} index={0} section={[policy]} specialConfig onPress={_onPress} />
      </TitledCard>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.page },
  content: { paddingBottom: 20 },
});
