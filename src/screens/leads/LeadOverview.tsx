/*
 * Loads the lead statistics in one site request and spreads the reply over several pieces of
 * state, from which the cards, charts, dialogs and appointment list are drawn. The two charts keep
 * no state of their own: a tap on a donut segment sends its text up to the screen, which hands it
 * back as the label under that donut. Tapping that label opens the dialog listing the same counts
 * in full. The charts and dialogs both number the entries from SelectInfoArray and colour them by
 * that number, so a swatch means the same entry in both. Replies are narrowed before they reach
 * state, and a pull repeats the request.
 */
import { useState } from 'react';
import { ScrollView, TouchableOpacity, View } from 'react-native';

import { CalendarImg } from '@/assets/icons/CalendarImg';
import DonutChart from '@/components/charts/DonutChart';
import { Text } from '@/components/controls/Text';
import { ModalStructure } from '@/components/frames/ModalStructure';
import { Header } from '@/components/header/Header';
import { LoadingView } from '@/components/lists/LoadingView';
import { usePanelContext, type PanelNavigation } from '@/components/panel';
import { NoDataView } from '@/components/status/NoDataView';
import { NoNetwork } from '@/components/status/NoNetwork';
import { useMain } from '@/core/screen/contexts';
import { useSiteLoad } from '@/core/screen/useSiteLoad';
import { siteGet } from '@/core/site/site';
import { asList, asRecord, asText } from '@/core/text/narrow';
import { capitalSentence } from '@/core/text/utils';
import { twelveHrFrmt } from '@/core/text/dates';
import { readableShade } from '@/theme/contrast';
import { RefreshControl } from '@/components/lists/RefreshControl';

import { countsOf, paletteColour, SelectInfoArray, statusColor, statusText } from './overviewTables';

/**
 * Selects one of the two breakdowns. The same word keys the picked slices, names the open dialog,
 * chooses the translated title and forms part of the test ids, so renaming a member reaches all of
 * these.
 */
type Kind = 'status' | 'source';
type Row = Record<string, unknown>;

/**
 * The members stay unknown because the site's reply is not checked as a whole; the load below
 * narrows one part at a time, so a malformed part need not spoil the rest.
 */
interface OverviewReply {
  LeadsData?: { status?: unknown; source?: unknown };
  appointments?: unknown;
}

/** The period the overview's appointments are asked for; no control changes it. */
const PERIOD = 'month';

/**
 * Section title as wide as the cards below it, and announced to screen readers as a header.
 */
function Heading({ text }: { text: string }) {
  const { theme, dgl, wp } = usePanelContext();
  return (
    <Text accessibilityRole="header" style={{ width: wp('90%'), alignSelf: 'center', marginTop: dgl * 0.02, fontFamily: 'Poppins-Medium', fontSize: dgl * 0.018, color: theme.commonText1 }}>
      {text}
    </Text>
  );
}

/**
 * One status row of the reply. Position counts from 1 and picks the colour, so a card's colour
 * follows its place in the reply and not its status text; the same status can change colour when
 * the site reorders its rows.
 */
function StatusCard({ row, position }: { row: Row; position: number }) {
  const { theme, I18n, dgl, wp } = usePanelContext();
  // The raw palette colour goes on the card's left edge, while the count passes it through
  // readableShade first, because text needs contrast with the card's background2 and a border does
  // not.
  const colour = paletteColour(position);
  const testID = `leadoverview.card.${position}`;
  return (
    <View
      style={{ width: wp('90%'), alignSelf: 'center', flexDirection: 'row', alignItems: 'center', backgroundColor: theme.background2, borderRadius: dgl * 0.012, borderLeftWidth: dgl * 0.006, borderLeftColor: colour, padding: dgl * 0.015, marginTop: dgl * 0.01 }}
      testID={testID}
    >
      <View style={{ flex: 1 }}>
        <Text style={{ fontFamily: 'Poppins-Medium', fontSize: dgl * 0.016, color: theme.commonText1 }}>{asText(row.status)}</Text>
        <Text style={{ fontFamily: 'Poppins-Regular', fontSize: dgl * 0.013, color: theme.commonText2 }}>{asText(row.Description)}</Text>
      </View>
      <Text style={{ fontFamily: 'Poppins-Medium', fontSize: dgl * 0.016, color: readableShade(colour, theme.background2) }} testID={`${testID}.count`}>
        {`${asText(row.count)} ${I18n.t('LeadOverview.lead')}`}
      </Text>
    </View>
  );
}

/**
 * A donut with its legend for one breakdown. The picked slice belongs to the screen, which lets a
 * refresh clear it from outside. With no slice picked the label is blank, but it keeps its minimum
 * height and can still be tapped to open the dialog; its accessibility label then falls back to
 * the breakdown's title.
 */
function ChartCard({ kind, counts, slice, onSlice, onOpen }: { kind: Kind; counts: ReadonlyMap<string, number>; slice: string; onSlice: (text: string) => void; onOpen: () => void }) {
  const { theme, I18n, dgl, wp } = usePanelContext();
  // Segments and legend both walk this one array, so index + 1 gives a segment and its legend line
  // the same palette colour. Filtering or sorting just one of them would break that match.
  const shown = SelectInfoArray(counts);
  const testID = `leadoverview.${kind}`;
  // Returns only after the context hook has run, so the order of hooks stays the same whether or
  // not there are counts.
  if (shown.length === 0) return <NoDataView testID={`${testID}.empty`} />;
  // The tap passes on finished text, key and count together: an entry ['New', 4] yields "New 4"
  // under the donut.
  const segments = shown.map(([key, count], index) => ({ value: count, colour: paletteColour(index + 1), onPress: () => onSlice(`${key} ${count}`) }));
  return (
    <View style={{ width: wp('90%'), alignSelf: 'center', flexDirection: 'row', backgroundColor: theme.background2, borderRadius: dgl * 0.012, padding: dgl * 0.015, marginTop: dgl * 0.01 }} testID={`${testID}.chart`}>
      <View style={{ alignItems: 'center' }}>
        <DonutChart width={dgl * 0.17} height={dgl * 0.17} segments={segments} outerRadius={1} innerRadius={0.8} duration={1000} testID={`${testID}.donut`} />
        <TouchableOpacity
          onPress={onOpen}
          accessibilityRole="button"
          accessibilityLabel={slice || I18n.t(kind === 'status' ? 'LeadOverview.leadstatus' : 'LeadOverview.leadsource')}
          style={{ minHeight: dgl * 0.03, width: dgl * 0.17, alignItems: 'center', justifyContent: 'center', marginTop: dgl * 0.008 }}
          testID={`${testID}.slice`}
        >
          <Text style={{ fontFamily: 'Poppins-Medium', fontSize: dgl * 0.014, color: theme.commonText1 }}>{slice}</Text>
        </TouchableOpacity>
      </View>
      <View style={{ flex: 1, marginLeft: dgl * 0.015, justifyContent: 'center' }}>
        {shown.map(([key], index) => (
          <View key={key} style={{ flexDirection: 'row', alignItems: 'center', marginVertical: dgl * 0.003 }} testID={`${testID}.legend.${index + 1}`}>
            <View style={{ width: dgl * 0.012, height: dgl * 0.012, borderRadius: dgl * 0.006, backgroundColor: paletteColour(index + 1), marginRight: dgl * 0.008 }} />
            <Text style={{ fontFamily: 'Poppins-Regular', fontSize: dgl * 0.013, color: theme.commonText1, flexShrink: 1 }}>{key}</Text>
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * The complete list behind a chart's label. The screen keeps one dialog mounted for each breakdown
 * and switches them with visible, so the rows follow the counts even while the dialog is closed.
 */
function CountsDialog({ kind, counts, visible, onClose }: { kind: Kind; counts: ReadonlyMap<string, number>; visible: boolean; onClose: () => void }) {
  const { theme, I18n, dgl } = usePanelContext();
  const testID = `leadoverview.${kind}.dialog`;
  return (
    <ModalStructure visible={visible} header={I18n.t(kind === 'status' ? 'LeadOverview.leadstatus' : 'LeadOverview.leadsource')} hideModel={onClose} testID={testID}>
      {SelectInfoArray(counts).map(([key, count], index) => {
        // The dialog stands on the page's background, not on a card.
        const colour = readableShade(paletteColour(index + 1), theme.background);
        // Shared by the name and the count of a row; the swatch beside them keeps the unshaded
        // palette colour so that it matches the donut.
        const text = { fontFamily: 'Poppins-Medium', fontSize: dgl * 0.015, color: colour };
        return (
          <View key={key} style={{ flexDirection: 'row', alignItems: 'center', paddingVertical: dgl * 0.008 }} testID={`${testID}.row.${index + 1}`}>
            <View style={{ width: dgl * 0.012, height: dgl * 0.012, borderRadius: dgl * 0.006, backgroundColor: paletteColour(index + 1), marginRight: dgl * 0.01 }} />
            <Text style={[text, { flex: 1 }]}>{key}</Text>
            <Text style={text}>{String(count)}</Text>
          </View>
        );
      })}
    </ModalStructure>
  );
}

/**
 * One appointment of the period. Its index counts from 0, unlike the status cards, whose position
 * starts at 1; the test ids follow that difference.
 */
function AppointmentCard({ row, index }: { row: Row; index: number }) {
  const { theme, I18n, dgl, wp } = usePanelContext();
  const text = { fontFamily: 'Poppins-Regular', fontSize: dgl * 0.014, color: theme.commonText1 };
  const testID = `leadoverview.appointment.${index}`;
  // Kept as text so that a missing date can be told apart: the formatter is called only for a
  // non-empty date, and otherwise the line ends after its label and colon.
  const date = asText(row.appointment_date);
  return (
    <View style={{ width: wp('90%'), alignSelf: 'center', backgroundColor: theme.background2, borderRadius: dgl * 0.012, padding: dgl * 0.015, marginTop: dgl * 0.01 }} testID={testID}>
      <Text style={[text, { fontFamily: 'Poppins-Medium', fontSize: dgl * 0.016 }]} testID={`${testID}.name`}>
        {capitalSentence(row.lead_name)}
      </Text>
      <Text style={text} testID={`${testID}.status`}>
        {'Status: '}
        <Text style={{ color: readableShade(statusColor(row.appointment_status), theme.background2) }}>{statusText(row.appointment_status)}</Text>
      </Text>
      <Text style={text}>
        <Text style={{ fontFamily: 'Poppins-Bold' }}>{'Note : '}</Text>
        {asText(row.appointment_note)}
      </Text>
      <View style={{ flexDirection: 'row', alignItems: 'center', marginTop: dgl * 0.006 }}>
        <CalendarImg width={dgl * 0.018} height={dgl * 0.018} fill={theme.commonText2} />
        <Text style={[text, { marginLeft: dgl * 0.008 }]} testID={`${testID}.date`}>
          {`${I18n.t('ReferralDownline.registeredon')}:${date ? twelveHrFrmt(date) : ''}`}
        </Text>
      </View>
    </View>
  );
}

/** The CRM's statistics: a card per lead status, donuts of the leads by status and by source, and the month's appointments. */
export default function LeadOverview({ navigation }: { navigation: PanelNavigation }) {
  const { config, I18n, dgl, styles } = usePanelContext();
  const { isConnected } = useMain();
  // Rows are held unnarrowed and turned into records while drawing. An entry that is not a record
  // becomes an empty card, which keeps the positions, and so the colours, of the cards after it.
  const [statusList, setStatusList] = useState<readonly unknown[]>([]);
  const [statusCounts, setStatusCounts] = useState<ReadonlyMap<string, number>>(new Map());
  const [sourceCounts, setSourceCounts] = useState<ReadonlyMap<string, number>>(new Map());
  const [appointments, setAppointments] = useState<readonly Row[]>([]);
  // One record serves both charts, so each chart's handler must spread the old value; setting just
  // its own member would wipe the other chart's label.
  const [slices, setSlices] = useState<Record<Kind, string>>({ status: '', source: '' });
  // A single value for both dialogs, so at most one of them is visible; null closes whichever is
  // open.
  const [dialog, setDialog] = useState<Kind | null>(null);
  // Starts true and is only ever set to false, so the full loading view gives way once and later
  // refreshes leave the previous figures on screen.
  const [firstLoad, setFirstLoad] = useState(true);

  // The apply step writes the state member by member, so one reply can renew the appointments
  // while the lead counts stay as they were.
  const load = useSiteLoad({
    first: undefined,
    request: () => siteGet('leadsoverview', config, { appointment: PERIOD }),
    read: (data) => asRecord<OverviewReply>(data),
    apply: (data) => {
      // LeadsData may be absent or not a record; the optional reads below then find no lists, and
      // the appointments are still taken.
      const leads = asRecord<{ status?: unknown; source?: unknown }>(data.LeadsData);
      // A member the reply lacks leaves its part of the screen as it was.
      const status = asList<Row>(leads?.status);
      // An empty array is truthy, so a list that arrives empty does replace the old rows and
      // brings up the no-data view; only a list that is not there is skipped.
      if (status) {
        setStatusList(status);
        // Counted from the same rows as the cards and set together with them, so the status chart
        // and the cards describe one reply.
        setStatusCounts(countsOf(status, 'status'));
      }
      const source = asList<Row>(leads?.source);
      if (source) setSourceCounts(countsOf(source, 'source'));
      const held = asList<Row>(data.appointments);
      if (held) setAppointments(held);
      // Set after the data, so the loading view gives way to figures already in place.
      setFirstLoad(false);
    },
    // Ends the first loading view too when there is nothing to apply; otherwise the screen would
    // stay on it and offer no list to pull.
    missing: () => setFirstLoad(false),
  });

  // Clears the picked slices before asking again: a label such as "New 4" carries a count from the
  // old reply and could contradict the new chart. The pull control itself is told it is not
  // refreshing; progress shows in the header through load.refreshing.
  const refresh = () => {
    setSlices({ status: '', source: '' });
    void load.refresh(undefined);
  };

  // The offline notice stands above the content and does not replace it, so figures already loaded
  // remain readable without a connection.
  return (
    <View style={styles.appcontainer} testID="leadoverview">
      <Header navigation={navigation} title={I18n.t('LeadOverview.title')} arrowIcon menuIcon loading={load.loading || load.refreshing} testID="leadoverview.header" />
      <View style={[styles.topScreenCurve, { paddingHorizontal: 0 }]}>
        {!isConnected ? <NoNetwork testID="leadoverview.offline" /> : null}
        {firstLoad ? (
          <LoadingView testID="leadoverview.loading" />
        ) : (
          <ScrollView showsVerticalScrollIndicator={false} refreshControl={<RefreshControl refreshing={false} onRefresh={refresh} />} testID="leadoverview.list">
            <Heading text={I18n.t('LeadOverview.numberofleads')} />
            {statusList.length === 0 ? (
              <NoDataView testID="leadoverview.cards.empty" />
            ) : (
              statusList.map((row, index) => <StatusCard key={index} row={asRecord<Row>(row) ?? {}} position={index + 1} />)
            )}
            <Heading text={I18n.t('LeadOverview.leadinformation')} />
            <ChartCard kind="status" counts={statusCounts} slice={slices.status} onSlice={(text) => setSlices({ ...slices, status: text })} onOpen={() => setDialog('status')} />
            <Heading text={I18n.t('LeadOverview.leadsources')} />
            <ChartCard kind="source" counts={sourceCounts} slice={slices.source} onSlice={(text) => setSlices({ ...slices, source: text })} onOpen={() => setDialog('source')} />
            <Heading text={I18n.t('LeadOverview.appointments')} />
            {appointments.length === 0 ? (
              <NoDataView text2={I18n.t('LeadOverview.noappointment')} testID="leadoverview.appointments.empty" />
            ) : (
              appointments.map((row, index) => <AppointmentCard key={index} row={row} index={index} />)
            )}
            <View style={{ height: dgl * 0.15 }} />
          </ScrollView>
        )}
      </View>
      <CountsDialog kind="status" counts={statusCounts} visible={dialog === 'status'} onClose={() => setDialog(null)} />
      <CountsDialog kind="source" counts={sourceCounts} visible={dialog === 'source'} onClose={() => setDialog(null)} />
    </View>
  );
}
