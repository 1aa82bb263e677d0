import type React from 'react';
import palette from '../common/styles/palette';

// What the native and the browser form of the home tab's refresh scroll share.

export interface RefreshScrollProps {
  refreshing: boolean;
  enabled: boolean;
  onRefresh: () => void;
  children: React.ReactNode;
  testID?: string;
}

export const REFRESH_COLOR = palette.brand;
