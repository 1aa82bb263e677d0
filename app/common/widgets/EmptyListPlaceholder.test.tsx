import React from 'react';
import { render, screen } from '@testing-library/react-native';
import EmptyListPlaceholder from './EmptyListPlaceholder';

describe('EmptyListPlaceholder', () => {
  it.each([
    ['the initial text alone', false, '暂无拦截记录', null],
    ['the picture and the search text only', true, '没有找到应用', '暂无守护应用'],
  ])('shows %s', async (_name, isSearch, shown, hidden) => {
    await render(
      <EmptyListPlaceholder
        initialText="暂无拦截记录"
        searchText="没有找到应用"
        isSearch={isSearch}
      />,
    );
    expect(screen.getByText(shown)).toHaveStyle({ fontSize: 16, color: '#D8D8D8' });
    if (hidden) {
      expect(screen.queryByText('暂无拦截记录')).not.toBeOnTheScreen();
    }
  });
});
