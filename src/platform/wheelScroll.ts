import type { RefObject } from 'react';
import type { ScrollView } from 'react-native';

/**
 * Lets a mouse wheel scroll a sideways row. Phones scroll rows by touch, so there it does nothing.
 */
export function useWheelScrollsSideways(row: RefObject<ScrollView | null>): void {
  void row;
}
