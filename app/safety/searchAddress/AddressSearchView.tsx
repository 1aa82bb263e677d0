import React, { useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import EmptyListPlaceholder from '../../common/widgets/EmptyListPlaceholder';
import SearchBar from '../../common/widgets/SearchBar';
import { AMapModule, type MapSuggestion } from '../../platform/AMapModule';
import { STYLE } from '../../state/constants';
import { listAfterAnswer, type SearchBox } from './suggestionRules';
import palette from '../../common/styles/palette';

export interface AddressSearchViewProps {
  /** Where the search centres; none leaves the module's own choice. */
  centre: { latitude: number; longitude: number } | undefined;
  onPick: (place: MapSuggestion) => void;
}

/** The place search of a fence: a search on every change, the places of the last text. */
export default function AddressSearchView({
  centre,
  onPick,
}: AddressSearchViewProps): React.JSX.Element {
  const [searchResult, setSearchResult] = useState<MapSuggestion[]>([]);
  const box = useRef<SearchBox>({ text: '', cleared: false });
  const centreAtMount = useRef(centre);

  useEffect(() => {
    let live = true;
    const subscription = AMapModule.addListener('gotSuggestions', answer => {
      const list = live ? listAfterAnswer(box.current, answer) : undefined;
      if (list) {
        setSearchResult(list);
      }
    });
    const at = centreAtMount.current;
    if (at) {
      AMapModule.initSuggestionSearch(at.latitude, at.longitude);
    }
    return () => {
      live = false;
      subscription.remove();
    };
  }, []);

  const search = (text: string) => {
    box.current = { text, cleared: false };
    AMapModule.suggestionSearch(text);
  };
  const clear = () => {
    box.current = { text: '', cleared: true };
    setSearchResult([]);
  };

  return (
    <View style={styles.screen}>
      <SearchBar
        placeholder="请输入围栏地址"
        autoFocus
        autoSubmit
        maxLength={100}
        onSubmit={search}
        onCancel={clear}
      />
      {searchResult.length === 0 ? (
        <EmptyListPlaceholder isSearch searchText="没有找到相关地址" />
      ) : (
        <FlatList
          data={searchResult}
          keyboardShouldPersistTaps="handled"
          keyExtractor={(item, i) => `${i}-${item.name}`}
          ItemSeparatorComponent={Separator}
          renderItem={({ item }) => (
            <TouchableOpacity
              accessibilityRole="button"
              testID="addressRow"
              style={styles.row}
              onPress={() => onPick(item)}>
              <Text style={styles.name} numberOfLines={1}>
                {item.name}
              </Text>
            </TouchableOpacity>
          )}
        />
      )}
    </View>
  );
}

function Separator() {
  return <View style={styles.line} />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.white },
  row: { height: 50, justifyContent: 'center', paddingHorizontal: 15 },
  name: { fontSize: 15, color: palette.text },
  line: { height: STYLE.MIN_WIDTH, backgroundColor: palette.divider, marginLeft: 15 },
});
