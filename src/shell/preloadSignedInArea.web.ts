import { SignedInArea } from './signedInArea';

/**
 * Starts fetching the signed-in area's chunk, for a start that will open it: the fetch then runs
 * beside the start-up checks instead of after them, and the area draws at once when entered.
 */
export function preloadSignedInArea(): void {
  SignedInArea.preload();
}
