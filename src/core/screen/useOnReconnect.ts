import { useEffect, useRef } from 'react';

import { useMain } from './contexts';

/**
 * Calls `onBack` when the device comes back online after it was offline while the screen was shown,
 * so a screen whose load failed offline can load again without the member leaving it.
 */
export function useOnReconnect(onBack: () => void): void {
  const { isConnected } = useMain();
  const wasConnected = useRef(isConnected);
  const latest = useRef(onBack);
  useEffect(() => {
    latest.current = onBack;
  });
  useEffect(() => {
    if (isConnected && !wasConnected.current) latest.current();
    wasConnected.current = isConnected;
  }, [isConnected]);
}
