import { loadSignedInArea } from './signedInArea';

/**
 * Starts fetching the signed-in area's chunk, for a start that will open it: the fetch then runs
 * beside the start-up checks instead of after them.
 */
export function preloadSignedInArea(): void {
  // A failed fetch here is retried when the area is drawn, which shows its own failure.
  loadSignedInArea().catch(() => undefined);
}
