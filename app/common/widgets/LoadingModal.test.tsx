/*
 * Checks that the waiting box stays on screen when the platform asks it to close.
 */
import React from 'react';
import { act, render, screen } from '@testing-library/react-native';
import LoadingModal from './LoadingModal';

describe('LoadingModal', () => {
  it('shows its text and ignores the back key', async () => {
    await render(<LoadingModal visible text="正在发送，请稍候..." />);
    expect(screen.getByText('正在发送，请稍候...')).toBeOnTheScreen();
    // The close handler sits on an ancestor of the text, so the loop climbs until it meets a node
    // that has one.
    let modal = screen.getByText('正在发送，请稍候...');
    while (!modal.props.onRequestClose && modal.parent) {
      modal = modal.parent;
    }
    await act(() => modal.props.onRequestClose());
    expect(screen.getByText('正在发送，请稍候...')).toBeOnTheScreen();
  });
});
