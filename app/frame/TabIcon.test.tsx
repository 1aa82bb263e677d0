/*
 * Renders the icon by scene key and by stack key and checks which of its two pictures can be seen,
 * first at a fixed focus, then across a focus change on one mounted icon.
 */
import React from 'react';
import { render, screen } from '@testing-library/react-native';
import TabIcon from './TabIcon';

describe('TabIcon', () => {
  it.each([
    ['home', true, 'home_blue', 'home_gray'],
    ['homeStack', false, 'home_gray', 'home_blue'],
    ['reportStack', true, 'report_blue', 'report_gray'],
    ['mine', false, 'mine_gray', 'mine_blue'],
  ])('%s focused %s shows %s only', async (sceneKey, focused, shown, hidden) => {
    await render(<TabIcon sceneKey={sceneKey} focused={focused} />);
    expect(screen.getByTestId(shown)).toBeVisible();
    // The other picture is still mounted; it comes back null because Testing Library's queries
    // skip elements under `display: 'none'` by default.
    expect(screen.queryByTestId(hidden)).toBeNull();
  });

  it('shows the other picture when the tab gains focus', async () => {
    await render(<TabIcon sceneKey="report" focused={false} />);
    await screen.rerender(<TabIcon sceneKey="report" focused />);
    expect(screen.getByTestId('report_blue')).toBeVisible();
    expect(screen.queryByTestId('report_gray')).toBeNull();
  });
});
