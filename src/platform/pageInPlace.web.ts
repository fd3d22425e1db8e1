// The page around the app never scrolls: the root fills the window and only the screens' own
// scroll views move. A browser still scrolls the page (or the root) to bring a focused element into
// view when anything pokes out below the window, and nothing brings it back: the header leaves
// the top and a band of nothing fills the bottom.

/** Pins the page and the app's root in place for the rest of the run (safe to call twice). */
export function holdPageInPlace(): void {
  if (typeof document === 'undefined' || document.documentElement.dataset.pageInPlace) return;
  document.documentElement.dataset.pageInPlace = 'held';
  // "clip" clips like "hidden" but makes no scroll container, so a focus cannot scroll the root.
  const root = document.getElementById('root');
  if (root) root.style.overflow = 'clip';
  // Nor does a scroll view move by itself: the browser's scroll anchoring would keep whatever was
  // in view (a list's end, say) in place while rows arrive above it, scrolling the list to its end
  // and asking for the next page unasked.
  const noAnchoring = document.createElement('style');
  noAnchoring.textContent = '#root * { overflow-anchor: none; }';
  document.head.appendChild(noAnchoring);
  const page = document.scrollingElement ?? document.documentElement;
  const putBack = () => {
    if (page.scrollTop !== 0 || page.scrollLeft !== 0) page.scrollTo(0, 0);
  };
  window.addEventListener('scroll', putBack, { passive: true });
  // A box that clips its overflow is a scroll container all the same: bringing a control that pokes
  // out of it into view (a focus, a scroll-into-view) slides the box, sideways or down, and it stays
  // there with its content cut. Scroll views scroll on the axes they show; a clipped axis stays at 0.
  document.addEventListener('scroll', (event) => putBackClipped(event.target), { capture: true, passive: true });
}

function putBackClipped(target: EventTarget | null): void {
  if (!(target instanceof HTMLElement) || !target.closest('#root')) return;
  if (target.scrollLeft === 0 && target.scrollTop === 0) return;
  const style = getComputedStyle(target);
  const clipped = (overflow: string) => overflow === 'hidden' || overflow === 'clip';
  if (target.scrollLeft !== 0 && clipped(style.overflowX)) target.scrollLeft = 0;
  if (target.scrollTop !== 0 && clipped(style.overflowY)) target.scrollTop = 0;
}
