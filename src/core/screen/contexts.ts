// src/core/screen: what every screen uses, the shared state holders, on-screen sizes and the hooks that
// load, page, guard and order a screen's requests. Built on site/ and text/; it knows no domain module.

import { createContext, useContext, type Context } from 'react';
import type { I18nLookup } from '@/i18n';
import type { Palette, ThemeName } from '@/theme';

import type { ConfigContextValue } from '../site/types';

export type { ConfigContextValue, Palette, ThemeName };

/** The signed-in member's display state and the device's connectivity. */
export interface MainContextValue {
  isConnected: boolean;
  tabBarVisible: boolean;
  name: string;
  email: string;
  handleProfileInfo: (info: { name: string; email: string }) => void;
  propic: string;
  handleProfilePicture: (path: string) => void;
  userActive: boolean;
  handleUserActive: (flag: boolean) => void;
}

export interface ThemeContextValue {
  theme: Palette;
  handleTheme: (name: ThemeName) => void;
}

export interface LangContextValue {
  I18n: I18nLookup;
  handleLanguage: (code: string) => void;
  handleCurrency: (code: string) => void;
}

export interface DimensionContextValue {
  /** A percentage (such as "85%") of the window width, in points. */
  wp: (percent: string | number) => number;
  /** A percentage of the window height, in points. */
  hp: (percent: string | number) => number;
  /** The screen diagonal, the unit of most sizes. */
  dgl: number;
  /** 1 or 0: whether the side menu takes its width on tablets. */
  drawerWidth: number;
  setDrawerWidth: (width: number) => void;
}

// No defaults: only the root component provides values, so a reader outside it gets none.
export const ConfigContext = createContext<ConfigContextValue | undefined>(undefined);
export const MainContext = createContext<MainContextValue | undefined>(undefined);
export const ThemeContext = createContext<ThemeContextValue | undefined>(undefined);
export const LangContext = createContext<LangContextValue | undefined>(undefined);
export const DimensionContext = createContext<DimensionContextValue | undefined>(undefined);

ConfigContext.displayName = 'ConfigContext';
MainContext.displayName = 'MainContext';
ThemeContext.displayName = 'ThemeContext';
LangContext.displayName = 'LangContext';
DimensionContext.displayName = 'DimensionContext';

function useHolder<T>(holder: Context<T | undefined>): T {
  const value = useContext(holder);
  // A screen drawn outside the root component is a wiring mistake, not a state to render.
  if (value === undefined) throw new Error(`${holder.displayName} read outside the root component`);
  return value;
}

/** The holders' values for components drawn inside the root component. */
export const useConfig = (): ConfigContextValue => useHolder(ConfigContext);
export const useMain = (): MainContextValue => useHolder(MainContext);
export const useTheme = (): ThemeContextValue => useHolder(ThemeContext);
export const useLang = (): LangContextValue => useHolder(LangContext);
export const useDimensions = (): DimensionContextValue => useHolder(DimensionContext);
