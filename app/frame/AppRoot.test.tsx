import React from 'react';
import { render, screen } from '@testing-library/react-native';
import AppRoot from './AppRoot';

it('renders', async () => {
  await render(<AppRoot />);
  expect(screen.getByText('Tovrin')).toBeTruthy();
});
