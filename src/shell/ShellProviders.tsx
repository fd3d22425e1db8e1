import { useCallback, useEffect, useMemo, useReducer, useState, type ReactNode } from 'react';
import { Dimensions, StyleSheet, useWindowDimensions } from 'react-native';

import { SHORT_DESCRIPTION } from '@/core/site/config';
import { HolderProviders } from '@/components/HolderProviders';
import {
  type ConfigContextValue,
  type DimensionContextValue,
  type LangContextValue,
  type MainContextValue,
  type ThemeContextValue,
} from '@/core/screen/contexts';
import { setGlobal } from '@/core/site/globals';
import { RNstore } from '@/core/site/store';
import type { ServerConfig } from '@/core/site/types';
import { screenDiagonal } from '@/core/screen/sizes';
import { I18n, onTableLoaded } from '@/i18n';
import { onConnectivityChange } from '@/platform/reachability';
import { Light, paletteByName, type Palette, type ThemeName } from '@/theme';

import { AppGestureRoot } from './gestureRoot';
import { setIninitialValues } from '@/startup/initialValues';

// Measured once while the app loads, in the orientation the device has then.
const LOAD_WINDOW = Dimensions.get('window');

type SiteFields = Omit<ConfigContextValue, 'description' | 'handleConfigValues'>;

/** Every configuration field from one `ServerConfig`; a field the config lacks becomes none. */
export function configFields(config: ServerConfig | null | undefined): SiteFields {
  return {
    site_name: config?.site_name ?? undefined,
    site_url: config?.site_url ?? undefined,
    logo: config?.logo ?? undefined,
    config_theme: config?.theme ?? undefined,
    socket_url: config?.socket_url ?? undefined,
    prefix: config?.prefix ?? undefined,
    mlm_plan: config?.mlm_plan ?? undefined,
    apikey: config?.apikey ?? undefined,
    version: config?.version ?? undefined,
    enc_iv: config?.enc_iv ?? undefined,
    enc_fkey: config?.enc_fkey ?? undefined,
    enc_bkey: config?.enc_bkey ?? undefined,
    enc_cyp_prefix: config?.enc_cyp_prefix ?? undefined,
    enc_cyp_suffix: config?.enc_cyp_suffix ?? undefined,
    user_name: config?.username ?? undefined,
  };
}

function percentOf(total: number, percent: string | number): number {
  const value = typeof percent === 'number' ? percent : parseFloat(percent);
  return Number.isFinite(value) ? (total * value) / 100 : 0;
}

/** The five holders with their values and setters, and the app-wide listeners, around `children`. */
export function ShellProviders({ children }: { children: ReactNode }) {
  const window = useWindowDimensions();
  // Process-wide values and the lookup's locale live outside React; flipping this gives every holder
  // a new value, which redraws everything that reads one.
  const [drawn, redraw] = useReducer((flag: boolean) => !flag, false);

  const [site, setSite] = useState<SiteFields>(() => configFields(undefined));
  const [isConnected, setConnected] = useState(true);
  // The footer floats over portrait screens only, judged from the window measured at load.
  const [tabBarVisible, setTabBarVisible] = useState(() => LOAD_WINDOW.width < LOAD_WINDOW.height);
  const [profile, setProfile] = useState({ name: '', email: '' });
  const [userActive, setUserActive] = useState(true);
  const [propic, setPropic] = useState('');
  const [theme, setTheme] = useState<Palette>(Light);
  const [drawerWidth, setDrawerWidth] = useState(1);

  const handleConfigValues = useCallback((config: ServerConfig | null | undefined) => {
    setSite(configFields(config));
  }, []);

  const handleTheme = useCallback((name: ThemeName) => {
    setGlobal('THEME', name);
    void RNstore([{ name: 'default_theme', default_theme: name }]);
    setTheme(paletteByName(name) ?? Light);
    redraw();
  }, []);

  const handleLanguage = useCallback((code: string) => {
    I18n.locale = code;
    setGlobal('LANGUAGE', code);
    void RNstore([{ name: 'default_language', default_languge: code }]);
    redraw();
  }, []);

  const handleCurrency = useCallback((code: string) => {
    setGlobal('CURRENCY', code);
    void RNstore([{ name: 'default_currency', currency: code }]);
    redraw();
  }, []);

  const FooterVisibility = useCallback((visible: boolean) => setTabBarVisible(visible), []);

  useEffect(() => {
    // A later turn of the device applies the same rule again.
    const orientation = Dimensions.addEventListener('change', ({ window: w }) =>
      FooterVisibility(w.width < w.height),
    );
    const stopReachability = onConnectivityChange(setConnected);
    // A language table that loads later (the web build's) redraws what was drawn in English meanwhile.
    const stopTables = onTableLoaded(redraw);
    void setIninitialValues({ redraw, setPalette: setTheme, setPropic });
    return () => {
      orientation.remove();
      stopReachability();
      stopTables();
    };
  }, [FooterVisibility]);

  // Each holder's value changes only with what it carries (or at a redraw), so a change to one
  // holder redraws only what reads that holder. `drawn` is listed for the redraw, which the lint
  // rule cannot see through.
  const configValue: ConfigContextValue = useMemo(
    () => ({ description: SHORT_DESCRIPTION, ...site, handleConfigValues }),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [site, handleConfigValues, drawn],
  );
  const mainValue: MainContextValue = useMemo(
    () => ({
      isConnected,
      tabBarVisible,
      name: profile.name,
      email: profile.email,
      handleProfileInfo: (info) => setProfile({ name: info.name, email: info.email }),
      propic,
      handleProfilePicture: setPropic,
      userActive,
      handleUserActive: setUserActive,
    }),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [isConnected, tabBarVisible, profile, propic, userActive, drawn],
  );
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const themeValue: ThemeContextValue = useMemo(() => ({ theme, handleTheme }), [theme, handleTheme, drawn]);
  const langValue: LangContextValue = useMemo(
    () => ({ I18n, handleLanguage, handleCurrency }),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [handleLanguage, handleCurrency, drawn],
  );
  const dimensionValue: DimensionContextValue = useMemo(
    () => ({
      wp: (percent) => percentOf(window.width, percent),
      hp: (percent) => percentOf(window.height, percent),
      dgl: screenDiagonal(),
      drawerWidth,
      setDrawerWidth,
    }),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [window.width, window.height, drawerWidth, drawn],
  );

  return (
    <AppGestureRoot style={styles.root} testID="app.root">
      <HolderProviders
        values={{ config: configValue, main: mainValue, theme: themeValue, lang: langValue, dimension: dimensionValue }}
      >
        {children}
      </HolderProviders>
    </AppGestureRoot>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
