import { Dark, Light, type Palette } from '@/theme';

/** The palette for a theme name: `Dark` for "Dark", `Light` for anything else. */
export function getTheme(name?: unknown): Palette {
  return name === 'Dark' ? Dark : Light;
}
