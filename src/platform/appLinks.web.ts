export { openAddress } from './openAddress';

// A browser says yes to every address, so no app address is ever tried: the web sharer opens instead.
export function canOpenApp(_address: string): Promise<boolean> {
  return Promise.resolve(false);
}
