import type { ReactNode } from 'react';

import type { ConfigContextValue, DimensionContextValue, LangContextValue, MainContextValue } from '@/core/screen/contexts';
import { dgl } from '@/core/screen/sizes';
import { I18n } from '@/i18n';
import { Light, type Palette } from '@/theme';

import { HolderProviders } from '@/components/HolderProviders';

/** What a test may set of the five holders; the rest takes start-up values. */
export interface TestHolderValues {
  theme?: Palette;
  main?: Partial<MainContextValue>;
  config?: Partial<ConfigContextValue>;
  dimensions?: Partial<DimensionContextValue>;
}

const percentOf = (size: number) => (percent: string | number) => (parseFloat(String(percent)) * size) / 100;

/**
 * The five holders as the root component provides them, for tests of components drawn under it.
 * Values are rebuilt on every draw, as the root component does.
 */
export function TestHolders({ theme = Light, main, config, dimensions, children }: TestHolderValues & { children: ReactNode }) {
  const configValue = {
    description: false,
    handleConfigValues: () => undefined,
    ...config,
  } as ConfigContextValue;
  const mainValue: MainContextValue = {
    isConnected: true,
    tabBarVisible: true,
    name: '',
    email: '',
    handleProfileInfo: () => undefined,
    propic: '',
    handleProfilePicture: () => undefined,
    userActive: true,
    handleUserActive: () => undefined,
    ...main,
  };
  const dimensionValue: DimensionContextValue = {
    wp: percentOf(360),
    hp: percentOf(760),
    dgl,
    drawerWidth: 1,
    setDrawerWidth: () => undefined,
    ...dimensions,
  };
  const langValue = {
    I18n,
    handleLanguage: () => undefined,
    handleCurrency: () => undefined,
  } as unknown as LangContextValue;
  const themeValue = { theme, handleTheme: () => undefined };
  return (
    <HolderProviders
      values={{ config: configValue, main: mainValue, theme: themeValue, lang: langValue, dimension: dimensionValue }}
    >
      {children}
    </HolderProviders>
  );
}
