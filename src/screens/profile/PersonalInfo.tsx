/*
 * Shows a member's personal details in a form, lets part of them be edited and saves them to the
 * site. Two loads feed one form state: the profile gives the values, and the lists give the
 * choices and the language's name; either may arrive first. Saving checks for empty fields, then
 * lengths and characters, sends the form, rewrites the stored user record and the global values,
 * and finally reloads both. A pull runs the same reload and empties the language name and the
 * timezone until the reply comes, with refs keeping what a failed reload must put back. Save and
 * the token dialog share one submit guard, so only one of them runs at a time.
 */
import { useRef, useState } from 'react';
import { ScrollView, TouchableOpacity, View } from 'react-native';

import { ThickArrowDownImg } from '@/assets/icons/ThickArrowDownImg';
import { ThinArrowDownImg } from '@/assets/icons/ThinArrowDownImg';
import { ThinArrowRightImg } from '@/assets/icons/ThinArrowRightImg';
import { CommonButton } from '@/components/controls/CommonButton';
import { Text } from '@/components/controls/Text';
import { TextBox } from '@/components/controls/TextBox';
import { ModalStructure } from '@/components/frames/ModalStructure';
import { TokenDialog } from '@/components/frames/TokenDialog';
import { Header } from '@/components/header/Header';
import { usePanelContext, type PanelProps } from '@/components/panel';
import { ChooseItemAccordion } from '@/components/selectors/ChooseItemAccordion';
import { CustomErrDisplay } from '@/components/status/CustomErrDisplay';
import { NoNetwork } from '@/components/status/NoNetwork';
import { SuccessModal } from '@/components/status/SuccessModal';
import { confirmationFields, errorMessages, sendFinal, type ConfirmationState, type FinalOutcome } from '@/core/domain/confirmation';
import { useTokenConfirmation } from '@/core/domain/useTokenConfirmation';
import { rewriteUserInfo } from '@/core/domain/userInfo';
import { useMain } from '@/core/screen/contexts';
import { useSiteLoad } from '@/core/screen/useSiteLoad';
import { useSubmitGuard } from '@/core/screen/useSubmitGuard';
import { setGlobal } from '@/core/site/globals';
import { internalError } from '@/core/site/logout';
import { toast, vibrate } from '@/core/site/notices';
import { siteGet } from '@/core/site/site';
import { CommonValidate } from '@/core/text/validator';
import { closesOnPick, DatePicker } from '@/platform/datePicker';
import { RefreshControl } from '@/components/lists/RefreshControl';

import {
  acceptsZoneSearch,
  countryName,
  dateText,
  genderLabel,
  pickerDate,
  readDetails,
  readLists,
  searchZones,
  type DetailLists,
  type ListItem,
  type LocationInfo,
  type ProfileDetails,
} from './personalDetails';
import { emptyFields, useFormMessages } from './formMessages';

/**
 * Drawn and read aloud in place of an empty birth date. It never enters the form, so an unset date
 * is still sent as an empty string.
 */
const NOT_SET = '--- --- ---';

/**
 * Holds both what is sent and what is shown. `lan` and `currency` are the keys sent to the site
 * and their labels are display text only, so a pick must change both. `tz` has no label because
 * the zone's name itself is sent. `country` is a display name; its code is kept in a state of its
 * own.
 */
interface Form {
  username: string;
  firstname: string;
  lastname: string;
  email: string;
  phone: string;
  dob: string;
  country: string;
  gender: string;
  lan: string;
  lanLabel: string;
  currency: string;
  currencyLabel: string;
  tz: string;
}

const EMPTY_FORM: Form = { username: '', firstname: '', lastname: '', email: '', phone: '', dob: '', country: '', gender: '', lan: '', lanLabel: '', currency: '', currencyLabel: '', tz: '' };
const NO_LISTS: DetailLists = { languages: [], currencies: [], timezones: [] };

/**
 * Gives undefined for a key the list does not have, so callers can fall back with `??` and keep
 * the label they already show.
 */
const labelOf = (list: readonly ListItem[], key: string) => list.find((item) => item.key === key)?.name;

/** The member's personal details: names, phone, birth date, language, currency and timezone. */
export default function PersonalInfo({ navigation }: PanelProps) {
  const { config, theme, I18n, dgl, wp, styles } = usePanelContext();
  const { isConnected, handleProfileInfo } = useMain();
  const [form, setForm] = useState<Form>(EMPTY_FORM);
  // The address as the profile gave it. Saving compares the form with it to decide whether a
  // confirmation token is needed.
  const [loadedEmail, setLoadedEmail] = useState('');
  // Kept apart because the form holds only the country's name, while the stored user record needs
  // the code.
  const [countryCode, setCountryCode] = useState('');
  // Undefined until a profile with location data has been applied, and as long as it is undefined
  // none of the three pickers is drawn.
  const [location, setLocation] = useState<LocationInfo | undefined>(undefined);
  const [lists, setLists] = useState<DetailLists>(NO_LISTS);
  const { fields, setFields, setGeneral, general, clearMessages, showError } = useFormMessages();
  const [dateShown, setDateShown] = useState(false);
  const [zonesShown, setZonesShown] = useState(false);
  const [zoneSearch, setZoneSearch] = useState('');
  const [succeeded, setSucceeded] = useState(false);
  // One guard serves both the save button and the token dialog. While it is busy another run sends
  // nothing, and the header shows as loading.
  const send = useSubmitGuard();
  const confirm = useTokenConfirmation('personalInfo');
  // What a pull empties, to put back when the reload fails.
  const beforePull = useRef<Pick<Form, 'lanLabel' | 'tz'> | undefined>(undefined);
  // A reload (a pull, the one after a save) asks for the lists after the profile; the first
  // showing reads each from its own cache and asks only for what is missing or stale.
  const listsAfterProfile = useRef(false);
  // The lists as last applied: the profile's filling names its language from them, whichever came first.
  const listsNow = useRef<DetailLists>(NO_LISTS);

  // Merges into the latest state, not the one of this render, so a reply and a keystroke that
  // arrive close together do not undo each other.
  const set = (change: Partial<Form>) => setForm((held) => ({ ...held, ...change }));

  // Copies a whole profile into the form, replacing edits that were not saved. Without location
  // data the gender, language, currency and timezone become empty. A country code without a known
  // name leaves the shown country as it was.
  const fill = (details: ProfileDetails) => {
    const loc = details.location;
    // The language's name is looked up in the lists applied last. With "en" and a list already
    // there it becomes "English"; with no list yet the old label stays, and the lists' own `apply`
    // sets it later. The currency starts with its key as its label, such as "USD", until the
    // member picks one.
    setForm((held) => ({
      ...held,
      username: details.username,
      firstname: details.first_name,
      lastname: details.last_name,
      email: details.email,
      phone: details.phone_number,
      dob: details.date_of_birth,
      country: countryName(details.country_code) ?? held.country,
      gender: loc?.gender ?? '',
      lan: loc?.lan ?? '',
      currency: loc?.currency ?? '',
      currencyLabel: loc?.currency ?? '',
      tz: loc?.tz ?? '',
      lanLabel: labelOf(listsNow.current.languages, loc?.lan ?? '') ?? held.lanLabel,
    }));
    setLoadedEmail(details.email);
    setCountryCode(details.country_code);
    setLocation(loc);
  };

  // Loads the choices for the three pickers. It may finish before or after the profile, so its
  // `apply` has to cope with a form that has no language key yet.
  const langs = useSiteLoad<undefined, DetailLists>({
    first: undefined,
    request: () => siteGet('langlist', config),
    read: readLists,
    apply: (data) => {
      // The ref is written along with the state because `fill` may run before the next render,
      // when the `lists` state it could see would still be the old one.
      listsNow.current = data;
      setLists(data);
      // The key is read from the held form inside the updater, so it is the current one even if
      // the profile arrived a moment ago. If the form holds "en", the label becomes "English"; if
      // the key is empty or unknown, the label stays. An empty list changes nothing.
      if (data.languages.length > 0) setForm((held) => ({ ...held, lanLabel: labelOf(data.languages, held.lan) ?? held.lanLabel }));
    },
    showError,
    cache: { name: 'LangList', fromCache: true },
  });

  // Loads the profile and decides what follows: a fresh reply may start the lists, and a failed
  // one puts back what a pull had emptied.
  const profile = useSiteLoad<undefined, ProfileDetails>({
    first: undefined,
    request: () => siteGet('getprofile', config),
    read: readDetails,
    apply: (data, _, fromCache) => {
      fill(data);
      // The profile has supplied new values, so the saved ones are dropped. If they stayed, a
      // later failure would bring back outdated text.
      beforePull.current = undefined;
      // A cached profile fills the form but neither clears messages nor starts the lists. Both
      // belong to a reply from the site.
      if (fromCache) return;
      clearMessages();
      // Only a reload sets the flag, so on the first showing the lists are not asked for a second
      // time from here. It is lowered afterwards so that one reload starts them once.
      if (listsAfterProfile.current) void langs.load(undefined);
      listsAfterProfile.current = false;
    },
    missing: () => {
      // Taken out of the ref before it is cleared. On a first load that fails nothing was emptied,
      // so the value is undefined and the form is left alone.
      const emptied = beforePull.current;
      beforePull.current = undefined;
      listsAfterProfile.current = false;
      // Puts back just the language label and the timezone. Whatever else the form holds, such as
      // a phone number typed before the pull, stays.
      if (emptied) set(emptied);
    },
    showError,
    cache: { name: 'PersonalInfo', fromCache: true },
  });

  // Runs for a pull and again after a successful save. In the second case `form` is the one that
  // was just sent, so if the reload fails, the saved language and timezone come back.
  const handleRefresh = () => {
    // Must come before the `set` below and before the request, since a failed reply restores from
    // this ref.
    beforePull.current = { lanLabel: form.lanLabel, tz: form.tz };
    listsAfterProfile.current = true;
    // A token entered for an earlier attempt must not be carried over into the reloaded form.
    confirm.setToken('');
    set({ lanLabel: '', tz: '' });
    void profile.refresh(undefined);
  };

  // Sends the form as it was at the render this function came from. The keys are in the order the
  // request is expected to have, with the confirmation fields between phone and languages. For an
  // unchanged e-mail those fields are sent too, with empty values.
  const handleSubmit = (held: ConfirmationState): Promise<FinalOutcome> =>
    sendFinal('personalInfo', config, {
      first_name: form.firstname,
      last_name: form.lastname,
      email: form.email,
      phone_number: form.phone,
      ...confirmationFields('personalInfo', held),
      languages: form.lan,
      currencies: form.currency,
      timezones: form.tz,
      date_of_birth: form.dob,
    });

  // Handles the outcome of a save, whether it came from the button or from the token dialog. Both
  // need the same steps, so neither should act on a success by itself.
  const afterSubmit = async (outcome: FinalOutcome) => {
    // This outcome ends here with no message and no vibration, and the form keeps what was typed.
    if (outcome.kind === 'failed') return;
    if (outcome.kind !== 'success') {
      // Splits the error into messages under the boxes and one general message. The form is not
      // touched, so the member can correct it and save again.
      const shown = errorMessages('personalInfo', 'final', outcome.error);
      setFields(shown.fields);
      setGeneral(shown.general);
      vibrate();
      return;
    }
    // Gives only the fields this screen knows; the others in the stored record, such as the
    // picture, are kept. It is awaited because the result decides whether the save may be shown as
    // done.
    const rewrite = await rewriteUserInfo(() => ({ username: form.username, firstname: form.firstname, lastname: form.lastname, email: form.email, countryCode }));
    clearMessages();
    // The site has accepted the change by now, but without a stored record the device would go on
    // with old data. So the screen goes to the internal error and sets neither the globals nor the
    // success page.
    if (!rewrite || !rewrite.stored) return internalError(navigation);
    const name = `${form.firstname} ${form.lastname}`;
    setGlobal('NAME', name);
    setGlobal('username', form.username);
    setGlobal('EMAIL', form.email);
    // This form has no picture, so the value comes from the record as it reads after the rewrite.
    setGlobal('PROPIC', rewrite.after.propic);
    handleProfileInfo({ name, email: form.email });
    setSucceeded(true);
    // Not awaited: the success page is already up while the profile, and after it the lists, are
    // read again.
    handleRefresh();
  };

  // Goes from cheap checks to the request and stops at the first that fails: empty fields, then
  // limits and characters, then sending. Everything runs inside the guard, so the checks are not
  // repeated by a quick second tap either.
  const handleValidate = () =>
    send.run(async () => {
      confirm.ownSubmit();
      clearMessages();
      // The keys must match the names the boxes read from `fields`. The last name is therefore
      // `surname`, and `phone_number` reaches both the phone and the country box.
      const empty = emptyFields({
          firstname: { value: form.firstname, label: 'First name' },
          surname: { value: form.lastname, label: 'Last name' },
          email: { value: form.email, label: 'Email' },
          phone_number: { value: form.phone, label: 'Phone number' },
          languages: { value: form.lan, label: 'Language' },
          currencies: { value: form.currency, label: 'Currency' },
          timezones: { value: form.tz, label: 'Timezone' },
      });
      if (empty) {
        setFields(empty);
        vibrate();
        return;
      }
      let refused: string | undefined;
      // Reports through its callback and does so before it returns, which is why `refused` can be
      // read right below. If it reported more than once, the last message would be the one shown.
      // A phone of 3 characters is under the minimum of 4, so "555" is refused, while "5550100"
      // with 7 passes.
      CommonValidate(
        { firstname: form.firstname, firstname_max_len: 20, surname: form.lastname, surname_max_len: 20, email: form.email, email_max_len: 255, phone: form.phone, phone_min_len: 4, phone_max_len: 12 },
        (message) => (refused = message),
      );
      if (refused) return toast(refused);
      // The address is the loaded one, so no token is needed. The empty values still put the token
      // fields into the request.
      if (form.email === loadedEmail) return afterSubmit(await handleSubmit({ formKey: '', checksum: '', token: '' }));
      // A changed e-mail would be confirmed with a mailed token; the box is read-only, so this never runs today.
      const asked = await confirm.askToken(config, form.email);
      if (asked.kind === 'checksum') clearMessages();
      if (asked.kind === 'error') {
        const shown = errorMessages('personalInfo', 'token', asked.error);
        setFields(shown.fields);
        setGeneral(shown.general);
        vibrate();
        for (const line of shown.toasts) toast(line);
      }
    });

  // Sends the same form again, now with the entered token. No result means that nothing was
  // submitted, so there is no outcome to handle.
  const pressToken = () =>
    send.run(async () => {
      const result = await confirm.press(handleSubmit);
      if (result) await afterSubmit(result.outcome);
    });

  // The date goes into the form at once, as text. Where `closesOnPick` is false the dialog stays
  // open for more turns of the wheel, and Done only closes it; closing it another way does not
  // undo the date either.
  const pickDate = (date: Date) => {
    set({ dob: dateText(date) });
    if (closesOnPick) setDateShown(false);
  };

  // Sizes are fractions of `dgl`, so the layout scales with it. At 800 the label's font is 12.8
  // and a row is 40 high.
  const label = { fontFamily: 'Poppins-Regular', fontSize: dgl * 0.016, color: theme.commonText4, marginTop: dgl * 0.015, marginBottom: dgl * 0.008 } as const;
  const rowStyle = { height: dgl * 0.05, borderRadius: dgl * 0.02, backgroundColor: theme.background2, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: '4%' } as const;
  // The body text colour: the input blue reads under 4.5:1 on the dark rows once a dialog dims them.
  const rowText = { flex: 1, fontFamily: 'Poppins-Regular', fontSize: dgl * 0.015, color: theme.commonText1 } as const;
  // For the pickers, which have no error slot like the `errText` of a text box. The name is both
  // the key in `fields` and part of the test ID.
  const fieldError = (name: string) =>
    fields[name] ? (
      <Text style={styles.commonFieldErr} testID={`personal.${name}.error`}>
        {fields[name]}
      </Text>
    ) : null;
  // A picker shows while the profile names a value for it, or, when it names none, once its list is there.
  const showsPicker = (held: string, list: readonly ListItem[]) => location !== undefined && (held !== '' || list.length > 0);
  // Worked out on each render from the full list, so clearing the search brings back all zones
  // without another request.
  const zones = searchZones(lists.timezones, zoneSearch);
  // The lists' own load is not included, so the header may look idle while they are still on their
  // way.
  const loading = profile.loading || send.busy;

  // The date picker is mounted only while its dialog is open, so it starts from the form's current
  // date each time. The country box shows the phone's message because the two belong together for
  // the member.
  return (
    <View style={styles.appcontainer} testID="personal">
      <Header navigation={navigation} title={I18n.t('PersonalInfo.title')} arrowIcon menuIcon loading={loading} testID="personal.header" />
      {!isConnected ? <NoNetwork testID="personal.offline" /> : null}
      <View style={[styles.topScreenCurve, { paddingHorizontal: 0 }]}>
        <ScrollView refreshControl={<RefreshControl refreshing={profile.refreshing} onRefresh={handleRefresh} />} contentContainerStyle={{ paddingHorizontal: wp('5%') }} testID="personal.page">
          <TextBox title={I18n.t('Common.username')} placeholder={I18n.t('Common.username')} value={form.username} nonEditable errText={fields.username ?? ''} textColor={theme.commonText1} testID="personal.username" />
          <TextBox title={I18n.t('PersonalInfo.firstname')} placeholder={I18n.t('PersonalInfo.firstname')} mandatory value={form.firstname} onChangeText={(text) => set({ firstname: text })} errText={fields.firstname ?? ''} textColor={theme.commonText1} autoCapitalize="words" testID="personal.firstname" />
          <TextBox title={I18n.t('PersonalInfo.lastname')} placeholder={I18n.t('PersonalInfo.lastname')} mandatory value={form.lastname} onChangeText={(text) => set({ lastname: text })} errText={fields.surname ?? ''} textColor={theme.commonText1} autoCapitalize="words" testID="personal.lastname" />
          <TextBox title={I18n.t('PersonalInfo.emailaddress')} placeholder={I18n.t('PersonalInfo.emailaddress')} mandatory value={form.email} nonEditable errText={fields.email ?? ''} textColor={theme.commonText1} testID="personal.email" />
          <TextBox title={I18n.t('PersonalInfo.phonenumber')} placeholder={I18n.t('PersonalInfo.phonenumber')} mandatory value={form.phone} onChangeText={(text) => set({ phone: text })} keyboardType="phone-pad" errText={fields.phone_number ?? ''} textColor={theme.commonText1} testID="personal.phone" />
          <TextBox title="Country" placeholder="Country" mandatory value={form.country} nonEditable errText={fields.phone_number ?? ''} textColor={theme.commonText1} testID="personal.country" />
          <TextBox title={I18n.t('PersonalInfo.gender')} placeholder={I18n.t('PersonalInfo.gender')} mandatory value={genderLabel(form.gender)} nonEditable errText={fields.gender ?? ''} textColor={theme.commonText1} testID="personal.gender" />

          <Text style={label}>{`${I18n.t('CreateWallet.dob')} *`}</Text>
          <TouchableOpacity onPress={() => setDateShown(true)} accessibilityRole="button" accessibilityLabel={`${I18n.t('CreateWallet.dob')} ${form.dob || NOT_SET}`} accessibilityState={{ expanded: dateShown }} style={rowStyle} testID="personal.dob">
            <Text style={rowText} testID="personal.dob.shown">
              {form.dob || NOT_SET}
            </Text>
            {dateShown ? <ThinArrowDownImg width={dgl * 0.014} height={dgl * 0.014} fill={theme.iconColor} /> : <ThinArrowRightImg width={dgl * 0.014} height={dgl * 0.014} fill={theme.iconColor} />}
          </TouchableOpacity>

          {showsPicker(form.lan, lists.languages) ? (
            <View testID="personal.languages">
              <Text style={label}>Language * </Text>
              <ChooseItemAccordion data={lists.languages} activeItem={form.lanLabel} handleSetActiveItem={(item) => set({ lanLabel: item.name, lan: item.key })} ThemeColor={theme} dgl={dgl} testID="personal.languages.picker" />
              {fieldError('languages')}
            </View>
          ) : null}
          {showsPicker(form.currency, lists.currencies) ? (
            <View testID="personal.currencies">
              <Text style={label}>Currency * </Text>
              <ChooseItemAccordion data={lists.currencies} activeItem={form.currencyLabel} handleSetActiveItem={(item) => set({ currency: item.key, currencyLabel: item.name })} ThemeColor={theme} dgl={dgl} testID="personal.currencies.picker" />
              {fieldError('currencies')}
            </View>
          ) : null}
          {showsPicker(form.tz, lists.timezones) ? (
            <View testID="personal.timezones">
              <Text style={label}>Timezone *</Text>
              <TouchableOpacity onPress={() => setZonesShown(true)} accessibilityRole="button" accessibilityLabel={`Timezone ${form.tz || 'Select'}`} style={rowStyle} testID="personal.timezones.row">
                <Text style={rowText} numberOfLines={1} testID="personal.timezones.shown">
                  {form.tz || 'Select'}
                </Text>
                <ThickArrowDownImg width={dgl * 0.014} height={dgl * 0.014} fill={theme.iconColor} />
              </TouchableOpacity>
              {fieldError('timezones')}
            </View>
          ) : null}

          <CustomErrDisplay errDisplay={general} testID="personal.general" />
          <View style={{ marginTop: dgl * 0.02 }}>
            <CommonButton text={I18n.t('PersonalInfo.savechanges')} onPress={() => void handleValidate()} testID="personal.save" />
          </View>
          <View style={{ height: dgl * 0.25 }} />
        </ScrollView>
      </View>

      <ModalStructure visible={dateShown} header={I18n.t('CreateWallet.dob')} hideModel={() => setDateShown(false)} testID="personal.dobDialog">
        {dateShown ? (
          <View style={{ alignItems: 'center' }}>
            <DatePicker value={pickerDate(form.dob)} mode="date" display="spinner" onChange={pickDate} onDismiss={() => setDateShown(false)} textColor={theme.commonText1} label={I18n.t('CreateWallet.dob')} testID="personal.dobDialog.picker" />
            <CommonButton text="Done" onPress={() => setDateShown(false)} disabled={send.busy} testID="personal.dobDialog.done" />
          </View>
        ) : null}
      </ModalStructure>

      <ModalStructure visible={zonesShown} header="TimeZone" hideModel={() => setZonesShown(false)} testID="personal.zones">
        <TextBox value={zoneSearch} onChangeText={setZoneSearch} accept={acceptsZoneSearch} placeholder={I18n.t('FAQ.searchhere')} bordered textColor={theme.commonText1} testID="personal.zones.search" />
        {zones.map((zone, index) => (
          <TouchableOpacity
            key={`${zone.key}-${index}`}
            onPress={() => {
              // Stores the zone's name, as that is what is shown, compared for the selected row
              // and sent. The search is cleared so that the next opening starts with the full
              // list.
              set({ tz: zone.name });
              setZoneSearch('');
              setZonesShown(false);
            }}
            accessibilityRole="button"
            accessibilityState={{ selected: zone.name === form.tz }}
            style={{ paddingVertical: dgl * 0.01 }}
            testID={`personal.zones.row.${index}`}
          >
            <Text style={{ fontFamily: zoneSearch || zone.name === zone.key ? 'Poppins-SemiBold' : 'Poppins-Regular', fontSize: dgl * 0.015, color: theme.commonText1 }}>{zone.name}</Text>
          </TouchableOpacity>
        ))}
      </ModalStructure>

      <TokenDialog form="personalInfo" {...confirm.dialogProps} message={fields.token_field ?? confirm.message} onPress={() => void pressToken()} busy={send.busy} />

      <SuccessModal
        visible={succeeded}
        head="Updated successfully"
        secondhead="Your profile has been updated"
        buttonText="Done"
        onPress={() => setSucceeded(false)}
        // Only the button closes it.
        onRequestClose={() => undefined}
        testID="personal.success"
      />
    </View>
  );
}
