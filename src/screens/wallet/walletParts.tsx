// What the wallet screens share: their navigation handle and the frame of a screen (header over
// the sheet with rounded top corners), the balance card over the transaction list and the transfers,
// and the amount box, the details card and the success pages of the money forms.
import type { ReactNode } from 'react';
import { View } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import type { NavigationProp, RouteProp } from '@react-navigation/native';

import { BackgroundWallet } from '@/assets/icons/BackgroundWallet';
import { Text } from '@/components/controls/Text';
import { TextBox } from '@/components/controls/TextBox';
import { Header, type HeaderProps } from '@/components/header/Header';
import { usePanelContext } from '@/components/panel';
import { SuccessModal } from '@/components/status/SuccessModal';
import type { LoggedParamList } from '@/routes/routes';

export type WalletNavigation = Pick<NavigationProp<LoggedParamList>, 'navigate' | 'dispatch'>;

export interface WalletScreenProps<R extends keyof LoggedParamList = keyof LoggedParamList> {
  navigation: WalletNavigation;
  route?: Partial<Pick<RouteProp<LoggedParamList, R>, 'params'>>;
}

export function WalletFrame({ header, children, testID }: { header: HeaderProps; children: ReactNode; testID: string }) {
  const { styles, theme } = usePanelContext();
  return (
    <View style={{ flex: 1, backgroundColor: theme.background }} testID={testID}>
      <Header arrowIcon menuIcon testID={`${testID}.header`} {...header} />
      <View style={[styles.topScreenCurve, { paddingHorizontal: 0, alignItems: 'center' }]} testID={`${testID}.sheet`}>
        {children}
      </View>
    </View>
  );
}

/** A figure the site sent, as it sent it; anything but a text or a number shows as `none`. */
export function figure(value: unknown, none = ''): string {
  return typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value)) ? String(value) : none;
}

/** The gradient card with a wallet's balance, a caption under it and the wallet drawing at its side (testIDs `<testID>.card`, `<testID>.balance`). */
export function BalanceCard({ balance, label, testID }: { balance: string; label: string; testID: string }) {
  const { theme, dgl, wp } = usePanelContext();
  return (
    <LinearGradient
      colors={[theme.carouselColorActive1, theme.carouselColorActive2]}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 1 }}
      style={{ width: wp('90%'), alignSelf: 'center', marginTop: dgl * 0.02, borderRadius: dgl * 0.015, padding: dgl * 0.02, overflow: 'hidden' }}
      testID={`${testID}.card`}
    >
      <Text numberOfLines={1} style={{ fontFamily: 'Poppins-Medium', fontSize: dgl * 0.024, color: theme.whitetext }} testID={`${testID}.balance`}>
        {balance}
      </Text>
      <Text numberOfLines={1} style={{ fontFamily: 'Poppins-Regular', fontSize: dgl * 0.014, color: theme.whitetext }}>
        {label}
      </Text>
      <View style={{ position: 'absolute', right: dgl * 0.01, top: dgl * 0.005, transform: [{ rotate: '-15deg' }] }} accessible={false}>
        <BackgroundWallet width={dgl * 0.12} height={dgl * 0.075} fill="rgba(135, 171, 237, 0.2)" />
      </View>
    </LinearGradient>
  );
}

/** The money forms' amount box: mandatory, number pad, no paste menu, typed text in the readable colour. */
export function AmountBox(props: { title: string; value: string; onChangeText: (text: string) => void; errText: string; testID: string; height?: number }) {
  const { theme, I18n } = usePanelContext();
  return (
    <TextBox
      mandatory
      keyboardType="number-pad"
      contextMenuHidden
      placeholder={I18n.t('WithdrawFund.amount')}
      textColor={theme.commonText1}
      {...props}
    />
  );
}

/** Label and value pairs, in the order shown. */
export type DetailRows = readonly (readonly [string, string])[];

/** The label and value rows of a success page (values testID `<testID>.N`). */
export function SuccessRows({ rows, testID }: { rows: DetailRows; testID: string }) {
  const { theme, dgl } = usePanelContext();
  const label = labelStyle(theme, dgl);
  return rows.map(([name, value], index) => (
    <View key={name} style={{ flexDirection: 'row', justifyContent: 'space-between', width: '80%', alignSelf: 'center' }}>
      <Text style={label}>{name}</Text>
      <Text style={label} testID={`${testID}.${index}`}>
        {value}
      </Text>
    </View>
  ));
}

const labelStyle = (theme: { commonText1: string }, dgl: number) =>
  ({ fontFamily: 'Poppins-Medium', fontSize: dgl * 0.015, color: theme.commonText1 }) as const;

/** A transfer's figures in a card under its form (values testID `<testID>.N`). */
export function TransferDetails({ rows, width, testID }: { rows: DetailRows; width?: number; testID: string }) {
  const { theme, dgl, styles } = usePanelContext();
  const label = labelStyle(theme, dgl);
  return (
    <View style={[styles.commonWrapView, { width, marginTop: dgl * 0.02, padding: dgl * 0.015 }]} testID={testID}>
      {rows.map(([name, value], index) => (
        <View key={name} style={{ flexDirection: 'row', justifyContent: 'space-between', marginVertical: dgl * 0.004 }}>
          <Text style={{ ...label, fontFamily: 'Poppins-Regular' }}>{name}</Text>
          <Text style={label} testID={`${testID}.${index}`}>
            {value}
          </Text>
        </View>
      ))}
    </View>
  );
}

/** The success page of a completed transfer: its heading, then the transaction's details. */
export function TransferSuccess(props: {
  visible: boolean;
  rows: DetailRows;
  onContinue: () => void;
  onRequestClose: () => void;
  testID: string;
}) {
  const { theme, I18n, dgl } = usePanelContext();
  return (
    <SuccessModal
      visible={props.visible}
      head="Transaction Completed"
      secondhead="Your transaction has been completed successfully  "
      buttonText={I18n.t('P2PTransfer.continue')}
      onPress={props.onContinue}
      onRequestClose={props.onRequestClose}
      testID={props.testID}
    >
      <Text style={{ ...labelStyle(theme, dgl), textAlign: 'center', marginBottom: dgl * 0.01 }}>{I18n.t('WithdrawFund.transactiondetails')}</Text>
      <SuccessRows rows={props.rows} testID={props.testID} />
    </SuccessModal>
  );
}
