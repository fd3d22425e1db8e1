import type { ComponentType } from 'react';

import { lazyComponent, type LazyComponent } from '@/components/lazyComponent';

// Screens take their navigation handle and route from the navigator; their prop types differ.
type Screen = ComponentType<any>;

/** A lazily loaded screen, which can also be asked to start loading before its first draw. */
export type LazyScreen = LazyComponent<any>;

/** A screen whose code loads the first time it is drawn (see `lazyComponent`). */
export const lazyScreen = (load: () => Promise<{ default: Screen }>): LazyScreen => lazyComponent(load);
