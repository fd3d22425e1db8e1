import { useState } from 'react';
import { ScrollView, TouchableOpacity, View } from 'react-native';

import { ThinArrowUpImg } from '@/assets/icons/ThinArrowUpImg';
import { CommonButton } from '@/components/controls/CommonButton';
import { Text } from '@/components/controls/Text';
import { FilterSheet } from '@/components/filters/filterFrames';
import { usePanelContext } from '@/components/panel';
import { ChooseItemAccordion } from '@/components/selectors/ChooseItemAccordion';
import { NoDataView } from '@/components/status/NoDataView';
import { NoNetwork } from '@/components/status/NoNetwork';
import { useMain } from '@/core/screen/contexts';
import { asList, asRecord, asRecords } from '@/core/text/narrow';
import { toast } from '@/core/site/notices';
import { siteDelete, siteGet, sitePathGet } from '@/core/site/site';
import { usePagedList } from '@/core/screen/usePagedList';
import { useSiteLoad } from '@/core/screen/useSiteLoad';
import { useSubmitGuard } from '@/core/screen/useSubmitGuard';
import { readableText } from '@/core/text/utils';
import { readableOnAll } from '@/theme/contrast';
import { walletCurrencyCode, walletKeyForTitle, walletPickerItems, type WalletPickerItem } from '@/core/domain/wallets';
import { RefreshControl } from '@/components/lists/RefreshControl';

import { PAYOUT_FILTER_TYPES, payoutStatusView, payoutTypeValue, type PayoutFilterType } from './payoutStatus';
import { figure, WalletFrame, type WalletScreenProps } from './walletParts';

export interface PayoutRecord {
  id?: unknown;
  payout_method?: unknown;
  amount_requested?: unknown;
  status?: unknown;
  charge?: unknown;
  payable_amount?: unknown;
  payable_converted_amount?: unknown;
  process_date?: unknown;
}

/** What every history page is asked with. */
interface PayoutFilter {
  type: string;
  wallet: string | undefined;
  currency: string;
}

export const PAYOUT_PAGE_SIZE = 20;
export const PAYOUT_HISTORY_PATH = 'user/get/payout/history/';
// The first page asks in dollars whatever wallet comes first; Submit sets the wallet's own code.
const FIRST_FILTER: PayoutFilter = { type: 'all', wallet: undefined, currency: 'USD' };

const statusLabel = (row: PayoutRecord): unknown => asRecord<{ label?: unknown }>(row.status)?.label;

function PayoutRow({
  row,
  index,
  open,
  onToggle,
  onCancel,
  cancelDisabled,
}: {
  row: PayoutRecord;
  index: number;
  open: boolean;
  onToggle: () => void;
  onCancel: () => void;
  cancelDisabled: boolean;
}) {
  const { theme, I18n, dgl, wp } = usePanelContext();
  const status = payoutStatusView(statusLabel(row));
  // The site's status colour, in the nearest shade that reads on the card.
  const pill = readableOnAll(status.colour, [theme.background2]);
  const testID = `payouts.list.row.${index}`;
  const small = { fontFamily: 'Poppins-Regular', fontSize: dgl * 0.013, color: theme.commonText2 };
  const value = { fontFamily: 'Poppins-Medium', fontSize: dgl * 0.015, color: theme.commonText4 };
  const pair = (caption: string, shown: unknown, key: string) => (
    <View style={{ marginTop: dgl * 0.01 }} testID={`${testID}.${key}`}>
      <Text style={small}>{caption}</Text>
      <Text style={value}>{figure(shown)}</Text>
    </View>
  );
  return (
    <View style={{ width: wp('90%'), marginTop: dgl * 0.012, backgroundColor: theme.background2, borderRadius: dgl * 0.015 }} testID={testID}>
      <TouchableOpacity
        onPress={onToggle}
        accessibilityRole="button"
        accessibilityState={{ expanded: open }}
        style={{ flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', padding: dgl * 0.015 }}
        testID={`${testID}.head`}
      >
        <View style={{ width: '60%' }}>
          <Text numberOfLines={1} style={value} testID={`${testID}.method`}>
            {readableText(row.payout_method)}
          </Text>
          <Text style={small} testID={`${testID}.amount`}>{`${I18n.t('PayoutHistory.requestedamount')}: ${figure(row.amount_requested)}`}</Text>
        </View>
        <View style={{ transform: [{ rotate: open ? '0deg' : '180deg' }] }} testID={`${testID}.chevron`}>
          <ThinArrowUpImg width={dgl * 0.014} height={dgl * 0.014} fill={theme.iconColor} />
        </View>
      </TouchableOpacity>
      {open ? (
        <View style={{ paddingHorizontal: dgl * 0.015, paddingBottom: dgl * 0.015 }} testID={`${testID}.body`}>
          <View style={{ borderWidth: 1, borderColor: pill, borderRadius: dgl * 0.02, padding: dgl * 0.008, alignItems: 'center' }} testID={`${testID}.status`}>
            <Text style={{ fontFamily: 'Poppins-Medium', fontSize: dgl * 0.014, color: pill }} testID={`${testID}.status.text`}>
              {`Status: ${status.label}`}
            </Text>
          </View>
          {pair(I18n.t('PayoutHistory.charge'), row.charge, 'charge')}
          {pair(I18n.t('PayoutHistory.payableamount'), row.payable_amount, 'payable')}
          {pair(I18n.t('PayoutHistory.convertedamount'), row.payable_converted_amount, 'converted')}
          <Text style={[small, { marginTop: dgl * 0.01 }]} testID={`${testID}.date`}>{`${I18n.t('PayoutHistory.processdate')}:${figure(row.process_date)}`}</Text>
          {status.cancellable ? (
            <View style={{ marginTop: dgl * 0.015 }}>
              <CommonButton text={I18n.t('PayoutHistory.cancelrequest')} onPress={onCancel} disabled={cancelDisabled} testID={`${testID}.cancel`} />
            </View>
          ) : null}
        </View>
      ) : null}
    </View>
  );
}

/** The member's payout requests of one wallet, twenty at a time, by status; a requested one can be cancelled. */
export default function PayoutHistory({ navigation }: WalletScreenProps<'PayoutHistory'>) {
  const { config, theme, I18n, dgl, wp } = usePanelContext();
  const { isConnected } = useMain();
  const [items, setItems] = useState<readonly WalletPickerItem[]>([]);
  // The wallet the rows are of (the heading), and the one chosen in the dialog until Submit.
  const [listWallet, setListWallet] = useState('');
  const [walletChoice, setWalletChoice] = useState('');
  const [statusChoice, setStatusChoice] = useState(PAYOUT_FILTER_TYPES[0].title);
  const [openRow, setOpenRow] = useState<number | null>(null);
  const [dialogShown, setDialogShown] = useState(false);
  // A cancel's overlay stays until the reloaded first page is in.
  const [cancelOverlay, setCancelOverlay] = useState(false);
  const cancel = useSubmitGuard();

  const list = usePagedList<PayoutFilter, PayoutRecord>({
    pageSize: PAYOUT_PAGE_SIZE,
    filter: FIRST_FILTER,
    loadOnShow: false,
    query: (f) => ({ type: f.type, wallet: f.wallet, currency_code: f.currency }),
    request: (query) => sitePathGet(PAYOUT_HISTORY_PATH, config, query),
    // A reply without `results` is an empty page.
    read: (data) => asRecords<PayoutRecord>(asRecord<{ results?: unknown }>(data)?.results) ?? [],
    onReply: () => setCancelOverlay(false),
  });

  const wallets = useSiteLoad<undefined, object[]>({
    first: undefined,
    request: () => siteGet('withdrawrequest', config),
    read: (data) => asList<object>(data),
    apply: (data) => {
      const picker = walletPickerItems(data);
      const first = picker[0]?.title ?? '';
      setItems(picker);
      setListWallet(first);
      setWalletChoice(first);
      list.submit({ ...FIRST_FILTER, wallet: walletKeyForTitle(picker, first) });
    },
  });

  // The status, like the wallet, waits for Submit: every page of the list is asked as its first was.
  const chooseStatus = (type: PayoutFilterType) => setStatusChoice(type.title);

  const submit = () => {
    const wallet = walletKeyForTitle(items, walletChoice);
    setListWallet(walletChoice);
    setOpenRow(null);
    setDialogShown(false);
    list.submit({ type: payoutTypeValue(statusChoice), wallet, currency: walletCurrencyCode(wallet) });
  };

  const cancelRequest = (row: PayoutRecord) =>
    void cancel.run(async () => {
      setCancelOverlay(true);
      const [reply, error] = await siteDelete('cancelwithdrawrequest', config, {
        wallet: walletKeyForTitle(items, listWallet),
        payout_id: figure(row.id),
      });
      if (reply) {
        setOpenRow(null);
        list.reload();
        return;
      }
      setCancelOverlay(false);
      if (error?.toast) toast(error.toast);
    });

  return (
    <WalletFrame
      header={{
        navigation,
        title: I18n.t('PayoutHistory.title'),
        filterIcon: true,
        filterFn: () => setDialogShown(true),
        loading: wallets.loading || list.refreshing || cancelOverlay,
      }}
      testID="payouts"
    >
      {!isConnected ? <NoNetwork testID="payouts.offline" /> : null}
      <ScrollView
        showsVerticalScrollIndicator={false}
        refreshControl={<RefreshControl refreshing={list.refreshing} onRefresh={() => list.refresh()} />}
        contentContainerStyle={{ alignItems: 'center', width: wp('100%') }}
        testID="payouts.scroll"
        {...list.scrollRest}
      >
        <Text
          style={{ width: wp('90%'), marginTop: dgl * 0.02, fontFamily: 'Poppins-Medium', fontSize: dgl * 0.018, color: theme.commonText4 }}
          accessibilityRole="header"
          testID="payouts.wallet"
        >
          {listWallet}
        </Text>
        {list.rows.length > 0 ? (
          list.rows.map((row, index) => (
            <PayoutRow
              key={index}
              row={row}
              index={index}
              open={openRow === index}
              onToggle={() => setOpenRow((held) => (held === index ? null : index))}
              onCancel={() => cancelRequest(row)}
              cancelDisabled={cancel.busy}
            />
          ))
        ) : (
          <NoDataView testID="payouts.empty" />
        )}
        <View style={{ height: dgl * 0.3 }} />
      </ScrollView>
      <FilterSheet visible={dialogShown} onClose={() => setDialogShown(false)} onSubmit={submit} testID="payouts.dialog">
        <View style={{ width: wp('90%'), alignSelf: 'center', marginTop: dgl * 0.015 }}>
          <Text style={{ fontFamily: 'Poppins-Regular', fontSize: dgl * 0.014, color: theme.commonText2 }}>{I18n.t('CreateCoupon.wallet')}</Text>
          <ChooseItemAccordion data={items} activeItem={walletChoice} handleSetActiveItem={(item) => setWalletChoice(item.title)} testID="payouts.dialog.wallet" />
          <Text style={{ fontFamily: 'Poppins-Regular', fontSize: dgl * 0.014, color: theme.commonText2, marginTop: dgl * 0.015 }}>
            {I18n.t('PayoutHistory.status')}
          </Text>
          <ChooseItemAccordion data={PAYOUT_FILTER_TYPES} activeItem={statusChoice} handleSetActiveItem={chooseStatus} testID="payouts.dialog.status" />
        </View>
      </FilterSheet>
    </WalletFrame>
  );
}
