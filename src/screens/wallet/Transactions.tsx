/*
 * Shows one wallet's balance and its transactions, fetching further pages as the user scrolls.
 * Opening starts two independent loads, the list and the balance, and the route's values fill the
 * title and the balance until the wallet reply arrives. The filter page edits `period`, `category`
 * and `username`; `submit` joins them through `draft` and hands the result to the paged list,
 * which keeps it for its later pages. A pull returns to the default filter and reloads both, while
 * Submit reloads the list alone.
 */
import { useRef, useState } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, TouchableOpacity, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { ThickArrowDownImg } from '@/assets/icons/ThickArrowDownImg';
import { UserImg } from '@/assets/icons/UserImg';
import { WalletBalance } from '@/assets/icons/WalletBalance';
import { CommonBorderButton } from '@/components/controls/CommonBorderButton';
import { CommonButton } from '@/components/controls/CommonButton';
import { Text } from '@/components/controls/Text';
import { ModalStructureFullScreen } from '@/components/filters/ModalStructureFullScreen';
import { LoadingView } from '@/components/lists/LoadingView';
import { usePanelContext } from '@/components/panel';
import { ChooseItemAccordion } from '@/components/selectors/ChooseItemAccordion';
import { filterPickerProps, MemberFilterPicker } from '@/components/selectors/MemberFilterPicker';
import { NoDataView } from '@/components/status/NoDataView';
import { NoNetwork } from '@/components/status/NoNetwork';
import { useMain } from '@/core/screen/contexts';
import { useMemberFilter } from '@/core/domain/memberSearch';
import { asList, asRecord } from '@/core/text/narrow';
import { showSiteError } from '@/core/site/showSiteError';
import { siteGet } from '@/core/site/site';
import { usePagedList } from '@/core/screen/usePagedList';
import { useSiteLoad } from '@/core/screen/useSiteLoad';
import { readableText } from '@/core/text/utils';
import { DEFAULT_WALLET } from '@/core/domain/wallets';
import { RefreshControl } from '@/components/lists/RefreshControl';

import {
  DEFAULT_TRANSACTION_FILTER,
  isCredit,
  TRANSACTION_CATEGORIES,
  TRANSACTION_PERIODS,
  type TransactionChoice,
  type TransactionFilter,
} from './transactionFilters';
import { BalanceCard, figure, WalletFrame, type WalletScreenProps } from './walletParts';

/**
 * The members are unknown because rows are taken from the reply without a check of each field.
 * `isCredit`, `readableText` and `figure` turn them into something to show at the point of use.
 */
export interface TransactionRecord {
  category?: unknown;
  created?: unknown;
  credit_status?: unknown;
  amount_paid?: unknown;
  associated_user_id__username?: unknown;
}

/**
 * Sent as the limit of each request. A page with fewer rows than this ends the paging: 67 rows
 * come as 20, 20, 20 and 7.
 */
export const TRANSACTION_PAGE_SIZE = 20;
/** How close to the end of the list a scroll report asks for the next page, in points. */
export const END_REACH = 20;

/** The balance of the wallet in the balance form of the dashboard's wallet reply; undefined when it is not listed. */
export function balanceOf(data: unknown, wallet: string): unknown {
  // The optional steps let a reply without a readable list end in undefined, the same result as
  // for a wallet that is not listed.
  const entry = asList<{ key?: unknown; balance?: unknown }>(asRecord<{ multi_wallet_balances?: unknown }>(data)?.multi_wallet_balances)?.find(
    (item) => item.key === wallet,
  );
  // Undefined tells the caller to keep the balance it has, which is why a missing entry must not
  // be turned into 0.
  if (!entry) return undefined;
  // A listed wallet with a missing, null or zero balance has the number 0. Other values, such as
  // '$ 5.00' or 3, pass through unchanged, and formatting is left to the caller.
  return entry.balance === undefined || entry.balance === null || entry.balance === 0 ? 0 : entry.balance;
}

/**
 * The row does not hold its own open state. The screen keeps a single open index and passes it
 * down, so opening one row closes the other.
 */
function TransactionRow({ row, index, open, onToggle }: { row: TransactionRecord; index: number; open: boolean; onToggle: () => void }) {
  const { theme, I18n, dgl, wp } = usePanelContext();
  // One decision sets both the word and the colour of the badge, so the two cannot disagree.
  const credit = isCredit(row.credit_status);
  const colour = credit ? theme.credit : theme.debit;
  const testID = `transactions.list.row.${index}`;
  const small = { fontFamily: 'Poppins-Regular', fontSize: dgl * 0.013, color: theme.commonText2 };
  const value = { fontFamily: 'Poppins-Medium', fontSize: dgl * 0.015, color: theme.commonText4 };
  const badge = { width: dgl * 0.04, height: dgl * 0.04, borderRadius: dgl * 0.02, backgroundColor: theme.iconCircle, alignItems: 'center', justifyContent: 'center', marginRight: dgl * 0.012 } as const;
  return (
    <View style={{ width: wp('90%'), marginTop: dgl * 0.012, backgroundColor: theme.background2, borderRadius: dgl * 0.015 }} testID={testID}>
      <TouchableOpacity
        onPress={onToggle}
        accessibilityRole="button"
        accessibilityState={{ expanded: open }}
        style={{ flexDirection: 'row', alignItems: 'center', padding: dgl * 0.015 }}
        testID={`${testID}.head`}
      >
        <View style={{ flex: 1 }}>
          <Text numberOfLines={1} style={value} testID={`${testID}.category`}>
            {readableText(row.category)}
          </Text>
          <Text style={small}>{figure(row.created)}</Text>
        </View>
        <View style={{ borderWidth: 1, borderColor: colour, borderRadius: dgl * 0.02, paddingHorizontal: dgl * 0.012, paddingVertical: dgl * 0.004 }}>
          <Text style={{ fontFamily: 'Poppins-Medium', fontSize: dgl * 0.013, color: colour }} testID={`${testID}.kind`}>
            {I18n.t(credit ? 'Transactions.credit' : 'Transactions.debit')}
          </Text>
        </View>
        <View style={{ marginLeft: dgl * 0.012, transform: [{ rotate: open ? '180deg' : '0deg' }] }}>
          <ThickArrowDownImg width={dgl * 0.014} height={dgl * 0.014} fill={theme.iconColor} />
        </View>
      </TouchableOpacity>
      {open ? (
        <View style={{ paddingHorizontal: dgl * 0.015, paddingBottom: dgl * 0.015 }} testID={`${testID}.body`}>
          <View style={{ flexDirection: 'row', alignItems: 'center' }}>
            <View style={badge}>
              <WalletBalance width={dgl * 0.018} height={dgl * 0.018} fill={theme.iconColor} />
            </View>
            <View>
              <Text style={small}>Amount Paid</Text>
              <Text style={value} testID={`${testID}.amount`}>{figure(row.amount_paid)}</Text>
            </View>
          </View>
          <View style={{ flexDirection: 'row', alignItems: 'center', marginTop: dgl * 0.012 }}>
            <View style={badge}>
              <UserImg width={dgl * 0.018} height={dgl * 0.018} fill={theme.iconColor} />
            </View>
            <View>
              <Text style={small}>{I18n.t('CommissionWallet.associateduser')}</Text>
              <Text style={value} testID={`${testID}.user`}>{figure(row.associated_user_id__username)}</Text>
            </View>
          </View>
        </View>
      ) : null}
    </View>
  );
}

/** One wallet's transactions, twenty at a time, under its balance; filtered by member, period and category. */
export default function Transactions({ navigation, route }: WalletScreenProps<'Transactions'>) {
  const { config, theme, I18n, dgl, wp, styles } = usePanelContext();
  const { isConnected } = useMain();
  const params = route?.params;
  // The dashboard passes "" for a wallet without a key: that names none.
  const [wallet] = useState(() => (typeof params?.wallet === 'string' && params.wallet !== '' ? params.wallet : undefined));
  // Read once in the initialiser, so later changes of the route's params do not alter it. A
  // missing, empty or non-text name gives the translated fallback.
  const [title] = useState(() => (typeof params?.walletname === 'string' && params.walletname !== '' ? params.walletname : I18n.t('Walletsummary.see')));
  // Just undefined becomes '0' here; any other value from the route is kept as it came until the
  // wallet reply replaces it.
  const [balance, setBalance] = useState<unknown>(() => (params?.available === undefined ? '0' : params.available));
  // An index, not an identity, so it must be cleared when the rows are replaced, as `submit` and
  // `refresh` do. Later pages add rows at the end and leave it valid.
  const [openRow, setOpenRow] = useState<number | null>(null);
  // This is the filter page, not a page of the list.
  const [pageShown, setPageShown] = useState(false);
  // The period and category as edited on the filter page. The list does not read them until
  // Submit, so they may differ from the filter its rows came from.
  const [period, setPeriod] = useState<TransactionChoice>(DEFAULT_TRANSACTION_FILTER.period);
  const [category, setCategory] = useState<TransactionChoice>(DEFAULT_TRANSACTION_FILTER.category);
  // Submit shows the pull spinner without the skeleton; its page's reply ends it.
  const [submitting, setSubmitting] = useState(false);
  // The name to send, kept in a ref because nothing drawn depends on it: the picker shows the
  // member's card from its own state. The card can therefore stay while this is cleared.
  const username = useRef<string | undefined>(undefined);

  const list = usePagedList<TransactionFilter, TransactionRecord>({
    pageSize: TRANSACTION_PAGE_SIZE,
    filter: DEFAULT_TRANSACTION_FILTER,
    // A value of undefined is left out of the query string, which is how a wallet without a key
    // and an unpicked member disappear from it. An empty name is turned into undefined for the
    // same reason.
    query: (f) => ({ wallet, username: f.username || undefined, period: f.period.value, category: f.category.value }),
    request: (query) => siteGet('mwallettransactions', config, query),
    read: (data) => asList<TransactionRecord>(asRecord<{ results?: unknown }>(data)?.results),
    onReply: () => setSubmitting(false),
  });

  const balanceLoad = useSiteLoad<undefined, object>({
    first: undefined,
    request: () => siteGet('dashboard_wallet', config),
    read: (data) => asRecord<object>(data),
    apply: (data) => {
      // With no wallet key the balance of the default wallet is looked up, although the list
      // request names no wallet.
      const found = balanceOf(data, wallet ?? DEFAULT_WALLET);
      // When the reply lists only other wallets, the amount from the route stays on the screen
      // instead of dropping to 0.
      if (found !== undefined) setBalance(found);
    },
  });

  const picker = useMemberFilter('transactions', {
    onPick: (name) => {
      // A pick is only noted here; no list request goes out until Submit.
      username.current = name;
    },
    onFailure: (error) => {
      setSubmitting(false);
      showSiteError(error);
    },
  });

  // The filter page edits a draft: only Submit applies it, so every page of the list is asked
  // with the filter its first page was.
  const draft = (): TransactionFilter => ({ username: username.current, period, category });

  // The name and the picker's card are cleared together with both choices, so the page and the
  // draft agree again. The list is not asked, and its rows stay on the applied filter until the
  // next Submit.
  const reset = () => {
    username.current = undefined;
    picker.clearAll();
    setPeriod(DEFAULT_TRANSACTION_FILTER.period);
    setCategory(DEFAULT_TRANSACTION_FILTER.category);
  };

  // The draft is read once, at the press. Later edits cannot reach the filter the list now holds,
  // so pages of two filters do not mix. The open row is closed because its index would point at
  // another transaction in the new list.
  const submit = () => {
    setPageShown(false);
    setOpenRow(null);
    setSubmitting(true);
    list.submit(draft());
  };

  const closePage = () => {
    // The picked member's card stays on the page, but a Submit no longer sends the name.
    username.current = undefined;
    // Clears the search results and leaves the card, unlike the `clearAll` of a reset. Period and
    // category are not touched, so they are still there when the page is opened again.
    picker.clearHits();
    setPageShown(false);
  };

  const refresh = () => {
    username.current = undefined;
    setPeriod(DEFAULT_TRANSACTION_FILTER.period);
    setCategory(DEFAULT_TRANSACTION_FILTER.category);
    setOpenRow(null);
    // The constant is passed and not `draft()`: the setters above take effect with the next
    // render, so a draft built here would still hold the old period and category.
    list.refresh(DEFAULT_TRANSACTION_FILTER);
    // The balance request carries no filter, so a Submit has no effect on its answer; a pull asks
    // for it afresh.
    void balanceLoad.refresh(undefined);
  };

  const onScroll = ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { layoutMeasurement, contentOffset, contentSize } = nativeEvent;
    // A view of 600 scrolled to 1000 in a content of 1610 gives 1600 against 1590 and asks;
    // scrolled to 900 in 1600 it gives 1500 against 1580 and does not. Near the end this holds for
    // report after report, so `next` has to be the one that asks nothing once the list has ended.
    if (layoutMeasurement.height + contentOffset.y >= contentSize.height - END_REACH) list.next();
  };

  // Whichever opening reply comes first ends the skeleton.
  const skeleton = list.firstLoad && (balanceLoad.loading || balanceLoad.refreshing);
  // Marks the header for later pages alone. An offset of 0 is the first page, and a pull or a
  // Submit already shows the pull spinner.
  const pageLoading = list.loading && list.offset > 0 && !list.refreshing && !submitting;

  // List and filter page are both absent while the skeleton stands, so setting `pageShown` then
  // shows nothing until a reply has come. Rows use their index as React key, in step with
  // `openRow`; added pages do not move the rows before them.
  return (
    <WalletFrame
      header={{ navigation, title, filterIcon: true, filterFn: () => setPageShown(true), loading: pageLoading }}
      testID="transactions"
    >
      {!isConnected ? <NoNetwork testID="transactions.offline" /> : null}
      {skeleton ? (
        <LoadingView testID="transactions.loading" />
      ) : (
        <>
          <ScrollView
            showsVerticalScrollIndicator={false}
            refreshControl={<RefreshControl refreshing={list.refreshing || submitting} onRefresh={refresh} />}
            contentContainerStyle={{ alignItems: 'center', width: wp('100%') }}
            onScroll={onScroll}
            scrollEventThrottle={400}
            testID="transactions.scroll"
          >
            <BalanceCard balance={figure(balance, '0')} label={I18n.t('Walletsummary.avail')} testID="transactions" />
            <Text
              style={{ width: wp('90%'), marginTop: dgl * 0.02, fontFamily: 'Poppins-Medium', fontSize: dgl * 0.018, color: theme.commonText4 }}
              accessibilityRole="header"
            >
              {I18n.t('Transactions.history')}
            </Text>
            {list.rows.length > 0 ? (
              list.rows.map((row, index) => (
                <TransactionRow key={index} row={row} index={index} open={openRow === index} onToggle={() => setOpenRow((held) => (held === index ? null : index))} />
              ))
            ) : (
              <NoDataView testID="transactions.empty" />
            )}
            <View style={{ height: dgl * 0.25 }} />
          </ScrollView>
          <ModalStructureFullScreen visible={pageShown} hideModel={closePage} header={I18n.t('AssignedLeads.filtertheresults')} testID="transactions.filter">
            <KeyboardAvoidingView behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
              <View style={[styles.commonWrapView, { width: wp('90%'), marginTop: dgl * 0.02 }]}>
                <MemberFilterPicker layout="transactions" {...filterPickerProps(picker)} testID="transactions.filter.user" />
              </View>
              <View style={{ width: wp('90%'), alignSelf: 'center', marginTop: dgl * 0.015 }}>
                <Text style={{ fontFamily: 'Poppins-Regular', fontSize: dgl * 0.014, color: theme.commonText4 }}>{I18n.t('SalesReport.period')}</Text>
                <ChooseItemAccordion data={TRANSACTION_PERIODS} activeItem={period.name} handleSetActiveItem={setPeriod} testID="transactions.filter.period" />
                <Text style={{ fontFamily: 'Poppins-Regular', fontSize: dgl * 0.014, color: theme.commonText4, marginTop: dgl * 0.015 }}>
                  {I18n.t('CreateTicket.category')}
                </Text>
                <ChooseItemAccordion data={TRANSACTION_CATEGORIES} activeItem={category.name} handleSetActiveItem={setCategory} testID="transactions.filter.category" />
              </View>
              <View style={{ width: wp('90%'), alignSelf: 'center', flexDirection: 'row', justifyContent: 'space-between', marginVertical: dgl * 0.03 }}>
                <CommonBorderButton text={I18n.t('CreateTicket.reset')} onPress={reset} width="47%" testID="transactions.filter.reset" />
                <CommonButton text={I18n.t('Common.submit')} onPress={submit} width="47%" testID="transactions.filter.submit" />
              </View>
            </KeyboardAvoidingView>
          </ModalStructureFullScreen>
        </>
      )}
    </WalletFrame>
  );
}
