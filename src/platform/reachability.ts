// Network reachability. NetInfo's own internet check would probe an outside address; it is off,
// so "connected" is what the platform reports for the device's network.
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

NetInfo.configure({ reachabilityShouldRun: () => false });

/** True only when the platform reports the device as connected (unknown counts as not). */
export function isConnectedState(state: Pick<NetInfoState, 'isConnected'> | null | undefined): boolean {
  return state?.isConnected === true;
}

/** Asks once whether the device is connected now (before every request: a chain, no async frame). */
export function fetchConnected(): Promise<boolean> {
  try {
    return NetInfo.fetch().then(isConnectedState, () => false);
  } catch {
    return Promise.resolve(false);
  }
}

/** Calls `listener` at every change of connectivity; gives the function that stops listening. */
export function onConnectivityChange(listener: (connected: boolean) => void): () => void {
  return NetInfo.addEventListener((state) => listener(isConnectedState(state)));
}
