/*
 * Shows the parties of one kind, chosen by the route's list key, as rows that open in place, with
 * a filter page over them. An effect starts a load for the first key and for each later change;
 * `request` records the key and title, and `apply` puts the rows into `parties`. Errors go to
 * `fieldErrors` and can open the filter page. While `site.loading` is set, the rows and the filter
 * page are both replaced by the loading view. The chosen member and period live outside the
 * request, which carries the list key alone.
 */
import { useEffect, useRef, useState } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, TouchableOpacity, View } from 'react-native';

import { DefaultPackageImg } from '@/assets/icons/DefaultPackageImg';
import { RankReviewImg } from '@/assets/icons/RankReviewImg';
import { TeamPerformanceImg } from '@/assets/icons/TeamPerformanceImg';
import { ThickArrowDownImg } from '@/assets/icons/ThickArrowDownImg';
import { CommonBorderButton } from '@/components/controls/CommonBorderButton';
import { Text } from '@/components/controls/Text';
import { FullScreenFilter } from '@/components/filters/filterFrames';
import { FilterStatusAccordion, type ListTypeChoice } from '@/components/filters/FilterStatusAccordion';
import { Header } from '@/components/header/Header';
import { LoadingView } from '@/components/lists/LoadingView';
import { usePanelContext, type PanelNavigation } from '@/components/panel';
import { filterPickerProps, MemberFilterPicker } from '@/components/selectors/MemberFilterPicker';
import { NoDataView } from '@/components/status/NoDataView';
import { NoNetwork } from '@/components/status/NoNetwork';
import { fieldTexts } from '@/core/domain/confirmation';
import { useMemberFilter } from '@/core/domain/memberSearch';
import { useMain } from '@/core/screen/contexts';
import { useSiteLoad } from '@/core/screen/useSiteLoad';
import { siteGet } from '@/core/site/site';
import { asText, ownEntry } from '@/core/text/narrow';
import { RefreshControl } from '@/components/lists/RefreshControl';

import { BadgeLine, hostOf, partyRef, readParties, type PartyRecord } from './partyParts';

/** The lists by key; any other key, or none, lists the member's own parties. */
const LIST_TITLES: Readonly<Record<string, string>> = { request: 'Party Requests', closed: 'Closed Parties', completed: 'Completed Parties' };

/**
 * Keys without an entry share the fallback: 'closed' gives 'Closed Parties', while 'mine' and
 * `undefined` both give 'My Parties'.
 */
export function listTitle(listKey: string | undefined): string {
  return ownEntry(LIST_TITLES, listKey) ?? 'My Parties';
}

/** The filter's periods: held and shown on the filter page; the list request takes none. */
export const PARTY_PERIODS: readonly ListTypeChoice[] = [
  { key: 'overall', name: 'Overall' },
  { key: 'month', name: 'This Month' },
];

/**
 * The inner `params` is typed `unknown` because the key arrives unchecked; the component narrows
 * it before use.
 */
interface PartyListProps {
  navigation: PanelNavigation;
  route?: { params?: { params?: unknown } };
}

/** The parties of one kind, by the route's list key; a row's "View " opens its details. */
export default function PartyList({ navigation, route }: PartyListProps) {
  const { config, theme, dgl, wp, styles } = usePanelContext();
  const { isConnected } = useMain();
  const routeKey = route?.params?.params;
  // A number becomes its text, so 7 is sent as '7'; an object, `null` or a boolean counts as no
  // key. The result is a plain string or `undefined`, which the effect below compares by value, so
  // an equal key in a new route object starts no second load.
  const listKey = typeof routeKey === 'string' || typeof routeKey === 'number' ? String(routeKey) : undefined;

  const [parties, setParties] = useState<readonly PartyRecord[]>([]);
  // The index of the open row, or `undefined` when all are closed. A single value is what keeps
  // two rows from being open together.
  const [open, setOpen] = useState<number | undefined>(undefined);
  // The key and the title of the load started last: they decide the title and "Approve".
  const [shownKey, setShownKey] = useState<{ key: string | undefined; title: string } | undefined>(undefined);
  // Set by the header's filter button and by a `name` error. Since the filter page is not rendered
  // during loading, a value set meanwhile takes effect once the loading view goes away.
  const [filterOpen, setFilterOpen] = useState(false);
  // Kept here and not inside the filter page, so the choice outlives the page being closed or
  // swapped for the loading view.
  const [period, setPeriod] = useState<ListTypeChoice>(PARTY_PERIODS[0]);
  // Messages by field name. `list_type` is drawn in the period's header; `name` decides whether
  // the page opens.
  const [fieldErrors, setFieldErrors] = useState<Record<string, string>>({});
  // The chosen member is shown on the filter page; the list request takes no member.
  const picker = useMemberFilter('partyList', { onPick: () => undefined });

  // `read` wraps the rows in an object so that a reply without a readable list still reaches
  // `apply` as a result. `loadOnShow` is off because the effect below starts the first load
  // itself; with both there would be two requests.
  const site = useSiteLoad<string | undefined, { parties: PartyRecord[] | undefined }>({
    first: listKey,
    loadOnShow: false,
    // The key and title are stored when the request starts, not when its reply arrives, so the
    // title can already read 'Completed Parties' while the closed parties are still listed.
    request: (key) => {
      setShownKey({ key, title: listTitle(key) });
      return siteGet('partylist', config, { list_key: key });
    },
    read: (data) => ({ parties: readParties(data) }),
    apply: (data) => {
      // An unreadable list leaves the rows as they are, whereas an empty one replaces them and
      // brings up the empty card. The field messages are cleared in both cases.
      if (data.parties) setParties(data.parties);
      setFieldErrors({});
    },
    // Leaves `parties` alone, so the rows survive a failed load. Without an error object the old
    // messages stay as well; with one, its fields replace them all. A `name` message also opens
    // the filter page, where the member is chosen.
    missing: (_key, error) => {
      if (!error) return;
      setFieldErrors(fieldTexts(error));
      if (error.attrib.name !== undefined) setFilterOpen(true);
    },
  });

  // The first load, then one for every new key the route is given; the rows shown stay until its reply.
  const { load, refresh } = site;
  // A ref and not state, because changing it must not cause another render. It separates the first
  // run, which uses `load`, from the later ones, which use `refresh`.
  const shownOnce = useRef(false);
  // Runs again when `load`, `refresh` or `listKey` changes, so both functions must keep their
  // identity between renders; a new one on each render would send a request on each render.
  useEffect(() => {
    if (shownOnce.current) {
      void refresh(listKey);
      return;
    }
    shownOnce.current = true;
    void load(listKey);
  }, [load, refresh, listKey]);

  // The key is unchanged on Submit, so the effect above doesn't run and the reload has to be
  // started here.
  const filterSubmit = () => {
    setFilterOpen(false);
    // The rows shown stay until the reply replaces them.
    void site.refresh(listKey);
  };

  // Closing drops the list of found members but not the member already picked, who is still shown
  // when the page opens again.
  const hideModelSubmit = () => {
    picker.clearHits();
    setFilterOpen(false);
  };

  // Taken from the load started last and not from `listKey`, so the buttons change together with
  // the title. Going from 'request' to 'closed', they vanish as the new load starts, even while
  // the old rows are still shown.
  const approving = shownKey?.key === 'request';
  const rowButton = { borderWidth: 1, borderColor: theme.commonButton, borderRadius: dgl * 0.01, paddingHorizontal: dgl * 0.012, paddingVertical: dgl * 0.006 };
  const card = [styles.commonWrapView, { width: wp('90%') }];

  return (
    <View style={styles.appcontainer} testID="partylist">
      <Header
        navigation={navigation}
        title={shownKey?.title ?? ''}
        arrowIcon
        menuIcon
        filterIcon
        filterFn={() => setFilterOpen(true)}
        testID="partylist.header"
      />
      <View style={[styles.topScreenCurve, { paddingHorizontal: 0 }]}>
        {!isConnected ? <NoNetwork testID="partylist.offline" /> : null}
        {site.loading ? (
          <LoadingView testID="partylist.loading" />
        ) : (
          <>
            <ScrollView
              showsVerticalScrollIndicator={false}
              refreshControl={<RefreshControl refreshing={false} onRefresh={() => void site.load(listKey)} />}
              testID="partylist.list"
            >
              {parties.length === 0 ? (
                <NoDataView testID="partylist.empty" />
              ) : (
                parties.map((party, index) => {
                  const isOpen = open === index;
                  // With row 0 open, pressing row 1 stores 1 and so closes row 0; pressing row 1
                  // again stores `undefined`. The row's text and its caret share this function.
                  const toggle = () => setOpen(isOpen ? undefined : index);
                  return (
                    // The header's buttons sit beside its toggle, not inside it, so each control stands alone.
                    <View key={index} style={{ width: wp('90%'), alignSelf: 'center', backgroundColor: theme.background2, borderRadius: dgl * 0.02, marginTop: dgl * 0.012 }} testID={`partylist.row.${index}`}>
                      <View style={{ flexDirection: 'row', alignItems: 'center', padding: dgl * 0.015 }}>
                        <TouchableOpacity
                          onPress={toggle}
                          activeOpacity={0.7}
                          accessibilityRole="button"
                          accessibilityState={{ expanded: isOpen }}
                          style={{ flex: 1, marginRight: dgl * 0.01 }}
                          testID={`partylist.row.${index}.head`}
                        >
                          <Text style={{ fontFamily: 'Poppins-Medium', fontSize: dgl * 0.016, color: theme.commonText1 }} testID={`partylist.row.${index}.name`}>
                            {asText(party.name)}
                          </Text>
                          <Text style={{ fontFamily: 'Poppins-Regular', fontSize: dgl * 0.013, color: theme.commonText2 }} numberOfLines={1} testID={`partylist.row.${index}.ref`}>
                            {`Party id : ${asText(party.party_ref)}`}
                          </Text>
                        </TouchableOpacity>
                        <CommonBorderButton
                          text="View "
                          onPress={() => navigation.navigate('Viewparty', { ref_id: partyRef(party) })}
                          style={rowButton}
                          testID={`partylist.row.${index}.view`}
                        />
                        {approving ? (
                          // The site has no operation for approving a request yet.
                          <View style={{ opacity: 0.5, marginLeft: dgl * 0.008 }}>
                            <CommonBorderButton text="Approve" disabled style={rowButton} testID={`partylist.row.${index}.approve`} />
                          </View>
                        ) : null}
                        {/* The caret opens the row too; the toggle before it is the one named for assistive technology. */}
                        <TouchableOpacity onPress={toggle} accessible={false} focusable={false} style={{ paddingLeft: dgl * 0.012, paddingVertical: dgl * 0.01 }}>
                          <View style={{ transform: [{ rotate: isOpen ? '180deg' : '0deg' }] }}>
                            <ThickArrowDownImg width={dgl * 0.012} height={dgl * 0.012} fill={theme.commonText1} />
                          </View>
                        </TouchableOpacity>
                      </View>
                      {isOpen ? (
                        <View style={{ paddingBottom: dgl * 0.01 }} testID={`partylist.row.${index}.body`}>
                          <BadgeLine badge={<TeamPerformanceImg width={dgl * 0.022} height={dgl * 0.022} fill="#ffffff" />} label="Host" value={hostOf(party).name} testID={`partylist.row.${index}.host`} />
                          <BadgeLine badge={<DefaultPackageImg width={dgl * 0.022} height={dgl * 0.022} fill="#ffffff" />} label="Location" value={asText(party.location)} testID={`partylist.row.${index}.location`} />
                          <BadgeLine badge={<RankReviewImg width={dgl * 0.022} height={dgl * 0.022} fill="#ffffff" />} label="Party On" value={asText(party.party_date)} testID={`partylist.row.${index}.date`} />
                        </View>
                      ) : null}
                    </View>
                  );
                })
              )}
              <View style={{ height: dgl * 0.15 }} />
            </ScrollView>
            <FullScreenFilter visible={filterOpen} onClose={hideModelSubmit} onSubmit={filterSubmit} testID="partylist.filter">
              <KeyboardAvoidingView behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
                <View style={[card, { marginTop: dgl * 0.02 }]}>
                  <MemberFilterPicker layout="downline" {...filterPickerProps(picker)} testID="partylist.filter.user" />
                </View>
                <View style={card}>
                  <FilterStatusAccordion
                    data={PARTY_PERIODS}
                    activeItem={period}
                    onPressContent={setPeriod}
                    errText={fieldErrors.list_type}
                    dgl={dgl}
                    ThemeColor={theme}
                    styles={styles}
                    testID="partylist.filter.period"
                  />
                </View>
              </KeyboardAvoidingView>
            </FullScreenFilter>
          </>
        )}
      </View>
    </View>
  );
}
