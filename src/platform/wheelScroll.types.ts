import type { RefObject } from 'react';
import type { ScrollView } from 'react-native';

/** Lets a mouse wheel scroll a sideways row. */
export type WheelScrollsSideways = (row: RefObject<ScrollView | null>) => void;
