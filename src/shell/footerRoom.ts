import { createContext } from 'react';

/**
 * The height, as a share of the screen's diagonal, that the floating footer covers at the bottom of
 * the screen: its centre button's top sits 0.129 of the diagonal up; a little more keeps a gap.
 */
export const FOOTER_ROOM = 0.14;

/** True inside the member layout, where the floating footer is drawn over the screens. */
export const FooterAreaContext = createContext(false);
