import type { RefObject } from 'react';
import type { View } from 'react-native';

/** Lets a finger scroll the list inside `holder` where a drag gesture sits over it. */
export type TouchScrollsUnderDrag = (holder: RefObject<View | null>) => void;
