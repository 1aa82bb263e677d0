import React, { useState } from 'react';
import navigator from '../../frame/navigator';
import type { SceneProps } from '../../frame/sceneTypes';
import type { MapSuggestion } from '../../platform/AMapModule';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import fenceActions from '../../state/secFence/fenceActions';
import AddressSearchView from './AddressSearchView';
import { searchCentre } from './suggestionRules';

/** Finds a place for a safety fence near the guarded phone; the pick goes to the fence editor. */
export default function AddressSearchScreen(_props: SceneProps<'searchAddress'>) {
  const dispatch = useAppDispatch();
  const location = useAppSelector(state => state.secFence.location);
  const fences = useAppSelector(state => state.secFence.secFences);
  // Centred once, when the search opens.
  const [centre] = useState(() => searchCentre(location, fences));
  const onPick = (place: MapSuggestion) => {
    dispatch(fenceActions.pickPlace(place));
    navigator.pop();
  };
  return <AddressSearchView centre={centre} onPick={onPick} />;
}
