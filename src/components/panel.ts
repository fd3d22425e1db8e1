import type { NavigationProp } from '@react-navigation/native';

import { useConfig, useDimensions, useLang, useTheme } from '@/core/screen/contexts';
import type { LoggedParamList } from '@/routes/routes';
import type { Palette } from '@/theme';

import { StyleSheetFactory } from './StyleSheetFactory';

/** The logged-in stack's handle, through which a panel opens its reports. */
export type PanelNavigation = Pick<NavigationProp<LoggedParamList>, 'navigate' | 'dispatch' | 'goBack'>;

export interface PanelProps {
  navigation: PanelNavigation;
}

/** What every panel reads of the holders, with the shared styles for the palette in force. */
export function usePanelContext() {
  const config = useConfig();
  const theme = useTheme().theme as Palette;
  const { I18n } = useLang();
  const { dgl, wp, hp } = useDimensions();
  const styles = StyleSheetFactory.getSheet(wp, hp, theme);
  return { config, theme, I18n, dgl, wp, hp, styles };
}
