import type { ComponentType } from 'react';
import type { RefreshControlProps } from 'react-native';

export interface RefreshControlSeamProps extends RefreshControlProps {
  /** What assistive technology calls the web build's spinner; the caller's text, in the member's language. */
  spinnerLabel: string;
}

/** The pull-to-refresh of a scroll view, given as its `refreshControl`. */
export type RefreshControlSeam = ComponentType<RefreshControlSeamProps>;
