// In the browser the gesture system turns off the browser's own touch panning ("touch-action:
// none") on every element a drag gesture is attached to, so a finger on a reorderable list moves
// nothing and the rows below the window can't be reached by touch. A vertical swipe is given back
// to the browser ("pan-y"); the mouse and a long press still start the drag.
import { useEffect } from 'react';

import type { TouchScrollsUnderDrag } from './touchScroll.types';

const PANNING = 'pan-y';

export const useTouchScrollsUnderDrag: TouchScrollsUnderDrag = (holder) => {
  useEffect(() => {
    const root = holder.current as unknown as HTMLElement | null;
    if (!root || typeof root.querySelectorAll !== 'function') return undefined;
    const watched = new Set<HTMLElement>();
    // The gesture system sets its value again when the gesture is turned on or off.
    const observer = new MutationObserver((changes) => {
      for (const change of changes) givePanBack(change.target as HTMLElement);
    });
    const givePanBack = (element: HTMLElement) => {
      if (element.style.touchAction === 'none') element.style.touchAction = PANNING;
    };
    const sweep = () => {
      for (const element of [root, ...root.querySelectorAll<HTMLElement>('[style*="touch-action"]')]) {
        if (element.style.touchAction !== 'none' && !watched.has(element)) continue;
        givePanBack(element);
        if (!watched.has(element)) {
          watched.add(element);
          observer.observe(element, { attributes: true, attributeFilter: ['style'] });
        }
      }
    };
    sweep();
    // The gesture attaches in an effect of its own; look again once the frame has been drawn.
    const frame = requestAnimationFrame(sweep);
    return () => {
      cancelAnimationFrame(frame);
      observer.disconnect();
    };
  }, [holder]);
};
