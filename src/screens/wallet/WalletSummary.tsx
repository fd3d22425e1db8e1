/*
 * Shows the member's finance figures and a collapsible section per wallet, loaded from the site or
 * from the screen cache. useSiteLoad drives the flow: request fetches, read narrows the reply to a
 * record, and apply copies its parts into the finance and wallets states from which the page is
 * drawn. The two states change independently, so a partial reply updates just the part it brings.
 * Site data is typed unknown and is narrowed where it is displayed, so a missing or misshapen
 * member leads to a fallback instead of a crash. Pulling the page down runs the same load again.
 */
import { useState } from 'react';
import { ScrollView, TouchableOpacity, View } from 'react-native';

import { RightArrowNew } from '@/assets/icons/RightArrowNew';
import { ThickArrowDownImg } from '@/assets/icons/ThickArrowDownImg';
import { Text } from '@/components/controls/Text';
import { LoadingView } from '@/components/lists/LoadingView';
import { usePanelContext } from '@/components/panel';
import { NoDataView } from '@/components/status/NoDataView';
import { NoNetwork } from '@/components/status/NoNetwork';
import { useMain } from '@/core/screen/contexts';
import { asList, asRecord, asRecords } from '@/core/text/narrow';
import { siteGet } from '@/core/site/site';
import { useSiteLoad } from '@/core/screen/useSiteLoad';
import type { TextKey } from '@/i18n';
import { RefreshControl } from '@/components/lists/RefreshControl';

import { categoryText } from './categoryText';
import { figure, WalletFrame, type WalletNavigation, type WalletScreenProps } from './walletParts';

type Finance = Record<string, unknown>;

/**
 * Members are optional and unknown because nothing checks the entry when it arrives; WalletSection
 * narrows them as it renders.
 */
export interface WalletSummaryEntry {
  wallet?: unknown;
  wallet_name?: unknown;
  wallet_data?: unknown;
  wallet_overview_data?: unknown;
}

export interface WalletSummaryData {
  finance?: unknown;
  walletdata?: unknown;
}

/**
 * Name of the cache record. Changing it leaves records already stored under the old name unread.
 */
export const WALLET_SUMMARY_CACHE = 'WalletSummary';

/**
 * Pairs of label key and member name, in display order. The member name is both the lookup key in
 * the site's finance record and part of the row's testID, so its spelling has to match the site's
 * exactly; a corrected spelling would find nothing and the row would read '0'.
 */
const FINANCE_ROWS: readonly (readonly [TextKey, string])[] = [
  ['Walletsummary.totalInvest', 'total_investments'],
  ['Walletsummary.tbonus', 'total_bonus'],
  ['Walletsummary.completed', 'completed_withrawal'],
  ['Walletsummary.tds', 'tds_or_charges'],
  ['Walletsummary.net', 'net_benifits'],
];

/**
 * Same pairing for a wallet's balances, looked up in wallet_data. These values are plain members,
 * whereas a finance row holds its figure one level deeper, under value.
 */
const BALANCE_ROWS: readonly (readonly [TextKey, string])[] = [
  ['Walletsummary.avail', 'available_balance'],
  ['Walletsummary.total', 'total_earnings'],
  ['Walletsummary.totald', 'total_debits'],
  ['Walletsummary.pendingCommi', 'pending_commissions'],
  ['Walletsummary.payoutcomp', 'payout_completed'],
  ['Walletsummary.payoutin', 'payout_in_progress'],
];

/**
 * Label and value share the width 70 to 30. The given testID is extended with .label and .value,
 * so it must be unique on the page.
 */
function FigureRow({ label, value, testID }: { label: string; value: string; testID: string }) {
  const { theme, dgl } = usePanelContext();
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center', paddingVertical: dgl * 0.008 }} testID={testID}>
      <Text style={{ width: '70%', fontFamily: 'Poppins-Regular', fontSize: dgl * 0.015, color: theme.commonText2 }} testID={`${testID}.label`}>
        {label}
      </Text>
      <Text style={{ width: '30%', textAlign: 'right', fontFamily: 'Poppins-Medium', fontSize: dgl * 0.015, color: theme.commonText4 }} testID={`${testID}.value`}>
        {value}
      </Text>
    </View>
  );
}

/** One wallet's collapsible summary; each section opens and closes on its own. */
function WalletSection({ entry, index, navigation }: { entry: WalletSummaryEntry; index: number; navigation: WalletNavigation }) {
  const { theme, I18n, dgl, wp } = usePanelContext();
  // The open flag belongs to the section instance. While the page is refreshing the sections are
  // unmounted, so they come back closed after a pull.
  const [open, setOpen] = useState(false);
  const name = figure(entry.wallet_name);
  // Without a usable record the balances are empty, and the section still renders its six rows
  // with figure's fallback.
  const balances = asRecord<Record<string, unknown>>(entry.wallet_data) ?? {};
  // The rows are later keyed by position because a category may occur more than once, as 'Level
  // bonus' can; a key made from the category would then clash.
  const overview = asRecords<{ category?: unknown; total_vol?: unknown }>(entry.wallet_overview_data) ?? [];
  const testID = `summary.wallet.${index}`;
  // Hands over the two balances untouched, so the transactions screen can show the same text as
  // here, for example '$ 1,250.00'. Only the wallet identifier and the name go through figure.
  const seeTransactions = () =>
    navigation.navigate('Transactions', {
      wallet: figure(entry.wallet),
      total: balances.total_earnings,
      available: balances.available_balance,
      walletname: name,
    });
  return (
    <View style={{ width: wp('90%'), marginTop: dgl * 0.015, backgroundColor: theme.background2, borderRadius: dgl * 0.015 }} testID={testID}>
      <TouchableOpacity
        onPress={() => setOpen((was) => !was)}
        accessibilityRole="button"
        accessibilityState={{ expanded: open }}
        style={{ flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', padding: dgl * 0.018 }}
        testID={`${testID}.head`}
      >
        <Text style={{ fontFamily: 'Poppins-Medium', fontSize: dgl * 0.016, color: theme.commonText4 }} testID={`${testID}.name`}>
          {name}
        </Text>
        <View style={{ transform: [{ rotate: open ? '180deg' : '0deg' }] }} testID={`${testID}.caret`}>
          <ThickArrowDownImg width={dgl * 0.014} height={dgl * 0.014} fill={theme.iconColor} />
        </View>
      </TouchableOpacity>
      {open ? (
        <View style={{ paddingHorizontal: dgl * 0.018, paddingBottom: dgl * 0.018 }} testID={`${testID}.body`}>
          {BALANCE_ROWS.map(([label, member]) => (
            <FigureRow key={member} label={I18n.t(label)} value={figure(balances[member])} testID={`${testID}.${member}`} />
          ))}
          <View style={{ flexDirection: 'row', alignItems: 'center', marginTop: dgl * 0.015, marginBottom: dgl * 0.005 }}>
            <View style={{ width: dgl * 0.004, height: dgl * 0.02, backgroundColor: theme.buttonBg, marginRight: dgl * 0.01 }} />
            <Text style={{ fontFamily: 'Poppins-Medium', fontSize: dgl * 0.016, color: theme.commonText4 }}>
              {`${name} ${I18n.t('Walletsummary.overview')}`}
            </Text>
          </View>
          {overview.map((item, row) => (
            <FigureRow key={row} label={categoryText(I18n, item.category)} value={figure(item.total_vol)} testID={`${testID}.category.${row}`} />
          ))}
          <TouchableOpacity
            onPress={seeTransactions}
            accessibilityRole="button"
            style={{ flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-end', marginTop: dgl * 0.012, padding: dgl * 0.005 }}
            testID={`${testID}.details`}
          >
            <Text style={{ fontFamily: 'Poppins-Medium', fontSize: dgl * 0.015, color: theme.commonText4, marginRight: dgl * 0.008 }}>
              {I18n.t('Walletsummary.see')}
            </Text>
            <RightArrowNew width={dgl * 0.023} height={dgl * 0.02} fill={theme.iconColor} />
          </TouchableOpacity>
        </View>
      ) : null}
    </View>
  );
}

/** The member's financial overview and one summary per wallet, kept 15 minutes in the screen cache. */
export default function WalletSummary({ navigation }: WalletScreenProps<'WalletSummary'>) {
  const { config, theme, I18n, dgl, wp } = usePanelContext();
  const { isConnected } = useMain();
  // Starts empty rather than undefined, so the rows can be drawn before any data arrives: each
  // lookup finds nothing and shows '0'.
  const [finance, setFinance] = useState<Finance>({});
  const [wallets, setWallets] = useState<readonly WalletSummaryEntry[]>([]);

  // The request needs no argument, hence undefined both as the first one and in the refresh call.
  // With fromCache, a stored summary is shown through the same state: a fresh one spares the
  // request, a stale one stays on screen until the reply arrives.
  const summary = useSiteLoad<undefined, WalletSummaryData>({
    first: undefined,
    request: () => siteGet('mwalletsummary', config),
    // A reply that is not a record, such as null, yields nothing here, so the shown figures and
    // the cache both stay as they were.
    read: (data) => asRecord<WalletSummaryData>(data),
    apply: (data) => {
      // A member the reply leaves out keeps what is shown.
      const shownFinance = asRecord<Finance>(data.finance);
      // Replaces the whole finance record; it does not merge. If a reply brings finance with only
      // total_bonus, the other four rows fall back to '0'.
      if (shownFinance) setFinance(shownFinance);
      // Narrowing to a list first separates two cases. With walletdata: [] the list exists, so the
      // wallets are cleared and the empty card appears; with walletdata missing, list is absent
      // and the shown wallets stay.
      const list = asList<object>(data.walletdata);
      if (list) setWallets(asRecords<WalletSummaryEntry>(list) ?? []);
    },
    cache: { name: WALLET_SUMMARY_CACHE, fromCache: true },
  });

  // The offline notice is added above the content, not shown in its place, so cached figures
  // remain readable without a connection. Only a refresh swaps the figures for the loading view;
  // during a first load the zeros and the empty card are visible. The optional chaining on a
  // finance member lets a missing one reach the '0' fallback.
  return (
    <WalletFrame header={{ navigation, title: I18n.t('Walletsummary.title') }} testID="summary">
      <ScrollView
        showsVerticalScrollIndicator={false}
        refreshControl={<RefreshControl refreshing={summary.refreshing} onRefresh={() => void summary.refresh(undefined)} />}
        contentContainerStyle={{ alignItems: 'center', width: wp('100%') }}
        testID="summary.scroll"
      >
        {!isConnected ? <NoNetwork testID="summary.offline" /> : null}
        {summary.refreshing ? (
          <LoadingView testID="summary.loading" />
        ) : (
          <>
            <Text
              style={{ width: wp('90%'), marginTop: dgl * 0.02, fontFamily: 'Poppins-Medium', fontSize: dgl * 0.018, color: theme.commonText4 }}
              accessibilityRole="header"
            >
              {I18n.t('Walletsummary.financialoverview')}
            </Text>
            <View style={{ width: wp('90%'), marginTop: dgl * 0.012, padding: dgl * 0.018, backgroundColor: theme.background2, borderRadius: dgl * 0.015 }} testID="summary.finance">
              {FINANCE_ROWS.map(([label, member]) => (
                <FigureRow key={member} label={I18n.t(label)} value={figure(asRecord<{ value?: unknown }>(finance[member])?.value, '0')} testID={`summary.finance.${member}`} />
              ))}
            </View>
            {wallets.length > 0 ? (
              wallets.map((entry, index) => <WalletSection key={index} entry={entry} index={index} navigation={navigation} />)
            ) : (
              <NoDataView testID="summary.empty" />
            )}
          </>
        )}
        <View style={{ height: dgl * 0.25 }} />
      </ScrollView>
    </WalletFrame>
  );
}
