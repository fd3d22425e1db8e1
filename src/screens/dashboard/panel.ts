import type { NavigationProp } from '@react-navigation/native';

import { StyleSheetFactory } from '@/components/StyleSheetFactory';
import type { ApiUrlKey } from '@/core/apiUrls';
import { useConfig, useDimensions, useLang, useTheme, type ConfigContextValue } from '@/core/contexts';
import { Middleware } from '@/core/middleware';
import type { ResultPair } from '@/core/types';
import { filterQuery, type QueryValue } from '@/core/utils';
import type { LoggedParamList } from '@/navigation/routes';
import type { Palette } from '@/theme';

/** The logged-in stack's handle, through which a panel opens its reports. */
export type PanelNavigation = Pick<NavigationProp<LoggedParamList>, 'navigate' | 'dispatch' | 'goBack'>;

export interface PanelProps {
  navigation: PanelNavigation;
}

/** One GET of the dashboard's kind: no body, the query (if any) encoded from a record. */
export function siteGet<T>(
  urlKey: ApiUrlKey,
  config: ConfigContextValue,
  query?: Readonly<Record<string, QueryValue>>,
): Promise<ResultPair<{ data?: T }>> {
  return Middleware<{ data?: T }>(
    {
      urlKey,
      method: 'GET',
      host: 'django',
      uriEncode: true,
      data: {},
      ...(query ? { queryParams: filterQuery(query) } : {}),
    },
    config,
  );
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
