/*
 * Renders the placeholder in its plain form and its search form, checking that the texts and the
 * picture of the two forms exclude each other.
 */
import React from 'react';
import { render, screen } from '@testing-library/react-native';
import EmptyListPlaceholder from './EmptyListPlaceholder';

describe('EmptyListPlaceholder', () => {
  it.each([
    ['the initial text alone', false, '暂无拦截记录', '没有找到应用'],
    ['the picture and the search text only', true, '没有找到应用', '暂无拦截记录'],
  ])('shows %s', async (_name, isSearch, shown, hidden) => {
    await render(
      <EmptyListPlaceholder
        initialText="暂无拦截记录"
        searchText="没有找到应用"
        isSearch={isSearch}
      />,
    );
    expect(screen.getByText(shown)).toHaveStyle({ fontSize: 16, color: '#D8D8D8' });
    expect(screen.queryByText(hidden)).not.toBeOnTheScreen();
    // The comparison gives a boolean, so one line expects the picture in the search row and its
    // absence in the other.
    expect(screen.queryByTestId('noSearchData') !== null).toBe(isSearch);
  });
});
