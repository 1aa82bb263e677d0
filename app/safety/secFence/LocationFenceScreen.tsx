import React, { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import RatingModal from '../../common/rating/RatingModal';
import Toast from '../../common/Toast';
import showRankedModal from '../../common/rating/showRankedModal';
import navigator from '../../frame/navigator';
import { useSceneBack, useSceneBar, useSceneFocused } from '../../frame/sceneHooks';
import type { SceneProps } from '../../frame/sceneTypes';
import { AMapView, type AMapViewHandle } from '../../platform/AMapView';
import { analytics } from '../../platform/analytics';
import { WechatModule } from '../../platform/WechatModule';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import type { RequestId } from '../../state/requestIds';
import fenceActions from '../../state/secFence/fenceActions';
import { selectPickedPlace } from '../../state/secFence/selectors';
import useSceneRequests from '../../state/useSceneRequests';
import LocationSettingButton from '../locationSetting/LocationSettingButton';
import FenceCarousel from './FenceCarousel';
import FenceFooter from './FenceFooter';
import FenceNameModal from './FenceNameModal';
import { canSaveNewFence, defaultFenceName } from './fencePanel';
import { CancelPlayback, InfoStrip, MapButtons } from './MapControls';
import { knownPosition, useLiveMapInputs, useMapInputs } from './mapInputs';
import MapStatusBanner from './MapStatusBanner';
import TrailFenceConfirmModal from './TrailFenceConfirmModal';
import { useFenceEditor, type FenceEditor } from './useFenceEditor';
import {
  NO_NETWORK,
  useLocationTrail,
  type LocationTrail,
  type MapContext,
} from './useLocationTrail';
import { useMapBanner } from './useMapBanner';
import palette from '../../common/styles/palette';

const REQUESTS: readonly RequestId[] = [
  'auth_getLoginInfo',
  'device_executePositionCommand',
  'device_getPositionInfo',
  'device_getLastPositionInfo',
  'device_getHistoryLoc',
  'fence_getSecFences',
];

/** The live location of the current phone: fix, trail, playback, sharing and safety fences. */
export default function LocationFenceScreen({ from }: SceneProps<'secFence'>) {
  const fromGuide = from === 'fenceGuidePage';
  const dispatch = useAppDispatch();
  const values = useMapInputs();
  const inputs = useLiveMapInputs();
  const scene = useSceneRequests(REQUESTS, values.curDeviceId);
  const mapRef = useRef<AMapViewHandle>(null);
  const [banner, setBanner] = useMapBanner();
  const [isWechatInstalled, setWechatInstalled] = useState(false);
  const [rankModal, setRankModal] = useState(false);
  const [showTipModal, setShowTipModal] = useState(false);
  const [renaming, setRenaming] = useState(false);

  const ctx: MapContext = { inputs, map: () => mapRef.current, setBanner, scene, fromGuide };
  const trailRef = useRef<LocationTrail | null>(null);
  const fenceRef = useRef<FenceEditor | null>(null);
  const trail = useLocationTrail(
    ctx,
    () => ({
      reload: onListed => fenceRef.current?.getSecFences(onListed),
      open: () => fenceRef.current?.setFence(),
    }),
    () => {
      showRankedModal('locSucc').then(scene.guard((show: boolean) => show && setRankModal(true)));
    },
  );
  trailRef.current = trail;
  const fences = useFenceEditor(
    ctx,
    () => trailRef.current as LocationTrail,
    () => setShowTipModal(true),
  );
  fenceRef.current = fences;

  // Back (the bar's and the key) closes an open fence panel first; a closed one lets the
  // frame's rule go on.
  useSceneBack(() => fences.closePanel());
  useSceneBar({
    title: values.showSwiper ? '安全围栏' : undefined,
    right: <LocationSettingButton />,
  });
  const focused = useSceneFocused();

  // A place picked in the address search, taken once.
  const picked = useAppSelector(selectPickedPlace);
  useEffect(() => {
    if (picked) {
      dispatch(fenceActions.takePickedPlace());
      fences._addressSelected(picked);
    }
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [picked]);

  const _onRefresh = () => {
    if (!inputs.current.online) {
      Toast.info(NO_NETWORK);
      return;
    }
    fences.onRefresh();
    analytics.record('RefreshFencePage');
    trail.locate();
  };

  useEffect(() => {
    WechatModule.isWechatInstalled(scene.guard(setWechatInstalled));
    const at = knownPosition(inputs.current.location);
    if (mapRef.current && at) {
      mapRef.current.runCommand('zoomToPoint', [at.latitude, at.longitude, 17, true, false]);
    }
    _onRefresh();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Leaving: the steps run while the map view can still take commands.
  useLayoutEffect(() => () => fenceRef.current?.leaveSteps(), []);

  // A trail switch or period saved here or in the location settings.
  const seen = useRef({ posStatus: values.posStatus, trailPeriod: values.trailPeriod });
  useEffect(() => {
    const was = seen.current;
    seen.current = { posStatus: values.posStatus, trailPeriod: values.trailPeriod };
    const watching =
      focused ||
      navigator.currentScene() === 'locationSetting' ||
      navigator.previousScene() === 'locationSetting';
    if (!watching) {
      return;
    }
    if (was.posStatus !== values.posStatus) {
      trail._stopAnimateTrail();
      trail.changePosStatusSuccess(values.posStatus);
    } else if (
      !trail.isTrailOff() &&
      was.trailPeriod !== undefined &&
      was.trailPeriod !== values.trailPeriod
    ) {
      trail._stopAnimateTrail();
      trail.openHistoryLoc(false);
    }
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [values.posStatus, values.trailPeriod]);

  const active = values.secFences.find(f => f.policyId === values.activeFenceId);
  const infoUp = banner.animatingType === 'info';
  const panelOpen = values.showSwiper;
  const position = knownPosition(values.location);
  const renameFrom =
    values.footerBtnType === 'delete'
      ? (fences.newSecFence.name ?? active?.name ?? '')
      : (fences.newSecFence.name ?? '');
  const openSearch = () => navigator.push('searchAddress');

  return (
    <View style={styles.screen}>
      <AMapView
        ref={mapRef}
        style={StyleSheet.absoluteFill}
        onAnimateTrailStopped={scene.guard(() => setBanner(false))}
      />
      <MapStatusBanner
        animating={banner.animating}
        animatingType={banner.animatingType}
        animatingText={banner.animatingText}
        setAnimatingState={setBanner}
        online={values.online}>
        {banner.showCancel ? <CancelPlayback onPress={trail._stopAnimateTrail} /> : null}
      </MapStatusBanner>
      <View style={styles.bottom} pointerEvents="box-none">
        {!infoUp && !panelOpen ? (
          <MapButtons
            trailOn={!trail.trailOff}
            canShare={isWechatInstalled && position !== undefined}
            onPlay={trail._playHistoryLoc}
            onShare={trail._shareToSession}
            onRefresh={_onRefresh}
          />
        ) : null}
        {infoUp && !panelOpen ? <InfoStrip locateTimeStr={values.location.locateTimeStr} /> : null}
        {panelOpen ? (
          <FenceCarousel
            opType={values.footerBtnType}
            newSecFence={fences.newSecFence}
            secFences={values.secFences}
            activeFenceId={values.activeFenceId}
            defaultName={defaultFenceName(values.secFences.length)}
            onAddressPress={openSearch}
            radiusSelected={fences._radiusSelected}
            onRenamePress={() => setRenaming(true)}
            changeSwiperIndex={fences._changeSwiperIndex}
            hideFooterBtn={fences.setHideFooterBtn}
            onAddCard={fences.onAddCard}
          />
        ) : null}
        {!infoUp && !fences.hideFooterBtn ? (
          <FenceFooter
            state={values.footerBtnType}
            trailOff={trail.trailOff}
            fromGuide={fromGuide}
            showEditSaveBtn={fences.showEditSaveBtn}
            saveDisabled={!canSaveNewFence(fences.newSecFence)}
            busy={fences.saving}
            onMain={fences._operateSecFence}
            onSaveChange={fences._updateFence}
          />
        ) : null}
      </View>
      <TrailFenceConfirmModal
        visible={showTipModal}
        modalType="fence"
        setTipModalState={setShowTipModal}
        changeDeviceStatus={trail._changeDeviceStatus}
      />
      <FenceNameModal
        visible={renaming}
        initialName={renameFrom}
        onClose={() => setRenaming(false)}
        fenceNameUpdated={fences._fenceNameUpdated}
      />
      <RatingModal visible={rankModal} onClose={() => setRankModal(false)} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.olivePale },
  bottom: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});
