// The toast service in the web build: no message shows before the first screen, so the service
// loads after start-up (or at the first message, if sooner), keeping it out of the start-up bundle.
// Messages given meanwhile wait and show once its host is drawn.
import { useEffect, useState, type ComponentType } from 'react';
import type { ToastShowParams } from 'react-native-toast-message';

export type { ToastPosition, ToastShowParams } from 'react-native-toast-message';

type ToastService = ComponentType & { show: (params: ToastShowParams) => void };

/** How long after the host is first drawn the service loads unasked. */
export const TOAST_PREFETCH_MS = 3000;

let service: ToastService | undefined;
let loading: Promise<ToastService | undefined> | undefined;
let hostDrawn = false;
let serviceArrived: (() => void) | undefined;
const waiting: ToastShowParams[] = [];

function loadService(): Promise<ToastService | undefined> {
  loading ??= import('react-native-toast-message').then(
    (module) => {
      service = module.default as ToastService;
      serviceArrived?.();
      return service;
    },
    () => {
      // Offline, say: the waiting messages stay, and the next message or prefetch tries again.
      loading = undefined;
      return undefined;
    },
  );
  return loading;
}

export function showToast(params: ToastShowParams): void {
  if (service && hostDrawn) {
    service.show(params);
    return;
  }
  waiting.push(params);
  void loadService();
}

/** The toast service's host, drawn once above everything at the app's root. */
export function ToastHost() {
  const [Host, setHost] = useState<ToastService | undefined>(() => service);

  useEffect(() => {
    serviceArrived = () => setHost(() => service);
    if (service) serviceArrived();
    const prefetch = setTimeout(() => void loadService(), TOAST_PREFETCH_MS);
    return () => {
      clearTimeout(prefetch);
      serviceArrived = undefined;
    };
  }, []);

  useEffect(() => {
    if (!Host) return;
    // The host's own effects have run by now, so it takes messages.
    hostDrawn = true;
    for (const params of waiting.splice(0)) Host.show(params);
    return () => {
      hostDrawn = false;
    };
  }, [Host]);

  return Host ? <Host /> : null;
}
