/*
 * Shows the member's saved addresses as swipeable cards and lets each one be edited or deleted.
 * Replies from the site pass through readAddress into records, which the list draws with
 * cardLines. Editing hands the card's record to the form, and useOnReturn asks for the list again
 * afterwards. Deleting goes through the pending record: setting it opens the dialog, confirming
 * posts its id, and success reloads the list, closes the dialog and shows a toast. Failed loads
 * and deletes are reported only through warnFailure.
 */
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, FlatList, TouchableOpacity, View } from 'react-native';

import { EditIcon } from '@/assets/icons/EditIcon';
import { ProductDelete } from '@/assets/icons/ProductDelete';
import { RoundTickIcon } from '@/assets/icons/RoundTickIcon';
import { nativeDriver } from '@/components/animationDriver';
import { CommonBorderButton } from '@/components/controls/CommonBorderButton';
import { CommonButton } from '@/components/controls/CommonButton';
import { Text } from '@/components/controls/Text';
import { ModalStructure } from '@/components/frames/ModalStructure';
import { Header } from '@/components/header/Header';
import { usePanelContext, type PanelProps } from '@/components/panel';
import { NoDataView } from '@/components/status/NoDataView';
import { useOnReturn } from '@/core/screen/useOnReturn';
import { useSiteLoad } from '@/core/screen/useSiteLoad';
import { useSubmitGuard } from '@/core/screen/useSubmitGuard';
import { Middleware } from '@/core/site/middleware';
import { toast } from '@/core/site/notices';
import { siteGet } from '@/core/site/site';
import type { ApiError } from '@/core/site/types';
import { SwipeRow } from '@/platform/swipeRow';
import { RefreshControl } from '@/components/lists/RefreshControl';

import { cardLines, isDefault, readAddress, type AddressRecord } from './addressRecord';

const DELETED = 'Address deleted succesfully';

/** A failed request's debug line: the URL key and what kind of refusal it was, nothing of the member's data. */
export function warnFailure(urlKey: string, error: ApiError | undefined): void {
  // An error of type 'Server Error' with display 'Down' gives "get_address_list failed: Server
  // Error Down". Without an error the line ends after "failed".
  console.warn(`${urlKey} failed${error ? `: ${error.type ?? ''} ${error.display}` : ''}`);
}

/** The member's saved addresses: swipe a card right to edit it, left to delete it (in a browser, point at it or Tab to its buttons). */
export default function AddressList({ navigation }: PanelProps) {
  const { config, theme, I18n, dgl, wp, styles } = usePanelContext();
  const [records, setRecords] = useState<AddressRecord[]>([]);
  // The record waiting for confirmation is also the dialog's switch: the dialog is visible exactly
  // while this is defined.
  const [pending, setPending] = useState<AddressRecord | undefined>(undefined);
  // Lets one delete run at a time, so a second tap on confirm posts nothing, and its busy flag
  // drives the header and the confirm button.
  const send = useSubmitGuard();
  // Created once through the initialiser and kept for the life of the screen. All cards read this
  // one value, which is why they nudge together.
  const [offset] = useState(() => new Animated.Value(0));

  // Shows that the cards slide: all of them nudge left and back, four times.
  const hint = useCallback(() => {
    // After a wait of 600 ms come four rounds of two 300 ms moves, so the whole hint takes 600 + 4
    // × 600 = 3000 ms.
    const driver = nativeDriver();
    Animated.sequence([
      Animated.delay(600),
      Animated.loop(
        Animated.sequence([
          Animated.timing(offset, { toValue: -5, duration: 300, useNativeDriver: driver }),
          Animated.timing(offset, { toValue: 1, duration: 300, useNativeDriver: driver }),
        ]),
        { iterations: 4 },
      ),
    ]).start();
  }, [offset]);

  // The opening load, pulls, returns from the form and reloads after a delete all go through this
  // one loader. When two overlap, the newest request fills the list, even if an older reply
  // arrives later.
  const load = useSiteLoad<undefined, AddressRecord[]>({
    first: undefined,
    request: () => siteGet('get_address_list', config),
    // An empty array is a valid answer and gives an empty list, while anything that is not an
    // array gives undefined and counts as no answer. Entries readAddress cannot read are dropped
    // one by one: [null, record, 'x'] leaves a single card.
    read: (data) => (Array.isArray(data) ? data.map(readAddress).filter((row): row is AddressRecord => !!row) : undefined),
    apply: setRecords,
    // With showError off, a failed load leaves only this console line. Cards already on screen
    // stay, because setRecords is not called.
    missing: (_, error) => warnFailure('get_address_list', error),
    showError: false,
  });

  // Keeps the opening hint to one run even if the effect fires again; later hints come from
  // handleRefresh.
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    hint();
  }, [hint]);

  // Used by the pull and after a delete. It starts the reload without waiting for it, so callers
  // carry on at once.
  const handleRefresh = () => {
    hint();
    void load.refresh(undefined);
  };

  // Back from the form, whose save the cards would not show otherwise: the list is asked again.
  useOnReturn(() => void load.refresh(undefined));

  const handleAddressDeletion = () =>
    send.run(async () => {
      // Without a chosen record there is no id to send.
      if (!pending) return;
      // The cast only satisfies the type of data; it does not convert the id at run time.
      const [reply, error] = await Middleware({ urlKey: 'delete_address', method: 'POST', host: 'django', data: { id: pending.id as string } }, config);
      // Returning here leaves pending set, so the dialog stays open and the member can confirm
      // again or cancel.
      if (!reply) return warnFailure('delete_address', error);
      // The reload runs on while the dialog closes and the toast shows, so the deleted card can
      // remain visible until the new list arrives. The card is not removed from records by hand:
      // the site's answer decides.
      handleRefresh();
      setPending(undefined);
      toast(DELETED);
    });

  const small = { fontFamily: 'Poppins-Regular', fontSize: dgl * 0.014, color: theme.commonText1 } as const;
  // Builds the buttons behind a card. They hold only an icon, so the label is what a screen reader
  // has to announce.
  const button = (label: string, colour: string, icon: ReactNode, onPress: () => void, testID: string) => (
    <TouchableOpacity
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={{ width: dgl * 0.07, justifyContent: 'center', alignItems: 'center', backgroundColor: colour, borderRadius: dgl * 0.01, marginVertical: dgl * 0.008 }}
      testID={testID}
    >
      {icon}
    </TouchableOpacity>
  );

  // Test ids use the position, not the address id, so they shift when a card above is deleted. The
  // left slot holds edit and appears when the card is swiped right; the right slot holds delete,
  // which only sets pending and sends nothing yet.
  const renderCard = ({ item, index }: { item: AddressRecord; index: number }) => {
    // The phone and type lines may be empty, and then their Text is left out, so no blank row
    // appears.
    const lines = cardLines(item);
    const testID = `addresses.card.${index}`;
    return (
      <SwipeRow
        testID={`${testID}.swipe`}
        left={button('Edit address', theme.background2, <EditIcon width={dgl * 0.025} height={dgl * 0.025} fill={theme.iconColor} />, () => navigation.navigate('AddressInfo', { data: item }), `${testID}.edit`)}
        right={button('Delete address', theme.background2, <ProductDelete width={dgl * 0.025} height={dgl * 0.025} fill={theme.red} />, () => setPending(item), `${testID}.delete`)}
      >
        <Animated.View
          style={{ transform: [{ translateX: offset }], backgroundColor: theme.background2, borderRadius: dgl * 0.012, padding: dgl * 0.015, marginVertical: dgl * 0.008 }}
          testID={testID}
        >
          <View style={{ flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' }}>
            <Text numberOfLines={1} style={[small, { fontFamily: 'Poppins-Bold' }]} testID={`${testID}.mode`}>
              {item.customer_address_type}
            </Text>
            {isDefault(item) ? (
              <View style={{ flexDirection: 'row', alignItems: 'center' }} testID={`${testID}.default`}>
                <Text style={small}>{`${I18n.t('AddressInfo.default')} `}</Text>
                <RoundTickIcon width={dgl * 0.018} height={dgl * 0.018} fill={theme.footerblue} />
              </View>
            ) : null}
          </View>
          <Text numberOfLines={1} style={small} testID={`${testID}.name`}>
            {lines.name}
          </Text>
          <Text numberOfLines={3} style={small} testID={`${testID}.building`}>
            {lines.building}
          </Text>
          <Text numberOfLines={5} style={small} testID={`${testID}.city`}>
            {lines.city}
          </Text>
          <Text numberOfLines={2} style={small} testID={`${testID}.region`}>
            {lines.region}
          </Text>
          {lines.phone ? (
            <Text numberOfLines={1} style={small} testID={`${testID}.phone`}>
              {lines.phone}
            </Text>
          ) : null}
          {lines.type ? (
            <Text numberOfLines={1} style={small} testID={`${testID}.type`}>
              {lines.type}
            </Text>
          ) : null}
        </Animated.View>
      </SwipeRow>
    );
  };

  // Header busy stands for a running delete, while the refresh control shows the loads. Each list
  // key joins id and position, so two rows with the same id, or rows without one, still get
  // distinct keys. Cancel and the dialog's own close both just clear pending, which leaves the
  // address untouched.
  return (
    <View style={styles.appcontainer} testID="addresses">
      <Header navigation={navigation} title={I18n.t('AddressInfo.title')} arrowIcon menuIcon loading={send.busy} testID="addresses.header" />
      <View style={[styles.topScreenCurve, { paddingHorizontal: 0, flex: 1 }]}>
        <FlatList
          data={records}
          keyExtractor={(item, index) => `${String(item.id)}-${index}`}
          renderItem={renderCard}
          refreshControl={<RefreshControl refreshing={load.loading || load.refreshing} onRefresh={handleRefresh} />}
          ListEmptyComponent={<NoDataView loading={load.loading} testID="addresses.empty" />}
          ListFooterComponent={<View style={{ height: dgl * 0.25 }} />}
          contentContainerStyle={{ paddingHorizontal: wp('5%') }}
          testID="addresses.list"
        />
      </View>
      <ModalStructure visible={pending !== undefined} header="delete" hideModel={() => setPending(undefined)} testID="addresses.delete">
        <Text style={[small, { textAlign: 'center', marginTop: dgl * 0.015 }]} testID="addresses.delete.message">
          {` ${I18n.t('AddressInfo.delete')}`}
        </Text>
        <View style={[styles.logoutModalButton, { marginVertical: dgl * 0.025 }]}>
          <CommonBorderButton text={I18n.t('SpillingPreferences.cancel')} width={wp('30%')} onPress={() => setPending(undefined)} testID="addresses.delete.cancel" />
          <CommonButton text={I18n.t('SpillingPreferences.confirm')} width={wp('30%')} onPress={() => void handleAddressDeletion()} disabled={send.busy} testID="addresses.delete.confirm" />
        </View>
      </ModalStructure>
    </View>
  );
}
