/*
 * Loads one lead by the slug in the route and shows it with its activities and notes, and posts
 * new notes. Replies are narrowed once in the load's apply step and copied into separate pieces of
 * state, so a reply that lacks a part leaves that part on screen. The screen component owns all
 * data, the note draft and the field messages; the two accordions receive them as props and keep
 * just their own open flag. Adding a note runs through a guard, two local checks and the POST, and
 * success starts a fresh load, which brings the new list.
 */
import { useState, type ReactNode } from 'react';
import { ScrollView, TouchableOpacity, View } from 'react-native';

import { CalendarImg } from '@/assets/icons/CalendarImg';
import { DollerImg } from '@/assets/icons/DollerImg';
import { EmailImg } from '@/assets/icons/EmailImg';
import { FileFolderImg } from '@/assets/icons/FileFolderImg';
import { LandPhoneImg } from '@/assets/icons/LandPhoneImg';
import { LocationMarkImg } from '@/assets/icons/LocationMarkImg';
import { ThickArrowDownImg } from '@/assets/icons/ThickArrowDownImg';
import { CommonButton } from '@/components/controls/CommonButton';
import { Text } from '@/components/controls/Text';
import { TextInput } from '@/components/controls/TextInput';
import { Header } from '@/components/header/Header';
import { usePanelContext, type PanelNavigation } from '@/components/panel';
import { CustomErrDisplay } from '@/components/status/CustomErrDisplay';
import { NoDataView } from '@/components/status/NoDataView';
import { NoNetwork } from '@/components/status/NoNetwork';
import ProgressBar from '@/components/status/ProgressBar';
import { useMain } from '@/core/screen/contexts';
import { useSiteLoad } from '@/core/screen/useSiteLoad';
import { useSubmitGuard } from '@/core/screen/useSubmitGuard';
import { Middleware } from '@/core/site/middleware';
import { toast, vibrate } from '@/core/site/notices';
import { siteGet } from '@/core/site/site';
import { checkEmptyFields } from '@/core/text/fields';
import { asList, asRecord, asText } from '@/core/text/narrow';
import { readableText } from '@/core/text/utils';
import { readableShade } from '@/theme/contrast';
import { RefreshControl } from '@/components/lists/RefreshControl';

import { CommonValidates } from './noteRule';

/** One recent activity of a lead. */
export interface LeadActivity {
  /**
   * Both fields are unknown because the list is checked as a list, not row by row; asText narrows
   * each value when the row is drawn.
   */
  activity?: unknown;
  created?: unknown;
}

/** One note on a lead. */
export interface LeadNote {
  /**
   * The id is not used as the row key: rows are keyed by position, which suits a list that is
   * replaced whole and whose rows hold no state of their own.
   */
  id?: unknown;
  user?: unknown;
  note?: unknown;
  note_created?: unknown;
}

/** The `data` of "leadsviewlead". */
export interface LeadDetailReply {
  /**
   * Any member may be missing or of another type, hence unknown throughout. shownOf narrows the
   * plain values, while the two lists are narrowed separately in the load's apply step.
   */
  id?: unknown;
  name?: unknown;
  email?: unknown;
  location?: unknown;
  message?: unknown;
  conversion?: unknown;
  status?: unknown;
  phone?: unknown;
  added_on?: unknown;
  source?: unknown;
  recent_activities?: unknown;
  notes?: unknown;
}

/**
 * Handed to the note box as maxLength, so it counts the text as typed, outer blanks included.
 */
export const NOTE_LIMIT = 400;

/**
 * The narrowed form the screen draws: plain strings, with '' for nothing to show, and a finite
 * number for the conversion, where 0 hides the bar.
 */
interface Shown {
  name: string;
  email: string;
  location: string;
  message: string;
  conversion: number;
  status: string;
  phone: string;
  added_on: string;
  source: string;
}

/**
 * The state before the first reply. It also serves as the first held value in shownOf, so a lead
 * that has no location ends up with '' and its row is not drawn.
 */
const NOTHING_SHOWN: Shown = { name: '', email: '', location: '', message: '', conversion: 0, status: '', phone: '', added_on: '', source: '' };

/** What a reply shows; the location stays as it was when the reply holds none. */
export function shownOf(data: LeadDetailReply, held: Shown): Shown {
  // Number turns a missing value into NaN, which becomes 0 below, so "20" gives 20 while undefined
  // or "20%" gives 0. Without the finite check "NaN%" would reach the screen.
  const conversion = Number(data.conversion);
  // An empty location counts as absent, so the held one stays. With "Berlin, Germany" held, a
  // reply without a location keeps it, whereas a missing phone or message becomes ''.
  const location = asText(data.location);
  return {
    name: asText(data.name),
    email: asText(data.email),
    location: location || held.location,
    message: asText(data.message),
    conversion: Number.isFinite(conversion) ? conversion : 0,
    status: asText(data.status),
    phone: asText(data.phone),
    added_on: asText(data.added_on),
    source: asText(data.source),
  };
}

/**
 * Error texts keyed by field name. The local check and the site's error.attrib both fill this
 * shape, and the screen reads its note entry.
 */
type Messages = Readonly<Record<string, string | null>>;

interface Props {
  navigation: PanelNavigation;
  route?: { params?: { slug?: unknown; id?: unknown } };
}

/**
 * Has no state of its own: the caller holds open and flips it in onToggle. The testID is the stem
 * for the ".head" and ".list" ids, so changing it changes those too. Closing unmounts the
 * children, so a list's scroll position is lost when it is reopened.
 */
function Section({ title, open, onToggle, children, testID }: { title: string; open: boolean; onToggle: () => void; children: ReactNode; testID: string }) {
  const { theme, dgl, hp } = usePanelContext();
  return (
    <View testID={testID}>
      <TouchableOpacity
        onPress={onToggle}
        accessibilityRole="button"
        accessibilityLabel={title}
        accessibilityState={{ expanded: open }}
        style={{ flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: dgl * 0.012 }}
        testID={`${testID}.head`}
      >
        <Text style={{ fontFamily: 'Poppins-Medium', fontSize: dgl * 0.017, color: theme.commonText1 }}>{title}</Text>
        <View style={{ transform: [{ rotate: open ? '180deg' : '0deg' }] }}>
          <ThickArrowDownImg width={dgl * 0.018} height={dgl * 0.018} fill={theme.commonText1} />
        </View>
      </TouchableOpacity>
      {/* Drawn only while open: a collapsible frame that starts open stays at no height until first toggled. */}
      {open ? (
        // The list scrolls by itself, never taller than 40 % of the screen.
        <ScrollView style={{ maxHeight: hp('40%') }} nestedScrollEnabled testID={`${testID}.list`}>
          {children}
        </ScrollView>
      ) : null}
    </View>
  );
}

/**
 * The shared row of both lists: the caller's lines on top, the date under them. The date is drawn
 * as the text the site sent, with no parsing or formatting.
 */
function Dated({ lines, date, testID }: { lines: ReactNode; date: string; testID: string }) {
  const { theme, dgl } = usePanelContext();
  return (
    <View style={{ borderTopWidth: 0.5, borderTopColor: theme.borderColor, paddingVertical: dgl * 0.01 }} testID={testID}>
      {lines}
      <View style={{ flexDirection: 'row', alignItems: 'center', marginTop: dgl * 0.004 }}>
        <CalendarImg width={dgl * 0.016} height={dgl * 0.016} fill={theme.commonText2} />
        {/* The sections stand on the page's background, where the secondary grey reads too faintly. */}
        <Text style={{ marginLeft: dgl * 0.008, fontFamily: 'Poppins-Regular', fontSize: dgl * 0.013, color: readableShade(theme.commonText2, theme.background) }}>{date}</Text>
      </View>
    </View>
  );
}

/** The "Recent activities" section. */
export function RecentActivityAccordion({ title, recentArray }: { title: string; recentArray: readonly LeadActivity[] }) {
  const { theme, dgl } = usePanelContext();
  // The flag lives here, so a reload that brings new rows does not reopen a section the user has
  // closed.
  const [open, setOpen] = useState(true);
  return (
    <Section title={title} open={open} onToggle={() => setOpen(!open)} testID="leaddetails.activities">
      {recentArray.length === 0 ? (
        <NoDataView text2="No recent activiteies found" testID="leaddetails.activities.empty" />
      ) : (
        recentArray.map((row, index) => (
          <Dated
            key={index}
            lines={<Text style={{ fontFamily: 'Poppins-Regular', fontSize: dgl * 0.014, color: theme.commonText1 }}>{asText(row.activity)}</Text>}
            date={asText(row.created)}
            testID={`leaddetails.activities.row.${index}`}
          />
        ))
      )}
    </Section>
  );
}

/**
 * The draft, the messages and the handler come from the screen, because sending needs the slug and
 * the config as well and a successful send must clear the draft.
 */
interface NotesProps {
  title: string;
  notesArray: readonly LeadNote[];
  note: string;
  setNote: (text: string) => void;
  buttonLoading: boolean;
  handleValidate: () => void;
  errAttrib: Messages;
}

/** The "Notes" section; the add-note row stands under it, open or closed. */
export function NotesAccordion({ title, notesArray, note, setNote, buttonLoading, handleValidate, errAttrib }: NotesProps) {
  const { theme, I18n, dgl } = usePanelContext();
  // Governs the list alone. The text box and button below are siblings of the section, so a note
  // can be typed and added while the list is closed.
  const [open, setOpen] = useState(true);
  return (
    <View>
      <Section title={title} open={open} onToggle={() => setOpen(!open)} testID="leaddetails.notes">
        {notesArray.length === 0 ? (
          <NoDataView text2="No notes found" testID="leaddetails.notes.empty" />
        ) : (
          notesArray.map((row, index) => (
            <Dated
              key={index}
              lines={
                <>
                  <Text style={{ fontFamily: 'Poppins-Medium', fontSize: dgl * 0.014, color: theme.commonText1 }}>{asText(row.user)}</Text>
                  <Text style={{ fontFamily: 'Poppins-Regular', fontSize: dgl * 0.014, color: theme.commonText1 }} testID={`leaddetails.notes.row.${index}.note`}>
                    {asText(row.note)}
                  </Text>
                </>
              }
              date={asText(row.note_created)}
              testID={`leaddetails.notes.row.${index}`}
            />
          ))
        )}
      </Section>
      <View style={{ flexDirection: 'row', alignItems: 'center', marginTop: dgl * 0.01 }}>
        <TextInput
          value={note}
          onChangeText={setNote}
          placeholder={I18n.t('noteDetails.Note')}
          placeholderTextColor={theme.commonText2}
          maxLength={NOTE_LIMIT}
          accessibilityLabel={I18n.t('noteDetails.Note')}
          // minWidth 0: a web text box won't shrink below its default width otherwise, and pushes the button out.
          style={{ flex: 1, minWidth: 0, height: dgl * 0.05, borderWidth: 1, borderColor: theme.borderColor, borderRadius: dgl * 0.01, paddingHorizontal: dgl * 0.012, color: theme.commonText1, fontFamily: 'Poppins-Regular', fontSize: dgl * 0.014 }}
          testID="leaddetails.note"
        />
        <View style={{ marginLeft: dgl * 0.01, flexShrink: 0 }}>
          <CommonButton text={I18n.t('noteDetails.add')} onPress={handleValidate} disabled={buttonLoading} testID="leaddetails.add" />
        </View>
      </View>
      <CustomErrDisplay errDisplay={errAttrib.note} testID="leaddetails.note.error" />
    </View>
  );
}

/**
 * At 48% width in a wrapping row, two cards fit side by side and the remaining 4% forms the gap
 * between them.
 */
function DetailCard({ icon, label, value, testID }: { icon: ReactNode; label: string; value: string; testID: string }) {
  const { theme, dgl } = usePanelContext();
  return (
    <View style={{ width: '48%', backgroundColor: theme.background2, borderRadius: dgl * 0.012, padding: dgl * 0.012, marginTop: dgl * 0.01 }} testID={testID}>
      {icon}
      <Text style={{ marginTop: dgl * 0.006, fontFamily: 'Poppins-Regular', fontSize: dgl * 0.012, color: theme.commonText2 }}>{label}</Text>
      <Text style={{ fontFamily: 'Poppins-Medium', fontSize: dgl * 0.014, color: theme.commonText1 }} testID={`${testID}.value`}>
        {value}
      </Text>
    </View>
  );
}

/** One lead: its card, four detail cards, its recent activities and notes, and a row that adds a note. */
export default function LeadDetails({ navigation, route }: Props) {
  const { config, theme, I18n, dgl, wp, styles } = usePanelContext();
  const { isConnected } = useMain();
  // Route params may be absent or of any type, so the slug is narrowed before use. The same value
  // goes into the load and into the POST, which keeps both on the same lead.
  const slug = asText(route?.params?.slug);
  // The plain values and the two lists are held apart so that apply can replace one and leave the
  // others alone.
  const [shown, setShown] = useState<Shown>(NOTHING_SHOWN);
  const [activities, setActivities] = useState<readonly LeadActivity[]>([]);
  const [notes, setNotes] = useState<readonly LeadNote[]>([]);
  // Held as typed. Blanks are trimmed for the character check alone, not here.
  const [note, setNote] = useState('');
  const [errAttrib, setErrAttrib] = useState<Messages>({});
  // Feeds the loading state of the header, whereas add.busy disables the button. It is set after
  // the local checks, so a refused note shows no loading.
  const [sending, setSending] = useState(false);
  // Keeps a second tap from starting another POST while the first is still running. The guard
  // covers the whole handler, local checks included.
  const add = useSubmitGuard();

  // One loader serves the first load, the pull to refresh and the reload after a saved note, so
  // all three pass through the same apply step.
  const lead = useSiteLoad({
    first: undefined,
    // The slug travels as a query value, so it cannot add query members of its own.
    request: () => siteGet('leadsviewlead', config, { slug }),
    read: (data) => asRecord<LeadDetailReply>(data),
    apply: (data) => {
      // The updater form reads the state at the moment it is applied, so the kept location is the
      // latest one and not the one this render closed over.
      setShown((held) => shownOf(data, held));
      // An empty array is truthy and therefore replaces the rows, which is how a list gets
      // emptied. A reply without the member yields nothing to set, and the old rows stay. The
      // notes below follow the same rule.
      const recent = asList<LeadActivity>(data.recent_activities);
      if (recent) setActivities(recent);
      const held = asList<LeadNote>(data.notes);
      if (held) setNotes(held);
      // Fresh data drops any message still standing under the note box. The draft is left alone,
      // so a refresh does not lose half-typed text.
      setErrAttrib({});
    },
    // A load that fails can carry field messages too. The data already shown is not touched here.
    missing: (_args, error) => {
      if (error) setErrAttrib(error.attrib);
    },
  });

  // Messages go at once instead of when the reply arrives, so an old refusal does not stand there
  // during the refresh.
  const refresh = () => {
    setErrAttrib({});
    void lead.refresh(undefined);
  };

  // Runs cheapest first: the empty check, the character check, then the POST. Each refusal returns
  // before anything is sent and leaves the draft in the box.
  const handleValidate = () =>
    void add.run(async () => {
      // Clears the last attempt's message first, because the character refusal below shows a toast
      // and sets no field message; an old text would otherwise stay under the box.
      setErrAttrib({});
      // An object holds the result because the callback writes it. TypeScript would narrow a plain
      // local variable to false at the check below, since it does not follow assignments made
      // inside a callback. Reading it straight after the call also relies on the callback having
      // run by then.
      const empty: { messages: false | Record<string, string> } = { messages: false };
      checkEmptyFields({ note: { value: note, message: 'Enter your note' } }, (messages) => {
        empty.messages = messages;
      });
      // A draft of three blanks ends here: the message appears under the box, the phone buzzes and
      // no request is made.
      if (empty.messages) {
        setErrAttrib(empty.messages);
        vibrate();
        return;
      }
      // Refused by the rule's own answer, whatever the language of its message.
      if (CommonValidates([{ field: 'Note', value: note.trim() }]) !== undefined) {
        // The rule saw the trimmed note, so blanks around the text do not count against it. Its
        // own message is not shown; any answer but undefined leads to this fixed text.
        toast('Special characters are not allowed');
        return;
      }
      setSending(true);
      // Sends the draft untrimmed, so "  keen  " is stored with its blanks if the site keeps them.
      // The result is a pair, with a reply on success or an error otherwise.
      const [reply, error] = await Middleware({ urlKey: 'createleadnote', method: 'POST', host: 'django', data: { note, slug } }, config);
      setSending(false);
      if (reply) {
        setErrAttrib({});
        // The box is emptied on success alone; after a refusal by the site the text stays for
        // another try.
        setNote('');
        toast('new note created successfully.');
        // The new note is not added to the list locally; this load fetches it along with whatever
        // else has changed. It is not awaited, so the guard does not hold the button until the
        // list arrives.
        void lead.load(undefined);
        return;
      }
      if (error) {
        // A refusal can speak in two places, under the box through its note entry and in a toast
        // if it has one. It does not buzz, unlike the local empty check.
        setErrAttrib(error.attrib);
        if (error.toast) toast(error.toast);
      }
    });

  // Shared by the icons of the four detail cards; the smaller icons in the lead's own card set
  // their size themselves.
  const icon = { width: dgl * 0.026, height: dgl * 0.026, fill: theme.iconsfill1 };
  const line = { fontFamily: 'Poppins-Regular', fontSize: dgl * 0.014, color: theme.commonText1 };
  // Before the first reply the name is '', so the badge is simply blank. A conversion of 0 draws
  // no bar, which covers missing and unreadable values too. The bar's fill is clamped while its
  // text is not: 20 gives a fill of 0.2, and 130 would give a full bar beside "130%". The header
  // shows loading for the load and for a note being sent. The empty view at the end lets the add
  // row scroll clear of the bottom edge.
  return (
    <View style={styles.appcontainer} testID="leaddetails">
      <Header navigation={navigation} title={I18n.t('LeadDetails.title')} arrowIcon menuIcon loading={lead.loading || sending} testID="leaddetails.header" />
      <View style={[styles.topScreenCurve, { paddingHorizontal: 0 }]}>
        {!isConnected ? <NoNetwork testID="leaddetails.offline" /> : null}
        <ScrollView showsVerticalScrollIndicator={false} refreshControl={<RefreshControl refreshing={lead.refreshing} onRefresh={refresh} />} testID="leaddetails.scroll">
          <View style={{ width: wp('90%'), alignSelf: 'center' }}>
            <View style={{ backgroundColor: theme.background2, borderRadius: dgl * 0.015, padding: dgl * 0.015, marginTop: dgl * 0.015 }} testID="leaddetails.card">
              <View style={{ flexDirection: 'row', alignItems: 'center' }}>
                <View style={{ width: dgl * 0.05, height: dgl * 0.05, borderRadius: dgl * 0.025, backgroundColor: theme.iconsfill1, alignItems: 'center', justifyContent: 'center' }}>
                  <Text style={{ fontFamily: 'Poppins-Bold', fontSize: dgl * 0.02, color: theme.iconsfill2 }} testID="leaddetails.badge">
                    {shown.name.charAt(0).toUpperCase()}
                  </Text>
                </View>
                <Text style={[line, { marginLeft: dgl * 0.012, fontFamily: 'Poppins-Medium', fontSize: dgl * 0.018, flexShrink: 1 }]} testID="leaddetails.name">
                  {shown.name}
                </Text>
              </View>
              <View style={{ flexDirection: 'row', alignItems: 'center', marginTop: dgl * 0.01 }}>
                <EmailImg width={dgl * 0.02} height={dgl * 0.02} fill={theme.commonText2} />
                <Text style={[line, { marginLeft: dgl * 0.008 }]} testID="leaddetails.email">
                  {shown.email}
                </Text>
              </View>
              {shown.location ? (
                <View style={{ flexDirection: 'row', alignItems: 'center', marginTop: dgl * 0.006 }}>
                  <LocationMarkImg width={dgl * 0.02} height={dgl * 0.02} fill={theme.commonText2} />
                  <Text style={[line, { marginLeft: dgl * 0.008, flexShrink: 1 }]} numberOfLines={2} testID="leaddetails.location">
                    {shown.location}
                  </Text>
                </View>
              ) : null}
              <Text style={[line, { marginTop: dgl * 0.006 }]} testID="leaddetails.message">
                {`${I18n.t('LeadDetails.message')}: ${shown.message}`}
              </Text>
              <Text style={[line, { marginTop: dgl * 0.006, fontFamily: 'Poppins-Medium' }]}>{I18n.t('LeadDetails.conversion')}</Text>
              {shown.conversion !== 0 ? (
                <View style={{ flexDirection: 'row', alignItems: 'center', marginTop: dgl * 0.006 }} testID="leaddetails.conversion">
                  <ProgressBar
                    fill={Math.min(Math.max(shown.conversion, 0), 100) / 100}
                    width={wp('60%')}
                    height={dgl * 0.012}
                    colours={[theme.carouselColorActive1, theme.carouselColorActive2]}
                    trackColour={theme.neumorphBg}
                    label={I18n.t('LeadDetails.conversion')}
                  />
                  <Text style={[line, { marginLeft: dgl * 0.01 }]} testID="leaddetails.conversion.value">{`${shown.conversion}%`}</Text>
                </View>
              ) : null}
            </View>
            <View style={{ flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between' }}>
              <DetailCard icon={<DollerImg {...icon} />} label={I18n.t('LeadDetails.leadstatus')} value={readableText(shown.status)} testID="leaddetails.status" />
              <DetailCard icon={<LandPhoneImg {...icon} />} label={I18n.t('LeadDetails.phone')} value={shown.phone} testID="leaddetails.phone" />
              <DetailCard icon={<CalendarImg {...icon} />} label={I18n.t('LeadDetails.added')} value={shown.added_on} testID="leaddetails.added" />
              <DetailCard icon={<FileFolderImg {...icon} />} label={I18n.t('LeadDetails.leadsource')} value={readableText(shown.source)} testID="leaddetails.source" />
            </View>
            <RecentActivityAccordion title={I18n.t('LeadDetails.recentactivities')} recentArray={activities} />
            <NotesAccordion
              title={I18n.t('LeadDetails.notes')}
              notesArray={notes}
              note={note}
              setNote={setNote}
              buttonLoading={add.busy}
              handleValidate={handleValidate}
              errAttrib={errAttrib}
            />
          </View>
          <View style={{ height: dgl * 0.15 }} />
        </ScrollView>
      </View>
    </View>
  );
}
