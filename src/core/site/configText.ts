/**
 * A configuration value as text: strings and numbers count (a scanned code may carry a version
 * as a number); anything else counts as absent.
 */
export function configText(value: unknown): string | null {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : null;
}
