import React, { useState } from 'react';
import { render, screen, userEvent } from '@testing-library/react-native';
import { Text } from 'react-native';
import SearchBar from './SearchBar';

describe('SearchBar', () => {
  it('submits every change with autoSubmit', async () => {
    const user = userEvent.setup();
    const onSubmit = jest.fn();
    await render(<SearchBar placeholder="搜索" autoSubmit onSubmit={onSubmit} />);
    await user.type(screen.getByPlaceholderText('搜索'), 'ab');
    expect(onSubmit.mock.calls).toEqual([['a'], ['ab']]);
  });

  it('submits only on the search key without autoSubmit', async () => {
    const user = userEvent.setup();
    const onSubmit = jest.fn();
    await render(<SearchBar placeholder="请输入问题的关键词" onSubmit={onSubmit} />);
    await user.type(screen.getByPlaceholderText('请输入问题的关键词'), 'wifi', {
      submitEditing: true,
    });
    expect(onSubmit.mock.calls).toEqual([['wifi']]);
  });

  it('shows its clear button only while it holds text; clearing empties it, then cancels', async () => {
    const user = userEvent.setup();
    const events: string[] = [];
    await render(<SearchBar placeholder="搜索" onCancel={() => events.push('cancel')} />);
    const field = screen.getByPlaceholderText('搜索');
    expect(screen.queryByTestId('searchBarClear')).not.toBeOnTheScreen();

    await user.type(field, '微信');
    await user.press(screen.getByTestId('searchBarClear'));

    expect(field).toHaveDisplayValue('');
    expect(events).toEqual(['cancel']);
    expect(screen.queryByTestId('searchBarClear')).not.toBeOnTheScreen();
  });

  it('follows the kept search text, trimmed or cleared by its owner', async () => {
    const user = userEvent.setup();
    function Owner() {
      const [searchKey, setSearchKey] = useState('');
      return (
        <>
          <SearchBar
            placeholder="搜索"
            autoSubmit
            saveSearchValue
            searchKey={searchKey}
            onSubmit={text => setSearchKey(text.trim())}
          />
          <Text onPress={() => setSearchKey('')}>换标签</Text>
        </>
      );
    }
    await render(<Owner />);
    const field = screen.getByPlaceholderText('搜索');
    await user.type(field, 'qq ');
    expect(field).toHaveDisplayValue('qq');

    await user.press(screen.getByText('换标签'));
    expect(field).toHaveDisplayValue('');
  });
});
