/*
 * Shows one of three money lists at a time, chosen through an accordion beside a button that leads
 * to the full overview. Data comes in through the load hook, from the cache or from the site, and
 * is merged into one state object that holds all three lists. The chosen label is mapped to a
 * field of that object, and the field decides both which list is shown and how a row is drawn.
 * Changing the view therefore only picks another list and sends no request. Pulling the list down
 * runs the same load again and disables the overview button meanwhile.
 */
import { useState } from 'react';
import { FlatList, View } from 'react-native';

import { FinanceImg } from '@/assets/icons/FinanceImg';
import { MoneyGiveImg } from '@/assets/icons/MoneyGiveImg';
import { MoneyTakeImg } from '@/assets/icons/MoneyTakeImg';
import { PaidIconImg } from '@/assets/icons/PaidIconImg';
import { RejectedIconImg } from '@/assets/icons/RejectedIconImg';
import { RequestedIconImg } from '@/assets/icons/RequestedIconImg';
import { ChooseItemAccordion } from '@/components/selectors/ChooseItemAccordion';
import { NoDataView } from '@/components/status/NoDataView';
import { Text } from '@/components/controls/Text';
import { toast } from '@/core/site/notices';
import { useSiteLoad } from '@/core/screen/useSiteLoad';
import { toUpper } from '@/core/text/utils';
import { withdrawStatusLabel } from '@/core/text/statusTables';

import {
  amountLine,
  applyCommissionLists,
  CANCELLED_ICON_COLOUR,
  EMPTY_FINANCE_LISTS,
  FINANCE_CACHE,
  FINANCE_QUERY,
  FINANCE_VIEWS,
  PAYOUT_STATUS_COLOUR,
  payoutIcon,
  type FinanceLists,
  type FinanceViewLabel,
} from '@/core/domain/financeViews';
import { siteGet } from '@/core/site/site';
import { usePanelContext, type PanelProps } from '@/components/panel';
import { ChooserRow, panelCard } from '@/components/frames/panelParts';
import { asRecord } from '@/core/text/narrow';
import { type CommissionData, type CommissionEntry } from '@/core/domain/siteRecords';
import { RefreshControl } from '@/components/lists/RefreshControl';

/**
 * At a fifth of full opacity the card's colour shows through the round backing of the icon.
 */
const DISC = 'rgba(216, 216, 216, 0.2)';

/** The Finance tab: earnings, expenses and withdrawal requests, kept in the screen cache. */
export default function Finance({ navigation }: PanelProps) {
  const { config, theme, I18n, dgl, wp, hp } = usePanelContext();

  // Holds the label and not the field name, because the label is what the accordion hands back and
  // what it needs to mark the active item.
  const [view, setView] = useState<FinanceViewLabel>('Earnings');
  // Starts with empty lists, so the panel shows its empty view until a cache record or a reply is
  // applied.
  const [lists, setLists] = useState<FinanceLists>(EMPTY_FINANCE_LISTS);
  // A fresh cache record ends the load without a request, and a stale one is applied first and
  // then followed by the reply. Both go through read and apply, where fromCache decides whether
  // the data starts from empty lists or is laid over the held ones. If a reply brings only
  // Earnings and Expenses, the held Withdrawal list stays.
  const load = useSiteLoad({
    first: undefined,
    request: () => siteGet<CommissionData>('dashboard_commission', config, FINANCE_QUERY),
    // The type argument of siteGet checks nothing at run time, so the data is passed through
    // asRecord before apply looks into it.
    read: (data) => asRecord<CommissionData>(data),
    // The cached lists stand alone; a reply fills in what it carries over what is held.
    apply: (data, _args, fromCache) =>
      setLists((held) => applyCommissionLists(fromCache ? EMPTY_FINANCE_LISTS : held, data)),
    // This tab shows only the toast of an error, without the buzz.
    showError: (error) => {
      // An error that carries no toast text passes without any message, and the held lists stay as
      // they are.
      if (error.toast) toast(error.toast);
    },
    cache: { name: FINANCE_CACHE, fromCache: true },
  });
  // Kept apart from loading because the pull spinner follows only this flag, while the overview
  // button is disabled by either of them.
  const { refreshing } = load;
  // The overview opens once the lists stand (cached and fresh, or loaded).
  const overviewDisabled = load.loading || refreshing;
  // The refresh control has no use for a result, so the promise is discarded explicitly.
  const onRefresh = () => void load.refresh(undefined);

  // Turns the label into the key of the list, for example 'Withdrawal requests' into Withdrawal.
  // The fallback keeps the key defined for the type checker and for a label that is not in the
  // table.
  const field = FINANCE_VIEWS.find((v) => v.label === view)?.field ?? 'Earnings';
  const amountLabel = I18n.t('Finance.amount');

  // Draws a row according to the current field, not the entry itself. Earnings and expenses get a
  // disc with an icon on the left, withdrawals get no disc but their status on the right. The disc
  // is round because its radius, 0.0275, is half its side of 0.055. The item also goes to
  // amountLine together with the field, since the spacing of the amount differs for withdrawals.
  const renderRow = ({ item }: { item: CommissionEntry }) => (
    <View
      style={[panelCard(theme, dgl, wp('85%')), { flexDirection: 'row', alignItems: 'center', padding: dgl * 0.012 }]}
      testID="dashboard.finance.row"
    >
      {field !== 'Withdrawal' && (
        <View
          style={{
            width: dgl * 0.055,
            height: dgl * 0.055,
            borderRadius: dgl * 0.0275,
            backgroundColor: DISC,
            alignItems: 'center',
            justifyContent: 'center',
            marginRight: dgl * 0.012,
          }}
        >
          {field === 'Earnings' ? (
            <MoneyTakeImg width={dgl * 0.027} height={dgl * 0.027} fill1={theme.iconsfill1} fill2={theme.iconsfill2} />
          ) : (
            <MoneyGiveImg width={dgl * 0.027} height={dgl * 0.027} fill1={theme.iconsfill1} fill2={theme.iconsfill2} />
          )}
        </View>
      )}
      <View style={{ flex: 1 }}>
        <Text numberOfLines={1} style={{ fontFamily: 'Poppins-Medium', fontSize: dgl * 0.015, color: theme.commonText4 }}>
          {toUpper(item.category)}
        </Text>
        <Text numberOfLines={1} style={{ fontFamily: 'Poppins-Regular', fontSize: dgl * 0.013, color: theme.commonText3 }}>
          {amountLine(amountLabel, item, field)}
        </Text>
      </View>
      {field === 'Withdrawal' && <PayoutStatus status={item.payout_status} dgl={dgl} />}
    </View>
  );

  // Rows are keyed by their position, so after a change of view a row may be reused for another
  // entry. That works because rows keep no state of their own; a row with state would need a key
  // taken from its entry. The tall footer lets the last row scroll well clear of the panel's foot.
  return (
    <View style={{ flex: 1 }} testID="dashboard.finance">
      <ChooserRow
        chooser={
          <ChooseItemAccordion
            data={FINANCE_VIEWS}
            ThemeColor={theme}
            activeItem={view}
            handleSetActiveItem={(entry: { label: FinanceViewLabel }) => setView(entry.label)}
            dgl={dgl}
            dimensioncontext={{ wp, hp }}
            testID="dashboard.finance.view"
          />
        }
        disabled={overviewDisabled}
        onPress={() => navigation.navigate('FinanceOverview')}
        label={I18n.t('financeOverview.title').trim()}
        testID="dashboard.finance.overview"
      >
        <FinanceImg width={dgl * 0.022} height={dgl * 0.022} fill={theme.iconColor} />
      </ChooserRow>
      <FlatList
        data={lists[field]}
        keyExtractor={(_, index) => String(index)}
        renderItem={renderRow}
        showsVerticalScrollIndicator={false}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
        ListEmptyComponent={<NoDataView testID="dashboard.finance.empty" />}
        ListFooterComponent={<View style={{ height: dgl * 0.55 }} />}
        testID="dashboard.finance.list"
      />
    </View>
  );
}

/**
 * Shows the icon and the label for a payout status as the site sent it. The cast to string only
 * satisfies the type checker and converts nothing, so a numeric status such as 2 reaches the label
 * lookup as a number. A kind other than paid, rejected or cancelled ends up with the requested
 * icon.
 */
function PayoutStatus({ status, dgl }: { status: unknown; dgl: number }) {
  const { kind, size } = payoutIcon(status);
  // The size is a share of dgl and differs by kind, so with a dgl of 1000 a size of 0.02 would
  // give an icon 20 wide and high.
  const side = dgl * size;
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center' }}>
      {kind === 'paid' ? (
        <PaidIconImg width={side} height={side} />
      ) : kind === 'rejected' ? (
        <RejectedIconImg width={side} height={side} />
      ) : kind === 'cancelled' ? (
        <RejectedIconImg width={side} height={side} fill={CANCELLED_ICON_COLOUR} />
      ) : (
        <RequestedIconImg width={side} height={side} />
      )}
      <Text style={{ marginLeft: 8, fontFamily: 'Poppins-Regular', fontSize: dgl * 0.013, color: PAYOUT_STATUS_COLOUR }}>
        {withdrawStatusLabel(status as string)}
      </Text>
    </View>
  );
}
