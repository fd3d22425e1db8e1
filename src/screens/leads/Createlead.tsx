/*
 * Collects a new lead and posts it to the site. On opening, one load brings the assignees and
 * contact groups while another takes the country from the member's profile; both share the
 * header's overlay and the same error display. Fields can be typed, imported from a phone contact
 * or chosen from lists, of which one at most is open at a time. Saving clears old messages, checks
 * the required fields locally, and only then sends the body under a guard. A success opens a
 * dialog that leads back; a refusal keeps the form and shows the site's messages.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, TouchableOpacity, View } from 'react-native';
import type { NavigationProp } from '@react-navigation/native';

import { ContactBookIcon } from '@/assets/icons/ContactBookIcon';
import { CommonButton } from '@/components/controls/CommonButton';
import { Text } from '@/components/controls/Text';
import { TextBox } from '@/components/controls/TextBox';
import { Header } from '@/components/header/Header';
import { usePanelContext } from '@/components/panel';
import { PickerRow, SearchListModal } from '@/components/selectors/SearchListPicker';
import { CustomErrDisplay } from '@/components/status/CustomErrDisplay';
import { NoNetwork } from '@/components/status/NoNetwork';
import { SuccessModal } from '@/components/status/SuccessModal';
import { fieldTexts } from '@/core/domain/confirmation';
import { requestCountries, type Place } from '@/core/domain/places';
import { useMain } from '@/core/screen/contexts';
import { useRequestOverlay } from '@/core/screen/useRequestOverlay';
import { useSiteLoad } from '@/core/screen/useSiteLoad';
import { useSubmitGuard } from '@/core/screen/useSubmitGuard';
import { getGlobal } from '@/core/site/globals';
import { Middleware } from '@/core/site/middleware';
import { toast, vibrate } from '@/core/site/notices';
import { siteGet } from '@/core/site/site';
import type { ApiError } from '@/core/site/types';
import { checkEmptyFields } from '@/core/text/fields';
import { countryByCode } from '@/core/text/lists';
import { asList, asRecord, asText } from '@/core/text/narrow';
import { pickContact } from '@/platform/contacts';
import type { LoggedParamList } from '@/routes/routes';
import { readableShade } from '@/theme/contrast';

import { applyContact, type ContactFields } from './contactImport';
import { LeadSourceOptions, LeadStatusOptions } from './leadTables';
import { ModalList } from './ModalList';

/**
 * The form itself calls only goBack; the other two methods are there because the header receives
 * the same object.
 */
export type CreateleadNavigation = Pick<NavigationProp<LoggedParamList>, 'navigate' | 'dispatch' | 'goBack'>;

export const LEAD_ADDED = 'Lead added successfully.';

/**
 * The four lists drawn by ModalList. The country is not among them, since its places are fetched
 * before its list opens and it has its own modal; the open and search states add it by name.
 */
type ListName = 'assignee' | 'group' | 'status' | 'source';

// A name that is not text (a record, a null) is left out.
const texts = (value: unknown): string[] => (Array.isArray(value) ? value.map(asText).filter((name) => name !== '') : []);

/** What the assignee list's load reads: the member names and the contact groups. */
function readAssignees(data: unknown): { assignees: string[]; groups: string[] } | undefined {
  // Data that is not a record gives undefined as a whole, while a missing or odd list inside a
  // record only becomes an empty array. A reply with groups but no members can therefore still be
  // used.
  const record = asRecord<Record<string, unknown>>(data);
  if (!record) return undefined;
  return { assignees: texts(record.user_array), groups: texts(record.contact) };
}

/** The lead's form body, in the order the site reads it. */
export function leadBody(form: {
  fields: ContactFields;
  status: string;
  source: string;
  message: string;
  assignee: string;
  countryId: string;
  groups: readonly string[];
  phoneCode: string;
}): Record<string, string> {
  // The values are all text, so the groups are packed as JSON: one group gives ["Friends"], and
  // none gives the JSON of an empty text, which is two quote characters and not an empty list.
  return {
    first_name: form.fields.firstName,
    last_name: form.fields.lastName,
    email: form.fields.email,
    status: form.status,
    source: form.source,
    phone: form.fields.phone,
    location: form.fields.location,
    message: form.message,
    assignee: form.assignee,
    country: form.countryId,
    contact_groups: JSON.stringify(form.groups.length > 0 ? form.groups : ''),
    phone_code: form.phoneCode,
  };
}

/** A new lead for the site's CRM, typed in or taken from one of the phone's contacts. */
export default function Createlead({ navigation }: { navigation: CreateleadNavigation }) {
  const { config, theme, I18n, dgl, wp, styles } = usePanelContext();
  const { isConnected } = useMain();
  // Read once and kept for the life of the screen, so the comparison that shows "Self" does not
  // shift if the global changes. The assignee starts with this name, and this name is what is
  // sent, never the word "Self".
  const [own] = useState(() => getGlobal('username'));

  const [assignee, setAssignee] = useState(own);
  const [fields, setFields] = useState<ContactFields>({ firstName: '', lastName: '', email: '', location: '', phone: '' });
  const [message, setMessage] = useState('');
  // Holds until the profile names a known country or the member picks one. The id is empty
  // meanwhile, so a lead saved in that state carries the code 91 and no country id.
  const [country, setCountry] = useState({ id: '', name: 'India', phoneCode: '91' });
  const [groups, setGroups] = useState<string[]>([]);
  const [status, setStatus] = useState('');
  const [source, setSource] = useState('');
  const [assignees, setAssignees] = useState<string[]>([]);
  const [groupNames, setGroupNames] = useState<string[]>([]);
  const [countries, setCountries] = useState<Place[]>([]);
  // Messages by field name. The local check and the site's errors both write here, each replacing
  // the whole record, so messages from an earlier attempt do not linger beside new ones.
  const [errors, setErrors] = useState<Record<string, string>>({});
  const [general, setGeneral] = useState('');
  const [success, setSuccess] = useState(false);
  // One value serves all five lists, so opening one closes any other and null means none is open.
  const [open, setOpen] = useState<ListName | 'country' | null>(null);
  const [searches, setSearches] = useState<Record<ListName | 'country', string>>({ assignee: '', group: '', status: '', source: '', country: '' });

  const overlay = useRequestOverlay(true);
  const save = useSubmitGuard();
  // A ref and not state, because it changes at once: a second tap before the next render already
  // sees it.
  const picking = useRef(false);

  const clearMessages = () => {
    setErrors({});
    setGeneral('');
  };
  // The common path for a failed load, a refused country request and a refused save: messages by
  // field, the general text and a buzz.
  const showError = (error: ApiError) => {
    setErrors(fieldTexts(error));
    setGeneral(error.display);
    vibrate();
  };

  const load = useSiteLoad({
    first: undefined,
    request: () => siteGet<unknown>('leadAssigneelist', config),
    read: readAssignees,
    apply: (data) => {
      // Both lists come from the same reply. With no group names the group row is not drawn at
      // all, so the groups then stay empty.
      setAssignees(data.assignees);
      setGroupNames(data.groups);
    },
    showError,
  });
  // The opening overlay ends once: at the assignee list's end or the profile's failure, whichever comes first.
  const opening = useRef(true);
  const endOverlay = overlay.end;
  const endOpening = useCallback(() => {
    // Both ways of ending meet here and only the first gets through. Without this check the slower
    // load would end the overlay a second time, perhaps while openCountries has it up for its own
    // request.
    if (!opening.current) return;
    opening.current = false;
    endOverlay();
  }, [endOverlay]);
  useEffect(() => {
    // Follows the end of loading and not the arrival of data, so a failed assignee list takes the
    // overlay down as well.
    if (!load.loading) endOpening();
  }, [load.loading, endOpening]);

  useSiteLoad({
    first: undefined,
    request: () => siteGet<unknown>('getprofile', config),
    // The profile is the first entry of the UserProfile list. A reply without one reads as an
    // empty record and not as undefined; the country is then looked up with no code.
    read: (data) => asRecord<Record<string, unknown>>(asList<object>(asRecord<Record<string, unknown>>(data)?.UserProfile)?.[0]) ?? {},
    apply: (first) => {
      const row = countryByCode(asText(first.country_code));
      // An unknown code leaves the starting country in place. The id becomes text because
      // pickCountry compares ids strictly and the form body holds texts: for a profile in the
      // United States the state is id "231" and code "1".
      if (row) setCountry({ id: String(row.id), name: row.name, phoneCode: String(row.phonecode) });
    },
    missing: endOpening,
    showError,
  });

  const openCountries = async () => {
    // The request runs on each opening, under the overlay. The list opens only after its places
    // have arrived, so it never appears with nothing fetched.
    overlay.begin();
    const result = await requestCountries(config);
    overlay.end();
    // This outcome ends quietly: no list, no message from here, and the messages already on the
    // form stay. An answer that carries an error goes on to showError instead.
    if (result === 'failed') return;
    if (result.kind === 'error') {
      showError(result.error);
      return;
    }
    setCountries(result.places);
    // Cleared only once the list is about to open, so a failed request does not wipe what the last
    // save reported.
    clearMessages();
    setOpen('country');
  };

  const pickCountry = (place: Place) => {
    // Name, id and calling code change together, so the code box always fits the country shown.
    // Picking the current country again leaves the state as it is.
    if (place.id !== country.id) setCountry({ id: place.id, name: place.name, phoneCode: place.phonecode });
    // The search text lives in this component and outlasts the modal, so it is emptied here;
    // otherwise the next opening would start filtered.
    setSearches((held) => ({ ...held, country: '' }));
    setOpen(null);
  };

  const importContact = async () => {
    if (picking.current) return;
    picking.current = true;
    try {
      const contact = await pickContact();
      // A cancelled pick, or a contact without a number, changes none of the fields, not even the
      // name.
      if (!contact || contact.phone === '') return;
      // The form's calling code goes along because it decides how the number is written: with code
      // 1, "+1 (555) 123-4567" arrives as " 555 1234567". The other current fields go along too,
      // so those the contact lacks can stay.
      setFields((held) => applyContact(held, contact, country.phoneCode));
    } finally {
      // Released in finally, so a cancel, an early return or a failing picker does not block the
      // next import.
      picking.current = false;
    }
  };

  const handleValidate = () => {
    clearMessages();
    // Filled by the callback below and read straight after the call, so it relies on
    // checkEmptyFields calling back before it returns. False means that nothing is missing.
    let missing: false | Record<string, string> = false;
    checkEmptyFields(
      {
        firstname: { value: fields.firstName, label: 'Firstname' },
        lastname: { value: fields.lastName, label: 'Lastname' },
        phone: { value: fields.phone, label: 'Phone' },
        email: { value: fields.email, label: 'Email' },
        status: { value: status, label: 'Status' },
        source: { value: source, label: 'Source' },
      },
      (messages) => {
        missing = messages;
      },
    );
    if (missing) {
      // The keys are the names used by the inputs and by fieldError, such as "firstname" and
      // "phone", so each message appears beside its field. Returning here keeps an incomplete form
      // from being sent.
      setErrors(missing);
      vibrate();
      return;
    }
    // A second tap while a save is running starts no second request. The local check stays outside
    // the guard, since it answers at once.
    void save.run(async () => {
      const [reply, error] = await Middleware(
        {
          urlKey: 'addlead',
          host: 'django',
          method: 'POST',
          data: leadBody({ fields, status, source, message, assignee, countryId: country.id, groups, phoneCode: country.phoneCode }),
        },
        config,
      );
      // A reply counts as success: the toast and the dialog appear and old messages go. An error
      // keeps the fields and shows its messages; with neither, nothing on the form changes.
      if (reply) {
        toast(LEAD_ADDED);
        setSuccess(true);
        clearMessages();
      } else if (error) showError(error);
    });
  };

  // The read-only box's text in the palette's input colour, darkened or lightened until it reads.
  const readable = readableShade(theme.textInput, theme.background2);
  // Returns a handler for one field and copies the rest from the latest state, so two changes in
  // quick succession do not undo each other. The phone box cuts its text to 15 characters before
  // calling it.
  const setField = (name: keyof ContactFields) => (text: string) => setFields((held) => ({ ...held, [name]: text }));
  const fieldError = (name: string) =>
    errors[name] ? (
      <Text style={styles.commonFieldErr} testID={`lead.error.${name}`}>
        {errors[name]}
      </Text>
    ) : null;
  const title = { fontFamily: 'Poppins-Regular', fontSize: dgl * 0.016, color: theme.commonText4, marginTop: dgl * 0.015, marginBottom: dgl * 0.01 } as const;
  const setSearch = (name: ListName | 'country') => (text: string) => setSearches((held) => ({ ...held, [name]: text }));
  // The dialog is left visible, as the screen itself goes away; its button and a close request
  // both lead here.
  const closeSuccess = () => navigation.goBack();
  // One entry per ModalList drawn at the end. Where `object` is given, the data are its keys and
  // the values are the labels, so a pick stores "search" while the row shows "Search Engine". The
  // group entry appends and does not look for duplicates: picking "Friends" twice holds and sends
  // it twice. The other three replace their value.
  const lists: { name: ListName; title: Parameters<typeof ModalList>[0]['title']; data: readonly string[]; object?: Readonly<Record<string, string>>; take: (entry: string) => void; Active: string | readonly string[] }[] = [
    { name: 'assignee', title: 'Createlead.assignee', data: assignees, take: setAssignee, Active: assignee },
    { name: 'group', title: 'Createlead.group', data: groupNames, take: (entry) => setGroups((held) => [...held, entry]), Active: groups },
    { name: 'status', title: 'AssignedLeads.status', data: Object.keys(LeadStatusOptions), object: LeadStatusOptions, take: setStatus, Active: status },
    { name: 'source', title: 'AssignedLeads.source', data: Object.keys(LeadSourceOptions), object: LeadSourceOptions, take: setSource, Active: source },
  ];

  return (
    <View style={[styles.appcontainer, { flex: 1 }]} testID="lead">
      <Header navigation={navigation} title={I18n.t('Createlead.Create')} arrowIcon menuIcon loading={overlay.loading} testID="lead.header" />
      {!isConnected ? <NoNetwork testID="lead.offline" /> : null}
      <TouchableOpacity
        onPress={() => void importContact()}
        accessibilityRole="button"
        accessibilityLabel="Import from contacts"
        style={{ flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-end', margin: wp('4%'), gap: dgl * 0.008 }}
        testID="lead.import"
      >
        <ContactBookIcon width={dgl * 0.022} height={dgl * 0.022} fill={theme.iconColor} />
        <Text style={{ fontFamily: 'Poppins-Medium', fontSize: dgl * 0.015, color: theme.commonText1 }}>Import from contacts</Text>
      </TouchableOpacity>
      <ScrollView contentContainerStyle={{ paddingHorizontal: wp('5%'), paddingBottom: dgl * 0.2 }} keyboardShouldPersistTaps="handled" testID="lead.form">
        <PickerRow
          label={`${I18n.t('Createlead.assignee')}*`}
          shown={assignee === own ? 'Self' : assignee}
          open={open === 'assignee'}
          onPress={() => setOpen('assignee')}
          testID="lead.assignee"
        />
        {fieldError('lead')}
        <TextBox title={I18n.t('Registeration.firstname')} placeholder={I18n.t('Registeration.firstname')} mandatory value={fields.firstName} onChangeText={setField('firstName')} errText={errors.firstname ?? ''} testID="lead.firstname" />
        <TextBox title={I18n.t('Registeration.lastname')} placeholder={I18n.t('Registeration.lastname')} mandatory value={fields.lastName} onChangeText={setField('lastName')} errText={errors.lastname ?? ''} testID="lead.lastname" />
        <TextBox title={I18n.t('Registeration.email')} placeholder={I18n.t('Registeration.email')} mandatory keyboardType="email-address" value={fields.email} onChangeText={setField('email')} errText={errors.email ?? ''} testID="lead.email" />
        <PickerRow label={`${I18n.t('AddressInfo.country')} *`} shown={country.name} open={open === 'country'} onPress={() => void openCountries()} testID="lead.country" />
        <Text style={title}>{`${I18n.t('Registeration.phone')} *`}</Text>
        <View style={{ flexDirection: 'row', justifyContent: 'space-between' }}>
          <TextBox value={`+ ${country.phoneCode}`} nonEditable textColor={readable} accessibilityLabel={I18n.t('A11y.phoneCode')} width="22%" testID="lead.phonecode" />
          <TextBox value={fields.phone} onChangeText={(text) => setField('phone')(text.slice(0, 15))} keyboardType="phone-pad" accessibilityLabel={I18n.t('Registeration.phone')} width="74%" testID="lead.phone" />
        </View>
        {fieldError('phone')}
        <TextBox title={I18n.t('UpdateLead.location')} placeholder={I18n.t('UpdateLead.location')} value={fields.location} onChangeText={setField('location')} errText={errors.location ?? ''} testID="lead.location" />
        {groupNames.length > 0 ? (
          <PickerRow label={`${I18n.t('Createlead.group')}*`} shown={groups.join('')} open={open === 'group'} onPress={() => setOpen('group')} testID="lead.group" />
        ) : null}
        <PickerRow label={`${I18n.t('AssignedLeads.status')}*`} shown={LeadStatusOptions[status] ?? ' '} open={open === 'status'} onPress={() => setOpen('status')} error={errors.status} testID="lead.status" />
        <PickerRow label={`${I18n.t('AssignedLeads.source')}*`} shown={LeadSourceOptions[source] ?? ' '} open={open === 'source'} onPress={() => setOpen('source')} error={errors.source} testID="lead.source" />
        <TextBox title={I18n.t('LeadDetails.message')} placeholder={I18n.t('LeadDetails.message')} multiline height={dgl * 0.1} value={message} onChangeText={setMessage} errText={errors.message ?? ''} testID="lead.message" />
        {fieldError('lead')}
        {fieldError('non_field_errors')}
        {fieldError('country')}
        <CustomErrDisplay errDisplay={general} style={{ marginTop: dgl * 0.015 }} testID="lead.general" />
        <View style={{ marginTop: dgl * 0.03 }}>
          <CommonButton text={I18n.t('CreateAppointment.save')} onPress={handleValidate} testID="lead.save" />
        </View>
      </ScrollView>
      <SuccessModal visible={success} head="Created successfully" secondhead="" onPress={closeSuccess} onRequestClose={closeSuccess} testID="lead.success" />
      <SearchListModal
        visible={open === 'country'}
        header={I18n.t('AddressInfo.countries')}
        placeholder={I18n.t('FAQ.searchhere')}
        places={countries}
        chosenId={country.id}
        search={searches.country}
        onSearch={setSearch('country')}
        onPick={pickCountry}
        onClose={() => {
          // Closing without a pick empties the search just as pickCountry does, so both ways out
          // leave the list unfiltered for the next opening.
          setSearches((held) => ({ ...held, country: '' }));
          setOpen(null);
        }}
        // The current country is semi-bold, bold while a search narrows the list.
        chosenFont={searches.country !== '' ? 'Poppins-Bold' : 'Poppins-SemiBold'}
        testID="lead.countries"
      />
      {lists.map((list) => (
        <ModalList
          key={list.name}
          title={list.title}
          data={list.data}
          object={list.object}
          modalVisible={open === list.name}
          modalClosefn={() => setOpen(null)}
          fn={list.take}
          Active={list.Active}
          multiselect={list.name === 'group'}
          search={searches[list.name]}
          onSearch={setSearch(list.name)}
          testID={`lead.list.${list.name}`}
        />
      ))}
    </View>
  );
}
