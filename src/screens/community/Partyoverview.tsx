/*
 * Draws a summary of parties: cards with counts and revenue, and a carousel each for upcoming and
 * closed parties. One site request feeds it all: the reply is narrowed to a record, then
 * applyOverview merges it into the held view, so a reply that leaves out a list or a count does
 * not blank what is shown. The loading flag starts raised, is lowered as a request begins and is
 * raised again by a pull to refresh; the header and the body both take it. Pressing a party card
 * navigates to its details with the party's reference.
 */
import { useState } from 'react';
import { Pressable, useWindowDimensions, View } from 'react-native';
import { Carousel } from 'react-native-reanimated-carousel';

import { Text } from '@/components/controls/Text';
import { Header } from '@/components/header/Header';
import { SwipeScrollHolder } from '@/components/lists/SwipeScrollHolder';
import { usePanelContext, type PanelProps } from '@/components/panel';
import { useSiteLoad } from '@/core/screen/useSiteLoad';
import { siteGet } from '@/core/site/site';
import { asRecord, asText } from '@/core/text/narrow';
import { twelveHrFrmt } from '@/core/text/dates';

import { FlagBody, hostOf, partyRef, readParties, type PartyRecord } from './partyParts';

/** What the overview shows; a count or the revenue is a number or the site's text. */
export interface OverviewView {
  /**
   * Both lists are read-only, so a merge puts a new list in place instead of editing the one on
   * screen. Their length also decides whether a carousel is drawn.
   */
  coming: readonly PartyRecord[];
  closed: readonly PartyRecord[];
  parties: string | number;
  requests: string | number;
  revenue: string | number;
}

/**
 * Shared as the first state, which is safe to reuse because applyOverview builds a new object and
 * never writes to the one it is given. The 0 and '' here look the same on a card, since countText
 * turns both into '0'.
 */
export const EMPTY_OVERVIEW: OverviewView = { coming: [], closed: [], parties: 0, requests: '', revenue: 0 };

/** A count the reply gives (0 included); none when it leaves it out or sends an empty text. */
function givenCount(value: unknown): string | number | undefined {
  // A number passes unchanged. Text is trimmed only for the test and returned as it came: '12'
  // stays '12', while '   ' gives undefined, so the caller's ?? falls back to the held count.
  // Testing for truthiness instead would lose a real 0.
  if (typeof value === 'number') return value;
  return typeof value === 'string' && value.trim() !== '' ? value : undefined;
}

/**
 * A reply's data over what is shown: each list replaces its own when present (an empty list too),
 * each count when given, and the revenue always (missing shows 0).
 */
export function applyOverview(held: OverviewView, data: Record<string, unknown>): OverviewView {
  // The loose == null catches a missing key and an explicit null alike, and both keep the held
  // list. A value that is present but that readParties cannot turn into a list becomes [], which
  // clears the held one. The two outcomes must stay apart: undefined means keep, [] means show
  // none.
  const coming = data.coming_party == null ? undefined : (readParties(data.coming_party) ?? []);
  const closed = data.closed_party == null ? undefined : (readParties(data.closed_party) ?? []);
  // Revenue does not go through givenCount and has no held fallback. With 1200 on screen, a reply
  // without total_revenue shows 0, and an empty text is stored as '' for countText to print as
  // '0'.
  const revenue = data.total_revenue;
  return {
    coming: coming ?? held.coming,
    closed: closed ?? held.closed,
    parties: givenCount(data.total_party) ?? held.parties,
    requests: givenCount(data.party_request) ?? held.requests,
    revenue: typeof revenue === 'number' || typeof revenue === 'string' ? revenue : 0,
  };
}

/** The card's number: 0 for a missing, empty or zero count. */
export function countText(count: string | number | undefined): string {
  // The comparisons are strict, so the text '0' falls through to String and still prints '0'.
  // Other values keep their form: 12 gives '12' and '1,250' stays '1,250', with no rounding or
  // currency added.
  if (count === undefined || count === '' || count === 0) return '0';
  return String(count);
}

/**
 * The text and the number each take half of the row, with the number aligned right. The number's
 * testID is the card's own plus '.count', so the two must change together with any test that reads
 * them.
 */
function LabelView({ title, subtitle, count, testID }: { title: string; subtitle: string; count?: string | number; testID: string }) {
  const { theme, dgl, wp } = usePanelContext();
  return (
    <View
      style={{ width: wp('85%'), alignSelf: 'center', flexDirection: 'row', alignItems: 'center', backgroundColor: theme.background2, borderRadius: dgl * 0.015, padding: dgl * 0.018, marginTop: dgl * 0.012 }}
      testID={testID}
    >
      <View style={{ flex: 1 }}>
        <Text style={{ fontFamily: 'Poppins-Medium', fontSize: dgl * 0.016, color: theme.commonText1 }}>{title}</Text>
        <Text style={{ fontFamily: 'Poppins-Regular', fontSize: dgl * 0.013, color: theme.commonText2 }}>{subtitle}</Text>
      </View>
      <View style={{ flex: 1, alignItems: 'flex-end' }}>
        <Text style={{ fontFamily: 'Poppins-SemiBold', fontSize: dgl * 0.022, color: theme.commonText1 }} testID={`${testID}.count`}>
          {countText(count)}
        </Text>
      </View>
    </View>
  );
}

/**
 * The card takes the full height of its carousel slot, so its height is set in PartyCarousel and
 * not here. onOpen has no argument because the carousel has already bound it to this party.
 */
function PartyCard({ party, onOpen, testID }: { party: PartyRecord; onOpen: () => void; testID: string }) {
  const { theme, dgl, wp } = usePanelContext();
  const host = hostOf(party);
  const line = { fontFamily: 'Poppins-Regular', fontSize: dgl * 0.013, color: theme.commonText2 };
  // An absent date must not reach the formatter. The date line is still drawn with empty text, so
  // the card keeps its four lines.
  const date = asText(party.party_date);
  return (
    <Pressable
      onPress={onOpen}
      accessibilityRole="button"
      style={{ width: wp('75%'), height: '100%', backgroundColor: theme.background2, borderRadius: dgl * 0.015, padding: dgl * 0.015 }}
      testID={testID}
    >
      <Text style={{ fontFamily: 'Poppins-Medium', fontSize: dgl * 0.016, color: theme.commonText1 }} numberOfLines={1} testID={`${testID}.name`}>
        {asText(party.name)}
      </Text>
      <Text style={line} numberOfLines={1} testID={`${testID}.location`}>
        {asText(party.location)}
      </Text>
      <Text style={line} numberOfLines={1} testID={`${testID}.host`}>
        {`${host.name} (${host.email} )`}
      </Text>
      <Text style={line} testID={`${testID}.date`}>
        {date === '' ? '' : twelveHrFrmt(date)}
      </Text>
    </Pressable>
  );
}

/**
 * The caller draws this only for a list with at least one party, so there is no empty state here.
 * The list is copied for the carousel because the prop is read-only, and the index in each card's
 * testID is its position in that list.
 */
function PartyCarousel({ heading, parties, onOpen, testID }: { heading: string; parties: readonly PartyRecord[]; onOpen: (party: PartyRecord) => void; testID: string }) {
  const { theme, dgl } = usePanelContext();
  // Horizontal measures follow the window, vertical ones dgl. On a window 400 wide the heading
  // starts at 30 (0.075) and the carousel is 324 wide (0.81); both are worked out again when the
  // window changes.
  const { width } = useWindowDimensions();
  return (
    <View style={{ marginTop: dgl * 0.02 }} testID={testID}>
      <Text style={{ fontFamily: 'Poppins-SemiBold', fontSize: dgl * 0.017, color: theme.commonText1, marginLeft: width * 0.075 }} accessibilityRole="header">
        {heading}
      </Text>
      <View style={{ alignItems: 'center', marginTop: dgl * 0.01 }}>
        <SwipeScrollHolder>
          <Carousel
            data={[...parties]}
            style={{ width: width * 0.81, height: dgl * 0.13, overflow: 'visible' }}
            loop={false}
            defaultIndex={0}
            renderItem={({ item, index }: { item: PartyRecord; index: number }) => <PartyCard party={item} onOpen={() => onOpen(item)} testID={`${testID}.card.${index}`} />}
            testID={`${testID}.carousel`}
          />
        </SwipeScrollHolder>
      </View>
    </View>
  );
}

/** The party plan at a glance: the counts, the revenue and the upcoming and closed parties. */
export default function Partyoverview({ navigation }: PanelProps) {
  const { config, I18n, dgl, styles } = usePanelContext();
  const [loadingFlag, setLoadingFlag] = useState(true);
  const [view, setView] = useState<OverviewView>(EMPTY_OVERVIEW);

  const site = useSiteLoad({
    first: undefined,
    // Each load clears the flag first: the held values show while it runs; only the first frame waits.
    request: () => {
      setLoadingFlag(false);
      return siteGet('partyoverview', config);
    },
    read: (data) => asRecord<Record<string, unknown>>(data),
    // The updater form merges into the view held when the reply arrives, not the one captured when
    // the request was made, so an earlier merge is not lost.
    apply: (data) => setView((held) => applyOverview(held, data)),
  });


  // Only the reference is passed on, under the key ref_id that the details screen reads; that
  // screen loads the party itself.
  const openParty = (party: PartyRecord) => navigation.navigate('Viewparty', { ref_id: partyRef(party) });

  return (
    <View style={styles.appcontainer} testID="partyoverview">
      <Header navigation={navigation} title={I18n.t('party.title')} arrowIcon menuIcon loading={loadingFlag} testID="partyoverview.header" />
      <View style={[styles.topScreenCurve, { paddingHorizontal: 0 }]}>
        <FlagBody
          loadingFlag={loadingFlag}
          onRefresh={() => {
            // Raised before the load starts, because request lowers it. In the other order the
            // flag could be left up with nothing to take it down.
            setLoadingFlag(true);
            void site.load(undefined);
          }}
          testID="partyoverview"
        >
          <>
            <LabelView title="Total Parties" subtitle="Total Parties" count={view.parties} testID="partyoverview.parties" />
            {/* The reply counts no hosts; the card shows the party count. */}
            <LabelView title="Total Hosts" subtitle="Total Host count" count={view.parties} testID="partyoverview.hosts" />
            <LabelView title="Total revenue" subtitle="Total Party Revenue" count={view.revenue} testID="partyoverview.revenue" />
            <View style={{ height: dgl * 0.01 }} />
            {view.coming.length > 0 ? <PartyCarousel heading="Upcoming Parties" parties={view.coming} onOpen={openParty} testID="partyoverview.coming" /> : null}
            {view.closed.length > 0 ? <PartyCarousel heading="Closed Parties" parties={view.closed} onOpen={openParty} testID="partyoverview.closed" /> : null}
            <LabelView title="Party Requests" subtitle="Total Party Requests" count={view.requests} testID="partyoverview.requests" />
            {/* The reply counts no orders. */}
            <LabelView title="Pending Orders" subtitle="Total Orders" count={0} testID="partyoverview.orders" />
            <View style={{ height: dgl * 0.2 }} />
          </>
        </FlagBody>
      </View>
    </View>
  );
}
