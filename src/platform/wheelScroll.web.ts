import { useEffect } from 'react';

import type { WheelScrollsSideways } from './wheelScroll.types';

const LINE_PX = 16;

/**
 * A browser scrolls a sideways row only with a sideways wheel or a trackpad; an ordinary mouse wheel
 * turns up and down. Over the row that turn scrolls it sideways, as long as the row can still move
 * that way; at either end the page scrolls as usual.
 */
export const useWheelScrollsSideways: WheelScrollsSideways = (row) => {
  useEffect(() => {
    const node = (row.current as unknown as { getScrollableNode?: () => unknown } | null)?.getScrollableNode?.();
    if (!(node instanceof HTMLElement)) return undefined;
    const onWheel = (event: WheelEvent) => {
      if (event.deltaX !== 0 || event.deltaY === 0) return;
      // Some browsers count the wheel in lines rather than pixels.
      const step = event.deltaMode === WheelEvent.DOM_DELTA_LINE ? event.deltaY * LINE_PX : event.deltaY;
      const room = node.scrollWidth - node.clientWidth;
      const next = Math.min(room, Math.max(0, node.scrollLeft + step));
      if (next === node.scrollLeft) return;
      event.preventDefault();
      node.scrollLeft = next;
    };
    node.addEventListener('wheel', onWheel, { passive: false });
    return () => node.removeEventListener('wheel', onWheel);
  }, [row]);
};
