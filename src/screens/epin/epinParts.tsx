// What the two e-pin lists share: the e-pin record, the wallet list behind their filter, the
// filter's wallet chooser, the list frame (header, skeleton, cards with pull-to-refresh) and the
// head and amount lines of a card.
import { useState, type ReactNode } from 'react';
import { ScrollView, View, type ScrollViewProps } from 'react-native';

import { StarImg } from '@/assets/icons/StarImg';
import { Text } from '@/components/controls/Text';
import { Header } from '@/components/header/Header';
import { LoadingView } from '@/components/lists/LoadingView';
import { usePanelContext, type PanelNavigation } from '@/components/panel';
import { ChooseItemAccordion } from '@/components/selectors/ChooseItemAccordion';
import { NoDataView } from '@/components/status/NoDataView';
import { NoNetwork } from '@/components/status/NoNetwork';
import { useMain } from '@/core/screen/contexts';
import { asRecord, asRecords, asText } from '@/core/text/narrow';
import { siteGet } from '@/core/site/site';
import type { ApiError } from '@/core/site/types';
import { useSiteLoad } from '@/core/screen/useSiteLoad';
import { walletAmount, walletKeyForTitle, walletPickerItems, type CurrencyData, type WalletPickerItem } from '@/core/domain/wallets';
import { RefreshControl } from '@/components/lists/RefreshControl';

/** An e-pin as the lists give it; the history's rows carry `pin`, `currency_code`, `charge`, `currecy_data` and `used_on`. */
export interface EpinRecord {
  id?: unknown;
  pin?: unknown;
  currency_code?: unknown;
  reusable?: unknown;
  transferable?: unknown;
  charge?: unknown;
  balance?: unknown;
  /** Spelled so by the site. */
  currecy_data?: unknown;
  used_on?: unknown;
}

export const EPIN_PAGE_SIZE = 15;

/** A page's rows; undefined when the reply holds no `results`, so the rows stay as they are. */
export function readEpinPage(data: unknown): EpinRecord[] | undefined {
  return asRecords<EpinRecord>(asRecord<{ results?: unknown }>(data)?.results);
}

/** An e-pin's figure written in its own currency. */
export function epinAmount(row: EpinRecord, amount: unknown): string {
  return walletAmount(asRecord<CurrencyData>(row.currecy_data), amount);
}

export interface EpinWallets {
  /** The filter's choices, in the site's order. */
  readonly items: readonly WalletPickerItem[];
  /** The title marked in the filter ("" for none). */
  readonly chosen: string;
  choose(title: string): void;
  /** Marks the first wallet again. */
  markFirst(): void;
  /** The key to send for the marked wallet; undefined when none matches. */
  chosenKey(): string | undefined;
}

/**
 * The e-pin lists' wallet filter: the wallet list is asked once on first show; when it is in, the
 * first wallet is marked and `start` asks the list's first page (of every wallet). A failed or
 * empty wallet list starts the list all the same, so the screen never sits on its skeleton.
 */
export function useEpinWallets({ start, failed }: { start: () => void; failed?: (error: ApiError | undefined) => void }): EpinWallets {
  const { config } = usePanelContext();
  const [items, setItems] = useState<readonly WalletPickerItem[]>([]);
  const [chosen, setChosen] = useState('');
  useSiteLoad<undefined, WalletPickerItem[]>({
    first: undefined,
    request: () => siteGet('walletlist', config),
    read: (data) => (asRecord(data) || Array.isArray(data) ? walletPickerItems(data) : undefined),
    apply: (picker) => {
      setItems(picker);
      setChosen(picker[0]?.title ?? '');
      start();
    },
    missing: (_, error) => {
      failed?.(error);
      start();
    },
  });
  return {
    items,
    chosen,
    choose: setChosen,
    markFirst: () => setChosen(items[0]?.title ?? ''),
    chosenKey: () => walletKeyForTitle(items, chosen),
  };
}

/** The filter's wallet chooser: "Select Wallet" over the wallet choices; a tap only marks one. */
export function EpinWalletChooser({ wallets, testID }: { wallets: EpinWallets; testID: string }) {
  const { I18n, theme, dgl, wp } = usePanelContext();
  return (
    <View style={{ width: wp('90%'), alignSelf: 'center', marginTop: dgl * 0.02, zIndex: 2 }}>
      <Text style={{ fontFamily: 'Poppins-Regular', fontSize: dgl * 0.015, color: theme.commonText4, marginBottom: dgl * 0.008 }}>
        {I18n.t('CreateCoupon.wallet')}
      </Text>
      <ChooseItemAccordion data={wallets.items} activeItem={wallets.chosen} handleSetActiveItem={(item) => wallets.choose(item.title)} testID={testID} />
    </View>
  );
}

interface EpinListFrameProps {
  navigation: PanelNavigation;
  title: string;
  /** The header's loading overlay. */
  overlay: boolean;
  onFilter: () => void;
  skeleton: boolean;
  empty: boolean;
  onRefresh: () => void;
  scrollRest: ScrollViewProps;
  cards: ReactNode;
  /** The filter and the dialogs, drawn over the list. */
  children?: ReactNode;
  testID: string;
}

/** An e-pin list: the header, the offline card, the skeleton until the first page, then the cards (or the empty card). */
export function EpinListFrame({ navigation, title, overlay, onFilter, skeleton, empty, onRefresh, scrollRest, cards, children, testID }: EpinListFrameProps) {
  const { dgl, wp, styles } = usePanelContext();
  const { isConnected } = useMain();
  return (
    <View style={styles.appcontainer} testID={testID}>
      <Header navigation={navigation} title={title} arrowIcon menuIcon filterIcon filterFn={onFilter} loading={overlay} testID={`${testID}.header`} />
      <View style={[styles.topScreenCurve, { paddingHorizontal: 0, alignItems: 'center' }]}>
        {!isConnected ? <NoNetwork testID={`${testID}.offline`} /> : null}
        {skeleton ? (
          <LoadingView testID={`${testID}.skeleton`} />
        ) : (
          <ScrollView
            showsVerticalScrollIndicator={false}
            // The header's overlay shows a refresh; the pull indicator lets go at once.
            refreshControl={<RefreshControl refreshing={false} onRefresh={onRefresh} />}
            contentContainerStyle={{ alignItems: 'center', width: wp('100%'), paddingBottom: dgl * 0.2 }}
            // Reachable by keyboard even when its cards hold no button (the history's).
            tabIndex={0}
            testID={`${testID}.list`}
            {...scrollRest}
          >
            {empty ? <NoDataView testID={`${testID}.empty`} /> : cards}
          </ScrollView>
        )}
      </View>
      {children}
    </View>
  );
}

/** A card's first line: the code, and beside it the framed currency with its star, then `after`. */
export function EpinCardHead({ row, after, testID }: { row: EpinRecord; after?: ReactNode; testID: string }) {
  const { theme, dgl } = usePanelContext();
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center' }}>
      <Text
        numberOfLines={1}
        style={{ flex: 1, fontFamily: 'Poppins-SemiBold', fontSize: dgl * 0.018, color: theme.commonText4 }}
        testID={`${testID}.pin`}
      >
        {asText(row.pin)}
      </Text>
      <View
        style={{
          flexDirection: 'row',
          alignItems: 'center',
          borderWidth: 1,
          borderColor: theme.borderColor,
          borderRadius: dgl * 0.008,
          paddingHorizontal: dgl * 0.008,
          paddingVertical: dgl * 0.003,
          marginLeft: dgl * 0.01,
        }}
        testID={`${testID}.currency`}
      >
        <StarImg width={dgl * 0.015} height={dgl * 0.015} fill2="#FFD700" />
        <Text style={{ marginLeft: dgl * 0.005, fontFamily: 'Poppins-Medium', fontSize: dgl * 0.014, color: theme.commonText4 }}>
          {asText(row.currency_code)}
        </Text>
      </View>
      {after}
    </View>
  );
}

/** A card's line "Caption: figure". */
export function EpinLine({ caption, value, testID }: { caption: string; value: string; testID: string }) {
  const { theme, dgl } = usePanelContext();
  return (
    <Text style={{ marginTop: dgl * 0.006, fontFamily: 'Poppins-Regular', fontSize: dgl * 0.015, color: theme.commonText2 }} testID={testID}>
      {`${caption}: `}
      <Text style={{ fontFamily: 'Poppins-Medium', color: theme.commonText4 }}>{value}</Text>
    </Text>
  );
}
