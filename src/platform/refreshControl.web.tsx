import { useEffect, useRef, useState, type ReactNode } from 'react';
import { ActivityIndicator, View } from 'react-native';

import type { RefreshControlSeam, RefreshControlSeamProps } from './refreshControl.types';

// React Native Web's RefreshControl draws nothing and never calls `onRefresh`: a browser's list
// could not be refreshed at all. Here the list refreshes as a phone's does when pulled, by the
// gesture a browser has for "further up" at the top: the wheel (or a trackpad) turned on past the
// top, or a finger drawn down from it. The pull shows the spinner growing in; the spinner then
// stays while the screen's `refreshing` is on, as a phone's does.

/** Pixels of wheel past the top that ask for a refresh: a little more than one notch. */
const WHEEL_PULL = 150;
/** Pixels a finger draws down from the top that ask for a refresh. */
const TOUCH_PULL = 90;
/** A pause in the wheel that ends one gesture: a fling that reaches the top does not refresh. */
const QUIET_MS = 300;
// Blue on white reads 5.7:1, in either theme (the platform layer knows no palette).
const SPINNER = '#1565C0';

/** True when the element under the pointer, or one around it inside the list, is scrolled down. */
function scrolledDown(target: EventTarget | null, host: HTMLElement): boolean {
  for (let node = target instanceof HTMLElement ? target : null; node && node !== host; node = node.parentElement) {
    if (node.scrollTop > 0) return true;
  }
  return false;
}

function WebRefreshControl({ refreshing, onRefresh, enabled = true, style, testID, spinnerLabel, children }: RefreshControlSeamProps & { children?: ReactNode }) {
  const host = useRef<View>(null);
  const [pull, setPull] = useState(0);
  const latest = useRef({ refreshing, onRefresh, enabled });
  useEffect(() => {
    latest.current = { refreshing, onRefresh, enabled };
  });

  useEffect(() => {
    const node = host.current as unknown as HTMLElement | null;
    if (!node || typeof node.addEventListener !== 'function') return undefined;
    let wheel = 0;
    let armed = true;
    let quiet: ReturnType<typeof setTimeout> | undefined;
    let touchFrom: number | undefined;
    const ask = () => {
      wheel = 0;
      setPull(0);
      const now = latest.current;
      if (now.enabled && !now.refreshing) now.onRefresh?.();
    };
    const onWheel = (event: WheelEvent) => {
      clearTimeout(quiet);
      quiet = setTimeout(() => {
        wheel = 0;
        armed = true;
        setPull(0);
      }, QUIET_MS);
      // Only a gesture that starts at the top and goes on upwards pulls.
      if (event.deltaY >= 0 || scrolledDown(event.target, node)) {
        wheel = 0;
        armed = false;
        setPull(0);
        return;
      }
      if (!armed) return;
      // A wheel that counts in lines: about 16 pixels a line.
      wheel -= event.deltaY * (event.deltaMode === 1 ? 16 : 1);
      if (wheel >= WHEEL_PULL) {
        armed = false;
        ask();
      } else setPull(wheel / WHEEL_PULL);
    };
    const onTouchStart = (event: TouchEvent) => {
      touchFrom = event.touches.length === 1 && !scrolledDown(event.target, node) ? event.touches[0]!.clientY : undefined;
    };
    const onTouchMove = (event: TouchEvent) => {
      if (touchFrom === undefined) return;
      const drawn = event.touches[0]!.clientY - touchFrom;
      if (drawn < 0 || event.touches.length > 1 || scrolledDown(event.target, node)) {
        touchFrom = undefined;
        setPull(0);
        return;
      }
      setPull(Math.min(1, drawn / TOUCH_PULL));
    };
    const onTouchEnd = (event: TouchEvent) => {
      if (touchFrom === undefined) return;
      const drawn = (event.changedTouches[0]?.clientY ?? touchFrom) - touchFrom;
      touchFrom = undefined;
      if (drawn >= TOUCH_PULL) ask();
      else setPull(0);
    };
    const listeners = [
      ['wheel', onWheel],
      ['touchstart', onTouchStart],
      ['touchmove', onTouchMove],
      ['touchend', onTouchEnd],
    ] as [string, EventListener][];
    for (const [name, listener] of listeners) node.addEventListener(name, listener, { passive: true });
    return () => {
      clearTimeout(quiet);
      for (const [name, listener] of listeners) node.removeEventListener(name, listener);
    };
  }, []);

  const shown = refreshing ? 1 : pull;
  return (
    <View ref={host} style={style} testID={testID}>
      {children}
      {shown > 0 ? (
        <View
          pointerEvents="none"
          style={{
            position: 'absolute',
            top: 8 + 16 * shown,
            alignSelf: 'center',
            width: 36,
            height: 36,
            borderRadius: 18,
            backgroundColor: '#ffffff',
            borderWidth: 1,
            borderColor: '#c7c7c7',
            alignItems: 'center',
            justifyContent: 'center',
            opacity: shown,
          }}
          testID="refresh.spinner"
        >
          <ActivityIndicator animating color={SPINNER} aria-label={spinnerLabel} />
        </View>
      ) : null}
    </View>
  );
}

export const RefreshControl: RefreshControlSeam = WebRefreshControl;
