/*
 * Shows the appointments page by page and lets a row be opened, edited or deleted, or the loaded
 * rows narrowed to one lead. usePagedList owns the rows; `narrowedTo` is laid over them at render
 * by rowsOfLead, so narrowing itself sends no request. The filter works in stages: a search fills
 * `hits`, a tap moves one hit into `chosen`, and Submit copies it to `narrowedTo`. Both `reload`
 * and `refresh` first drop `narrowedTo`, and a reload follows focus changes, a successful delete,
 * and opening the filter or closing it without Submit.
 */
import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useRef, useState } from 'react';
import { ScrollView, TouchableOpacity, View } from 'react-native';

import { CalendarImg } from '@/assets/icons/CalendarImg';
import { FileFolderImg } from '@/assets/icons/FileFolderImg';
import { CommonButton } from '@/components/controls/CommonButton';
import { Text } from '@/components/controls/Text';
import { TextBox } from '@/components/controls/TextBox';
import { FullScreenFilter } from '@/components/filters/filterFrames';
import { Header } from '@/components/header/Header';
import { LoadingView } from '@/components/lists/LoadingView';
import { usePanelContext, type PanelNavigation } from '@/components/panel';
import { NoDataView } from '@/components/status/NoDataView';
import { NoNetwork } from '@/components/status/NoNetwork';
import { useMain } from '@/core/screen/contexts';
import { useLatestRequest } from '@/core/screen/latestRequest';
import { usePagedList } from '@/core/screen/usePagedList';
import { useSubmitGuard } from '@/core/screen/useSubmitGuard';
import { Middleware } from '@/core/site/middleware';
import { toast, vibrate } from '@/core/site/notices';
import { siteGet } from '@/core/site/site';
import { asText } from '@/core/text/narrow';
import { twelveHrFrmt } from '@/core/text/dates';
import { capitalWords } from '@/core/text/utils';
import { readableShade } from '@/theme/contrast';
import { RefreshControl } from '@/components/lists/RefreshControl';

import { APPOINTMENT_PAGE_SIZE, readAppointmentDate, readAppointmentRows, statusColour, type AppointmentRecord } from './appointmentRecord';
import { LeadIconLine } from './leadParts';
import { readLeadRows, type LeadRecord } from './leadRecord';
import { StatusRowCard } from './statusRowCard';

interface Props {
  navigation: PanelNavigation;
}

/** A date of a row as the list shows it; nothing for an absent or unreadable one. */
export function rowDate(value: unknown): string {
  const date = readAppointmentDate(value);
  return date ? twelveHrFrmt(date) : '';
}

/** The rows whose lead slug holds the chosen lead's first name, in any case. */
export function rowsOfLead(rows: readonly AppointmentRecord[], lead: LeadRecord | undefined): readonly AppointmentRecord[] {
  if (!lead) return rows;
  // Both sides are lowered and matched as a substring: first name "Ann" becomes "ann", which keeps
  // the slugs "ann-lee" and "joanna-ray" and drops "bob-ray". If the name comes out as '', every
  // row passes, since any string includes the empty one.
  const name = asText(lead.first_name).toLowerCase();
  return rows.filter((row) => asText(row.leadslug).toLowerCase().includes(name));
}

// The row's error line is red; written in hex, since the shade helper reads hex colours only.
const ERROR_RED = '#FF0000';

/** Runs `onChange` each time the screen gains or loses focus. */
function useFocusChange(onChange: () => void) {
  const navigation = useContext(NavigationContext);
  // The listeners are subscribed once per navigation object, while `onChange` is a new closure at
  // each render. They call through this ref, so they run the newest closure without subscribing
  // again.
  const latest = useRef(onChange);
  useEffect(() => {
    latest.current = onChange;
  });
  useEffect(() => {
    if (!navigation) return undefined;
    // The first focus comes with the first show, which loads already.
    let shown = navigation.isFocused();
    // Mounted unfocused, `shown` starts false: the first focus event only sets it, and the second
    // calls back. Mounted focused, it starts true and the first event already calls back.
    const offFocus = navigation.addListener('focus', () => {
      if (shown) latest.current();
      shown = true;
    });
    // Blur has no first-time exception, so leaving for another route runs the callback as well.
    const offBlur = navigation.addListener('blur', () => latest.current());
    return () => {
      offFocus();
      offBlur();
    };
  }, [navigation]);
}

/**
 * Holds no state: the open row, the error text and the delete lock belong to the screen, and
 * presses go back through the callbacks. The body is a function given to StatusRowCard, which
 * supplies the icon props and the testID that the inner ids build on.
 */
function AppointmentRow({ row, index, open, general, deleting, onToggle, onEdit, onDelete }: {
  row: AppointmentRecord;
  index: number;
  open: boolean;
  general: string;
  /**
   * True while a delete of any row runs, so Delete is disabled on each row, not just on the one
   * being removed.
   */
  deleting: boolean;
  onToggle: () => void;
  onEdit: () => void;
  onDelete: () => void;
}) {
  const { theme, I18n, dgl } = usePanelContext();
  const head = {
    name: { text: capitalWords(row.lead), id: 'lead' },
    second: { text: capitalWords(row.leadstatus), id: 'leadstatus' },
    status: capitalWords(row.appointment_status),
    statusColour: statusColour(row.appointment_status),
  };
  return (
    <StatusRowCard list="appointments" index={index} open={open} onToggle={onToggle} head={head}>
      {(icon, testID) => (
        <>
          <LeadIconLine icon={<FileFolderImg {...icon} />} label={I18n.t('LeadAppointments.appointmentnote')} value={asText(row.appointment_note)} testID={`${testID}.note`} />
          <LeadIconLine icon={<CalendarImg {...icon} />} label={`${I18n.t('LeadAppointments.fromdate')}:`} value={rowDate(row.fromdate)} testID={`${testID}.from`} />
          <LeadIconLine icon={<CalendarImg {...icon} />} label={`${I18n.t('LeadAppointments.todate')}:`} value={rowDate(row.todate)} testID={`${testID}.to`} />
          {general !== '' ? (
            <Text style={{ color: readableShade(ERROR_RED, theme.background2), textAlign: 'center', marginTop: dgl * 0.01 }} testID={`${testID}.general`}>
              {general}
            </Text>
          ) : null}
          <View style={{ flexDirection: 'row', justifyContent: 'space-around', marginTop: dgl * 0.015 }}>
            <CommonButton text="Edit" onPress={onEdit} width="40%" testID={`${testID}.edit`} />
            <CommonButton text="Delete" onPress={onDelete} width="40%" disabled={deleting} testID={`${testID}.delete`} />
          </View>
        </>
      )}
    </StatusRowCard>
  );
}

/** The member's appointments with leads, 20 a page, one row open at a time, narrowed to one lead by the filter. */
export default function LeadAppointments({ navigation }: Props) {
  const { config, theme, I18n, dgl, wp, styles } = usePanelContext();
  const { isConnected } = useMain();
  // A position in the rows as shown, not an appointment id. A single number lets at most one row
  // be open; undefined means none.
  const [open, setOpen] = useState<number | undefined>(undefined);
  const [general, setGeneral] = useState('');
  // Submit narrows the rows held; none while the whole list shows.
  const [narrowedTo, setNarrowedTo] = useState<LeadRecord | undefined>(undefined);
  const [filterOpen, setFilterOpen] = useState(false);
  const [search, setSearch] = useState('');
  const [hits, setHits] = useState<readonly LeadRecord[]>([]);
  // The pick inside the filter, without effect on the rows until Submit. While it is set, the
  // sheet shows it in place of the search box.
  const [chosen, setChosen] = useState<LeadRecord | undefined>(undefined);
  const latestSearch = useLatestRequest();
  const remove = useSubmitGuard();

  const list = usePagedList<null, AppointmentRecord>({
    pageSize: APPOINTMENT_PAGE_SIZE,
    filter: null,
    // Narrowing works on the rows held, so no lead goes into the query.
    query: () => ({}),
    request: (query) => siteGet('leadsappointmentslist', config, query),
    read: readAppointmentRows,
    // A page that succeeds without an error clears the text of an earlier failure, and an error
    // replaces it. When neither holds, the text stays.
    onReply: (error, _page, succeeded) => {
      if (succeeded && !error) setGeneral('');
      if (error) setGeneral(error.display);
    },
  });

  // Every reload starts from the first page and replaces the rows, so no row shows twice.
  const reload = () => {
    setNarrowedTo(undefined);
    list.reload();
  };
  useFocusChange(reload);

  const refresh = () => {
    setNarrowedTo(undefined);
    list.refresh();
  };

  const handleDelete = (row: AppointmentRecord) =>
    void remove.run(async () => {
      const [reply, error] = await Middleware(
        { urlKey: 'deleteappointment', method: 'POST', host: 'django', data: { appointment_id: asText(row.id) } },
        config,
      );
      if (reply) {
        toast('Appoinment deleted successfully.');
        setGeneral('');
        // Rows are opened by position, so the number must go with the deleted row: with row 3 open
        // and removed, the former row 4 would move up and show open.
        setOpen(undefined);
        reload();
        return;
      }
      // A failure leaves the rows, the open row and the narrowing as they were.
      if (error) {
        setGeneral(error.display);
        vibrate();
      }
    });

  // Each change of the text asks for the leads at offset 0 and matches the names here, since the
  // typed text is not sent. "an" keeps both "Anna" and "Joanna" from that reply.
  const getList = async (text: string) => {
    setSearch(text);
    // Taken before the exit for empty text, so emptying the box also outdates a search still under
    // way, and its reply cannot fill the hits again.
    const isLatest = latestSearch.start();
    if (text === '') {
      setHits([]);
      return;
    }
    const [reply] = await siteGet('leadslist', config, { offset: 0 });
    // A reply overtaken by later typing is dropped, as is a failed one and, below, an unreadable
    // one; the hits then stay as they are.
    if (!isLatest() || !reply) return;
    const leads = readLeadRows(reply.data);
    if (!leads) return;
    const typed = text.toLowerCase();
    setHits(leads.filter((lead) => asText(lead.name).toLowerCase().includes(typed)));
  };

  // Opening starts over: the reload lifts an earlier narrowing, and the text, hits and pick of the
  // previous visit are emptied.
  const openFilter = () => {
    reload();
    latestSearch.invalidate();
    setHits([]);
    setSearch('');
    setChosen(undefined);
    setFilterOpen(true);
  };
  const closeFilter = () => {
    latestSearch.invalidate();
    setChosen(undefined);
    setFilterOpen(false);
    reload();
  };
  // Must not call `reload`, which would clear the narrowing just set. Without a pick `narrowedTo`
  // is left alone; opening the filter has already cleared it, so the whole list shows.
  const filterData = () => {
    latestSearch.invalidate();
    if (chosen) setNarrowedTo(chosen);
    setChosen(undefined);
    setFilterOpen(false);
  };

  // Computed at each render, so pages that arrive later are narrowed too. With 20 rows held and 3
  // matching, 3 are shown, and `index` below counts within those 3.
  const rows = rowsOfLead(list.rows, narrowedTo);
  const skeleton = list.firstLoad && list.loading;
  // The header also shows loading during a delete, when the rows stay in view.
  const overlay = (list.loading && list.firstLoad) || remove.busy;
  return (
    <View style={styles.appcontainer} testID="appointments">
      <Header
        navigation={navigation}
        title={I18n.t('LeadAppointments.title')}
        arrowIcon
        filterIcon
        filterFn={openFilter}
        createTicketIcon
        createTicketIconFn={() => navigation.navigate('CreateAppointment')}
        menuIcon
        loading={overlay}
        testID="appointments.header"
      />
      <View style={[styles.topScreenCurve, { paddingHorizontal: 0 }]}>
        {!isConnected ? <NoNetwork testID="appointments.offline" /> : null}
        {skeleton ? (
          <LoadingView testID="appointments.loading" />
        ) : (
          <ScrollView
            showsVerticalScrollIndicator={false}
            refreshControl={<RefreshControl refreshing={list.refreshing} onRefresh={refresh} />}
            testID="appointments.list"
            {...list.scrollRest}
          >
            {rows.length === 0 ? (
              <NoDataView loading={list.refreshing} testID="appointments.empty" />
            ) : (
              rows.map((row, index) => (
                <AppointmentRow
                  key={index}
                  row={row}
                  index={index}
                  open={open === index}
                  general={general}
                  deleting={remove.busy}
                  onToggle={() => setOpen(open === index ? undefined : index)}
                  onEdit={() => navigation.navigate('UpdateAppointment', { data: row, onNavigateBack: refresh })}
                  onDelete={() => handleDelete(row)}
                />
              ))
            )}
            <View style={{ height: dgl * 0.15 }} />
          </ScrollView>
        )}
      </View>
      <FullScreenFilter visible={filterOpen} onClose={closeFilter} onSubmit={filterData} testID="appointments.filter">
        <View style={{ width: wp('85%'), alignSelf: 'center', marginTop: dgl * 0.015 }}>
          {chosen ? (
            <View testID="appointments.filter.chosen">
              <Text style={{ fontFamily: 'Poppins-Medium', fontSize: dgl * 0.016, color: theme.commonText1 }}>{I18n.t('LeadAppointments.selecteduser')}</Text>
              <Text style={{ fontFamily: 'Poppins-Regular', fontSize: dgl * 0.015, color: theme.commonText1, marginVertical: dgl * 0.01 }} testID="appointments.filter.chosen.name">
                {asText(chosen.name)}
              </Text>
              <CommonButton
                text="Change"
                onPress={() => {
                  // The text and hits go along with the pick, so the search box comes back empty
                  // rather than with the old search.
                  setChosen(undefined);
                  setSearch('');
                  setHits([]);
                }}
                width="40%"
                testID="appointments.filter.change"
              />
            </View>
          ) : (
            <>
              <TextBox
                title={I18n.t('Common.name')}
                placeholder={`Enter ${I18n.t('Common.name')}`}
                value={search}
                onChangeText={(text) => void getList(text)}
                testID="appointments.filter.search"
              />
              {hits.length > 0 ? (
                <View testID="appointments.filter.hits">
                  <Text style={{ fontFamily: 'Poppins-Medium', fontSize: dgl * 0.016, color: theme.commonText1, marginTop: dgl * 0.015 }}>
                    {I18n.t('LeadAppointments.searchresult')}
                  </Text>
                  <ScrollView style={{ maxHeight: dgl * 0.3 }} nestedScrollEnabled>
                    {hits.map((lead, index) => (
                      <TouchableOpacity
                        key={index}
                        onPress={() => {
                          setChosen(lead);
                          setHits([]);
                        }}
                        accessibilityRole="button"
                        style={{ paddingVertical: dgl * 0.01 }}
                        testID={`appointments.filter.hit.${index}`}
                      >
                        <Text style={{ fontFamily: 'Poppins-Regular', fontSize: dgl * 0.015, color: theme.commonText1 }}>{asText(lead.name)}</Text>
                      </TouchableOpacity>
                    ))}
                  </ScrollView>
                </View>
              ) : null}
            </>
          )}
        </View>
      </FullScreenFilter>
    </View>
  );
}
