// What the report screens share: the plan in force and the frame of a report (header over a sheet
// with rounded top corners).
import type { ReactNode } from 'react';
import { View, type ImageSourcePropType } from 'react-native';
import type { NavigationProp, RouteProp } from '@react-navigation/native';

import { PROFILE_PLACEHOLDER } from '@/assets/images';
import { Header, type HeaderProps } from '@/components/header/Header';
import { MLM_PLAN } from '@/core/site/config';
import type { ConfigContextValue } from '@/core/screen/contexts';
import { imagePath } from '@/core/site/paths';
import { asText } from '@/core/text/narrow';
import type { LoggedParamList } from '@/routes/routes';

import { usePanelContext } from '@/components/panel';

/** The logged-in stack's handle: reports open other reports and the header goes back or opens the menu. */
export type ReportNavigation = Pick<NavigationProp<LoggedParamList>, 'navigate' | 'dispatch'>;

export interface ReportProps {
  navigation: ReportNavigation;
  route?: Pick<RouteProp<LoggedParamList>, 'params'>;
}

/** The compensation plan: the site's when it names one, else the build's. */
export function sitePlan(config: Pick<ConfigContextValue, 'mlm_plan'>): string {
  return config.mlm_plan ?? MLM_PLAN;
}

/** A report screen: the shared header, then the sheet that holds the report. */
export function ReportFrame({ header, children, testID }: { header: HeaderProps; children: ReactNode; testID: string }) {
  const { styles, theme } = usePanelContext();
  return (
    <View style={{ flex: 1, backgroundColor: theme.background }} testID={testID}>
      <Header arrowIcon menuIcon {...header} />
      <View style={[styles.topScreenCurve, { paddingHorizontal: 0, alignItems: 'center' }]} testID={`${testID}.sheet`}>
        {children}
      </View>
    </View>
  );
}

/** A member's picture, or the profile placeholder when the site gives none. */
export function memberPicture(path: string | readonly string[] | null | undefined, config: ConfigContextValue): ImageSourcePropType {
  const address = imagePath(path, config);
  return address ? { uri: address } : PROFILE_PLACEHOLDER;
}

/** A text or a number as shown on a report; anything else the site sends there shows as nothing. */
export const shown = asText;
