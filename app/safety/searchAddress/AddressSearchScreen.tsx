import React, { useState } from 'react';
import navigator from '../../frame/navigator';
import type { SceneProps } from '../../frame/sceneTypes';
import type { MapSuggestion } from '../../platform/AMapModule';
import { useAppSelector } from '../../state/hooks';
import AddressSearchView from './AddressSearchView';
import { searchCentre } from './suggestionRules';

/** Finds a place for a safety fence near the guarded phone. */
/** `addressSelected` takes the picked place (the fence editor of the map screen). */
export default function AddressSearchScreen({ addressSelected }: SceneProps<'searchAddress'>) {
  const location = useAppSelector(state => state.secFence.location);
  const fences = useAppSelector(state => state.secFence.secFences);
  // Centred once, when the search opens.
  const [centre] = useState(() => searchCentre(location, fences));
  const onPick = (place: MapSuggestion) => {
    addressSelected?.({ ...place });
    navigator.pop();
  };
  return <AddressSearchView centre={centre} onPick={onPick} />;
}
