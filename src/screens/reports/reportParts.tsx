// What the report screens share: the plan in force and the frame of a report (header over a sheet
// with rounded top corners).
import type { ReactNode } from 'react';
import { View, type ImageSourcePropType } from 'react-native';
import { Image } from 'expo-image';
import type { NavigationProp, RouteProp } from '@react-navigation/native';

import { PROFILE_PLACEHOLDER } from '@/assets/images';
import { CommonButton } from '@/components/controls/CommonButton';
import { Header, type HeaderProps } from '@/components/header/Header';
import { ModalStructure2 } from '@/components/filters/ModalStructure2';
import { SkeltonView } from '@/components/lists/SkeltonView';
import { MLM_PLAN } from '@/core/config';
import { useDimensions, useTheme, type ConfigContextValue, type Palette } from '@/core/contexts';
import { imagePath } from '@/core/paths';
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

/** A value the site sent, as text; a missing one shows as nothing. */
export const shown = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

/**
 * A report card: a picture (none for an empty source) on the left, the lines beside it. A framed
 * card holds a small picture in a faint circle.
 */
export function ReportCard({
  picture,
  pictureRadius = 0,
  framed = false,
  children,
  testID,
}: {
  picture: ImageSourcePropType | null;
  pictureRadius?: number;
  framed?: boolean;
  children: ReactNode;
  testID?: string;
}) {
  const theme = useTheme().theme as Palette;
  const { dgl, wp } = useDimensions();
  const side = dgl * (framed ? 0.03 : 0.055);
  const box = framed ? dgl * 0.065 : side;
  return (
    <View
      style={{
        width: wp('85%'),
        flexDirection: 'row',
        alignItems: 'center',
        backgroundColor: theme.background2,
        borderRadius: dgl * 0.02,
        padding: dgl * 0.012,
        marginTop: dgl * 0.012,
      }}
      testID={testID}
    >
      <View
        style={{
          width: box,
          height: box,
          alignItems: 'center',
          justifyContent: 'center',
          ...(framed ? { borderRadius: box / 2, backgroundColor: 'rgba(216, 216, 216, 0.2)' } : {}),
        }}
      >
        {picture ? (
          <Image source={picture} contentFit="contain" style={{ width: side, height: side, borderRadius: pictureRadius }} />
        ) : null}
      </View>
      <View style={{ flex: 1, marginLeft: dgl * 0.015 }}>{children}</View>
    </View>
  );
}

/** Five skeleton rows in place of a list that is loading. */
export function SkeletonRows({ testID }: { testID: string }) {
  const { theme } = useTheme();
  const { dgl, wp } = useDimensions();
  return (
    <View testID={testID}>
      {[0, 1, 2, 3, 4].map((i) => (
        <SkeltonView key={i} dimensioncontext={{ wp }} themecontext={{ theme }} dgl={dgl} />
      ))}
    </View>
  );
}

/** A report's filter dialog: its choosers, then Submit. Closing it any other way only closes it. */
export function FilterDialog({
  visible,
  onClose,
  onSubmit,
  testID,
  children,
}: {
  visible: boolean;
  onClose: () => void;
  onSubmit: () => void;
  testID: string;
  children: ReactNode;
}) {
  const { I18n, dgl, wp } = usePanelContext();
  return (
    <ModalStructure2 visible={visible} hideModel={onClose} header={I18n.t('AssignedLeads.filtertheresults')} testID={testID}>
      {children}
      <View style={{ width: wp('90%'), alignSelf: 'center', marginVertical: dgl * 0.03 }}>
        <CommonButton text={I18n.t('Common.submit')} onPress={onSubmit} testID={`${testID}.submit`} />
      </View>
    </ModalStructure2>
  );
}
