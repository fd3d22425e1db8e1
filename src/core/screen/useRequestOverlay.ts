// The header's loading overlay over several requests that may overlap: it shows from the first
// request's start until the last one has answered, so a reply that comes early never uncovers a
// half-loaded form to the member's taps.
//
//   const overlay = useRequestOverlay(true);     // on from the first draw
//   overlay.begin(); const [reply] = await siteGet(...); overlay.end();
//   <Header loading={overlay.loading} />
import { useCallback, useRef, useState } from 'react';

export interface RequestOverlay {
  loading: boolean;
  begin(): void;
  end(): void;
}

export function useRequestOverlay(initial = false): RequestOverlay {
  const running = useRef(0);
  const [loading, setLoading] = useState(initial);
  const begin = useCallback(() => {
    running.current += 1;
    setLoading(true);
  }, []);
  const end = useCallback(() => {
    running.current = Math.max(0, running.current - 1);
    if (running.current === 0) setLoading(false);
  }, []);
  return { loading, begin, end };
}
