import type { ComponentType } from 'react';
import type { RefreshControlProps } from 'react-native';

/** The pull-to-refresh of a scroll view, given as its `refreshControl`. */
export type RefreshControlSeam = ComponentType<RefreshControlProps>;
