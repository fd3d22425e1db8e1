/*
 * Two independent loads feed this screen: the commission lists for one wallet and period, and the
 * list of wallets for the filter. The choice is held twice, once as the dialog has it and once as
 * the button shows it. Submit copies the first to the second, empties the lists and loads again,
 * while a pull resets both and repeats both loads. Switching between the three views sends no
 * request, since the lists are held together and the view just selects one.
 */
import { useState } from 'react';
import { FlatList, TouchableOpacity, View } from 'react-native';

import { CalendarImg } from '@/assets/icons/CalendarImg';
import { MoneyGiveImg } from '@/assets/icons/MoneyGiveImg';
import { MoneyTakeImg } from '@/assets/icons/MoneyTakeImg';
import { PaidIconImg } from '@/assets/icons/PaidIconImg';
import { RejectedIconImg } from '@/assets/icons/RejectedIconImg';
import { RequestedIconImg } from '@/assets/icons/RequestedIconImg';
import { WalletBalance } from '@/assets/icons/WalletBalance';
import { ChooseItemAccordion } from '@/components/selectors/ChooseItemAccordion';
import { NoDataView } from '@/components/status/NoDataView';
import { NoNetwork } from '@/components/status/NoNetwork';
import { Text } from '@/components/controls/Text';
import { useMain } from '@/core/screen/contexts';
import { FIRST_REPORT_PERIOD, REPORT_PERIODS, type PeriodChoice } from '@/core/text/periodChoices';
import { withdrawStatusLabel } from '@/core/text/statusTables';
import { useSiteLoad } from '@/core/screen/useSiteLoad';
import { textOf, toUpper } from '@/core/text/utils';

import {
  applyCommissionLists,
  CANCELLED_ICON_COLOUR,
  EMPTY_FINANCE_LISTS,
  FINANCE_VIEWS,
  PAYOUT_STATUS_COLOUR,
  payoutIcon,
  type FinanceField,
  type FinanceLists,
  type FinanceViewLabel,
} from '@/core/domain/financeViews';
import { siteGet } from '@/core/site/site';
import { usePanelContext } from '@/components/panel';
import { asList, asRecord, asText } from '@/core/text/narrow';
import { type CommissionData, type CommissionEntry } from '@/core/domain/siteRecords';
import { FilterStatusAccordion, FilterWalletAccordion, type WalletChoice } from '@/components/filters/FilterAccordion';
import { FilterSheet } from '@/components/filters/filterFrames';
import { SkeletonRows } from '@/components/lists/SkeletonRows';
import { RefreshControl } from '@/components/lists/RefreshControl';
import { ReportFrame, type ReportProps } from './reportParts';

/** A wallet as the filter holds it: the key that is sent and the name that is shown, always together. */
interface HeldWallet {
  /**
   * Undefined when the site lists no wallets; the label is then empty as well.
   */
  key: string | undefined;
  label: string;
}

/**
 * The starting choice and the one a pull returns to. Its label stands until the wallet list gives
 * a name for the key wallet1.
 */
const COMMISSION_WALLET: HeldWallet = { key: 'wallet1', label: 'Commission Wallet' };

// Icon sizes of this screen, as fractions of the screen diagonal.
const REQUESTED_ICON = 0.02;
const STATUS_ICON = 0.018;

/**
 * Picks drawing and size from the kind that payoutIcon derives from the raw status. A kind without
 * a branch of its own falls through to the requested drawing, so a new kind needs a branch here to
 * look different.
 */
function StatusIcon({ status, dgl }: { status: unknown; dgl: number }) {
  const { kind } = payoutIcon(status);
  // With a diagonal of 1000 a requested icon is 20 wide and the others are 18.
  const side = dgl * (kind === 'requested' ? REQUESTED_ICON : STATUS_ICON);
  if (kind === 'paid') return <PaidIconImg width={side} height={side} />;
  if (kind === 'rejected') return <RejectedIconImg width={side} height={side} />;
  // Shares its drawing with rejected; the fill colour alone tells the two apart.
  if (kind === 'cancelled') return <RejectedIconImg width={side} height={side} fill={CANCELLED_ICON_COLOUR} />;
  return <RequestedIconImg width={side} height={side} />;
}

/** Earnings, expenses and withdrawal requests for a wallet and a period the member picks. */
export default function FinanceOverview({ navigation }: ReportProps) {
  const { config, theme, I18n, dgl, wp, styles } = usePanelContext();
  const { isConnected } = useMain();
  const [view, setView] = useState<FinanceViewLabel>('Earnings');
  // Holds the lists of the three views together, so a view can be switched without loading.
  const [lists, setLists] = useState<FinanceLists>(EMPTY_FINANCE_LISTS);
  const [wallets, setWallets] = useState<readonly WalletChoice[]>([]);
  // What the dialog holds (sent by the next Submit) and what the shown lists were loaded for.
  const [dialogWallet, setDialogWallet] = useState<HeldWallet>(COMMISSION_WALLET);
  const [dialogPeriod, setDialogPeriod] = useState<PeriodChoice>(FIRST_REPORT_PERIOD);
  const [appliedWallet, setAppliedWallet] = useState<HeldWallet>(COMMISSION_WALLET);
  const [appliedPeriod, setAppliedPeriod] = useState<PeriodChoice>(FIRST_REPORT_PERIOD);
  const [dialogOpen, setDialogOpen] = useState(false);

  // A reply for a wallet or period the member has since left would show under the new labels.
  const commission = useSiteLoad<{ wallet: HeldWallet; period: PeriodChoice }, CommissionData>({
    first: { wallet: COMMISSION_WALLET, period: FIRST_REPORT_PERIOD },
    // Wallet and period come from the argument, not from state. filterSubmit and onRefresh set
    // state and load in the same step, when this render's state variables still have the old
    // values.
    request: ({ wallet, period }) =>
      siteGet<CommissionData>('dashboard_commission', config, { wallet_name: wallet.key, filter_val: period.value }),
    read: (data) => asRecord<CommissionData>(data),
    // The updater receives the lists as they stand when the reply is applied, so lists emptied by
    // filterSubmit are not brought back from an older render.
    apply: (data) => setLists((held) => applyCommissionLists(held, data)),
  });

  const walletList = useSiteLoad<undefined, readonly WalletChoice[]>({
    first: undefined,
    request: () => siteGet<WalletChoice[]>('withdrawrequest', config),
    // A reply that names no wallets at all offers none.
    read: (data) => (data === undefined ? undefined : (asList<WalletChoice>(data) ?? [])),
    // Moves the dialog to the first listed wallet but leaves the applied key alone. After a pull
    // this runs later than the reset in onRefresh, so with wallet2 listed first the dialog ends on
    // wallet2 while the button still stands for wallet1.
    apply: (list) => {
      const first = list[0];
      // The next Submit sends the first listed wallet, so the dialog names that wallet.
      setDialogWallet(first ? { key: first.key, label: textOf(first.name) } : { key: undefined, label: '' });
      // The shown lists were loaded for the applied key, so just its label may change here. If the
      // list names wallet1 "Main", the button changes to "Main"; if the key is not listed or has
      // no name, the old label stays.
      setAppliedWallet((applied) => {
        const name = textOf(list.find((w) => w.key === applied.key)?.name);
        return name ? { ...applied, label: name } : applied;
      });
      setWallets(list);
    },
  });

  // The two loads go out together; the skeleton and the pull end with whichever answers first.
  const busy = (commission.loading || commission.refreshing) && (walletList.loading || walletList.refreshing);
  const refreshing = commission.refreshing && walletList.refreshing;
  const fetchData = (wallet: HeldWallet, period: PeriodChoice) => commission.load({ wallet, period });

  // Resets the dialog pair as well as the applied pair, so a pick that was never submitted is lost
  // too. The refresh gets the constants directly because the state set just above is not readable
  // until the next render. Neither load is awaited, so they run side by side.
  const onRefresh = () => {
    setDialogWallet(COMMISSION_WALLET);
    setAppliedWallet(COMMISSION_WALLET);
    setDialogPeriod(FIRST_REPORT_PERIOD);
    setAppliedPeriod(FIRST_REPORT_PERIOD);
    void commission.refresh({ wallet: COMMISSION_WALLET, period: FIRST_REPORT_PERIOD });
    void walletList.refresh(undefined);
  };

  // The button takes the new wallet and period at once, before the reply. The lists must be
  // emptied in the same step, or the old rows would stand under the new labels until the reply
  // comes. Closing the dialog without Submit skips this, so its picks wait in the dialog state.
  const filterSubmit = () => {
    setAppliedWallet(dialogWallet);
    setAppliedPeriod(dialogPeriod);
    setLists(EMPTY_FINANCE_LISTS);
    setDialogOpen(false);
    void fetchData(dialogWallet, dialogPeriod);
  };

  // State holds the label of the view, while the lists are keyed by field. The fallback covers a
  // label that FINANCE_VIEWS does not contain.
  const field: FinanceField = FINANCE_VIEWS.find((v) => v.label === view)?.field ?? 'Earnings';
  const iconBox = dgl * 0.0235;

  // One renderer serves the three views and reads the current field from the enclosing render.
  // Earnings and expenses get an icon on the left; withdrawal requests get their status on the
  // right instead. The amount is not formatted here, so currency sign and separators are those the
  // site sent.
  const renderRow = ({ item, index }: { item: CommissionEntry; index: number }) => (
    <View style={[styles.maintouch, { marginTop: dgl * 0.012 }]} testID={`finance.list.row.${index}`}>
      {field !== 'Withdrawal' ? (
        <View style={[styles.iconview, { backgroundColor: 'rgba(216, 216, 216, 0.2)' }]}>
          {field === 'Earnings' ? (
            <MoneyTakeImg width={dgl * 0.027} height={dgl * 0.027} fill1={theme.iconsfill1} fill2={theme.iconsfill2} />
          ) : (
            <MoneyGiveImg width={dgl * 0.027} height={dgl * 0.027} fill1={theme.iconsfill1} fill2={theme.iconsfill2} />
          )}
        </View>
      ) : null}
      <View style={{ flex: 1, marginLeft: dgl * 0.015 }}>
        <Text numberOfLines={1} style={{ fontFamily: 'Poppins-Medium', fontSize: dgl * 0.015, color: theme.commonText4 }}>
          {toUpper(item.category)}
        </Text>
        <Text style={styles.secondarytext} testID={`finance.list.row.${index}.amount`}>
          {asText(item.amount)}
        </Text>
      </View>
      {field === 'Withdrawal' ? (
        <View style={{ flexDirection: 'row', alignItems: 'center' }}>
          <StatusIcon status={item.payout_status} dgl={dgl} />
          <Text style={{ marginLeft: 8, color: PAYOUT_STATUS_COLOUR, fontSize: dgl * 0.013 }} testID={`finance.list.row.${index}.status`}>
            {withdrawStatusLabel(item.payout_status)}
          </Text>
        </View>
      ) : null}
    </View>
  );

  // The button reads the applied pair and the dialog reads the dialog pair; swapping them would
  // show picks that were never sent. The dialog sits in the branch that is not rendered while
  // busy, and the button is disabled for the same time. Rows are keyed by position, so a row must
  // not come to hold state of its own.
  return (
    <ReportFrame header={{ navigation, title: I18n.t('financeOverview.title') }} testID="finance">
      <TouchableOpacity
        disabled={busy}
        onPress={() => setDialogOpen(true)}
        accessibilityRole="button"
        style={{
          width: wp('85%'),
          flexDirection: 'row',
          justifyContent: 'space-between',
          alignItems: 'center',
          backgroundColor: theme.background2,
          borderRadius: dgl * 0.015,
          padding: dgl * 0.015,
        }}
        testID="finance.filter.open"
      >
        <View style={{ flexDirection: 'row', alignItems: 'center' }}>
          <WalletBalance width={iconBox} height={iconBox} fill1={theme.naviconDark} fill2={theme.naviconLight} />
          <Text style={[styles.secondarytext, { marginLeft: 8 }]} testID="finance.filter.wallet">
            {appliedWallet.label}
          </Text>
        </View>
        <View style={{ flexDirection: 'row', alignItems: 'center' }}>
          <CalendarImg width={iconBox} height={iconBox} fill={theme.naviconDark} />
          <Text style={[styles.secondarytext, { marginLeft: 8 }]} testID="finance.filter.period">
            {appliedPeriod.title}
          </Text>
        </View>
      </TouchableOpacity>
      <View style={{ width: wp('85%'), marginTop: dgl * 0.015 }}>
        <ChooseItemAccordion
          data={FINANCE_VIEWS}
          activeItem={view}
          handleSetActiveItem={(v) => setView(v.label)}
          testID="finance.view"
        />
      </View>
      {!isConnected ? <NoNetwork testID="finance.offline" /> : null}
      {busy ? (
        <SkeletonRows testID="finance.loading" />
      ) : (
        <>
          <FlatList
            data={lists[field]}
            keyExtractor={(_item, index) => String(index)}
            renderItem={renderRow}
            showsVerticalScrollIndicator={false}
            refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
            ListEmptyComponent={<NoDataView testID="finance.list.empty" />}
            ListFooterComponent={<View style={{ height: dgl * 0.1 }} />}
            // Its rows hold nothing to focus, so the list itself takes the keyboard's focus to scroll.
            tabIndex={0}
            testID="finance.list"
          />
          <FilterSheet visible={dialogOpen} onClose={() => setDialogOpen(false)} onSubmit={filterSubmit} testID="finance.dialog">
            <FilterWalletAccordion
              heading={`${I18n.t('CreateCoupon.wallet')}: `}
              data={wallets}
              activeWallet={dialogWallet.label}
              handleChooseWallet={(w) => setDialogWallet({ key: w.key, label: w.name ?? '' })}
            />
            <FilterStatusAccordion
              heading={`${I18n.t('PurchaseWallet.status')}: `}
              data={REPORT_PERIODS}
              activeStatus={dialogPeriod.title}
              handlechangeActiveWallet={setDialogPeriod}
            />
          </FilterSheet>
        </>
      )}
    </ReportFrame>
  );
}
