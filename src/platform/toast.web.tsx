// The toast service in the web build. Its host is costly to draw (its animations and gesture
// set-up) and no message shows before the first screen, so the host is drawn some time after
// start-up, or at the first message if that comes sooner. Messages given meanwhile wait and show
// once it is drawn. The service's code comes with the start-up bundle, so a message still shows
// when the network has gone since the page loaded (the very case of "Network connection failed").
import { useEffect, useState } from 'react';
import Toast, { type ToastShowParams } from 'react-native-toast-message';

import { toastConfig } from './toastConfig';

export type { ToastPosition, ToastShowParams } from 'react-native-toast-message';

/** How long after the app's root is first drawn the host is drawn unasked. */
export const TOAST_HOST_DELAY_MS = 3000;

let hostDrawn = false;
let asked = false;
let drawHost: (() => void) | undefined;
const waiting: ToastShowParams[] = [];

export function showToast(params: ToastShowParams): void {
  if (hostDrawn) {
    Toast.show(params);
    return;
  }
  waiting.push(params);
  asked = true;
  drawHost?.();
}

/** The toast service's host, drawn once above everything at the app's root. */
export function ToastHost() {
  const [drawn, setDrawn] = useState(asked);

  useEffect(() => {
    drawHost = () => setDrawn(true);
    const later = setTimeout(drawHost, TOAST_HOST_DELAY_MS);
    return () => {
      clearTimeout(later);
      drawHost = undefined;
    };
  }, []);

  useEffect(() => {
    if (!drawn) return;
    // The host's own effects have run by now, so it takes messages.
    hostDrawn = true;
    for (const params of waiting.splice(0)) Toast.show(params);
    return () => {
      hostDrawn = false;
    };
  }, [drawn]);

  return drawn ? <Toast config={toastConfig} /> : null;
}
