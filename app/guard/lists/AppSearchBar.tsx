import React from 'react';
import SearchBar from '../../common/widgets/SearchBar';

export interface AppSearchBarProps {
  /** The shared search text of the application lists. */
  searchKey: string;
  /** Every change, with the blanks at both ends dropped. */
  onSearch: (text: string) => void;
  onClear: () => void;
}

/** The search field above an application list: filters at every keystroke, 10 characters. */
export default function AppSearchBar({ searchKey, onSearch, onClear }: AppSearchBarProps) {
  return (
    <SearchBar
      placeholder="搜索"
      maxLength={10}
      autoFocus={false}
      autoSubmit
      saveSearchValue
      searchKey={searchKey}
      onSubmit={text => onSearch(text.trim())}
      onCancel={onClear}
    />
  );
}
