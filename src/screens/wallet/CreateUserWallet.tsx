/*
 * Loads a payee profile and its token from the site into a form, lets the user edit it and posts
 * it back, keeping the returned token to show and copy. `profile` holds the values that are
 * posted; `country` and `state` hold only names and list ids for the rows. The state list is asked
 * by the country code in `profile`, so a country must be held first. Loading, list requests and
 * submitting write the same `fields` messages, so the last to finish decides which errors show.
 * Submitting passes a guard and a check for empty parts before the request.
 */
import { useCallback, useRef, useState } from 'react';
import { ScrollView, TouchableOpacity, View } from 'react-native';

import { CommonButton } from '@/components/controls/CommonButton';
import { Text } from '@/components/controls/Text';
import { TextBox } from '@/components/controls/TextBox';
import { ModalStructure } from '@/components/frames/ModalStructure';
import { Header } from '@/components/header/Header';
import { usePanelContext, type PanelNavigation } from '@/components/panel';
import { PickerRow, SearchListModal } from '@/components/selectors/SearchListPicker';
import { NoNetwork } from '@/components/status/NoNetwork';
import { SuccessModal } from '@/components/status/SuccessModal';
import { useMain } from '@/core/screen/contexts';
import { countryByCode } from '@/core/text/lists';
import { Middleware } from '@/core/site/middleware';
import { asRecord, asText } from '@/core/text/narrow';
import { toast, vibrate } from '@/core/site/notices';
import { requestCountries, requestStates, type Place, type PlacesResult } from '@/core/domain/places';
import { showSiteError } from '@/core/site/showSiteError';
import { siteGet } from '@/core/site/site';
import type { ApiError } from '@/core/site/types';
import { useSiteLoad } from '@/core/screen/useSiteLoad';
import { useSubmitGuard } from '@/core/screen/useSubmitGuard';
import { copyText } from '@/platform/clipboard';
import { closesOnPick, DatePicker } from '@/platform/datePicker';
import { RefreshControl } from '@/components/lists/RefreshControl';

import {
  EMPTY_PROFILE,
  PAYEE_CREATED,
  PAYEE_PARTS,
  emptyPayeeFields,
  payeeFieldMessages,
  pickedDay,
  pickerDate,
  readPayeeProfile,
  type PayeeMessages,
  type PayeePart,
  type PayeeProfile,
} from './payeeProfile';

export interface CreateUserWalletProps {
  navigation: PanelNavigation;
  /**
   * Left unknown and narrowed by `asText` before use; the optional chain lets a missing route or
   * null params through. Only 'gpg' makes a difference, and only to the title.
   */
  route?: { params?: { method?: unknown } | null };
}

/**
 * The display half of a pick; the code that is posted sits in `profile`. The id is the list
 * entry's and stays empty when a country was named from the built-in table, so an empty id doesn't
 * mean that nothing is held.
 */
type Chosen = { id: string; name: string };
const NONE: Chosen = { id: '', name: '' };

/** The payee profile at the outside payout service, made or updated through the site; its ID is copied for the account form. */
export default function CreateUserWallet({ navigation, route }: CreateUserWalletProps) {
  const { config, theme, I18n, dgl, wp, styles } = usePanelContext();
  const { isConnected } = useMain();
  const title = asText(route?.params?.method) === 'gpg' ? I18n.t('CreateWallet.GpgTitle') : I18n.t('CreateWallet.Hyperwallet');

  const [profile, setProfile] = useState<PayeeProfile>(EMPTY_PROFILE);
  const [country, setCountry] = useState<Chosen>(NONE);
  const [state, setState] = useState<Chosen>(NONE);
  // Empty means no ID is held: the ID box is left out and the button offers to generate rather
  // than update.
  const [token, setToken] = useState('');
  // Keyed by message key, which is not always the profile part's name: the first name is
  // `firstName` in the profile and `firstname` here.
  const [fields, setFields] = useState<PayeeMessages>({});
  const [countries, setCountries] = useState<Place[]>([]);
  const [states, setStates] = useState<Place[]>([]);
  const [search, setSearch] = useState('');
  const [dateOpen, setDateOpen] = useState(false);
  const [countryOpen, setCountryOpen] = useState(false);
  const [stateOpen, setStateOpen] = useState(false);
  // Serves as both the dialog's heading and its switch: any non-empty text opens it, and resetting
  // it to '' closes it.
  const [success, setSuccess] = useState('');
  const [listing, setListing] = useState(false);
  const [sending, setSending] = useState(false);
  const submit = useSubmitGuard();
  // Counts the prefills, so a late state naming never renames a newer choice.
  const prefills = useRef(0);

  // A prefilled code counts as chosen: its country is named from the built-in table, its state
  // from that country's list, asked quietly, and until then by the code itself.
  const nameHeldState = useCallback(
    async (countryCode: string, stateCode: string, prefill: number) => {
      const result = await requestStates(config, countryCode);
      // Drops a reply that a newer load has overtaken. If load 1 asks with prefill 1 and a refresh
      // raises the counter to 2 before the answer comes, 1 no longer matches, and the new
      // profile's state isn't named from the old country's list.
      if (result === 'failed' || result.kind !== 'list' || prefill !== prefills.current) return;
      const found = result.places.find((place) => place.code === stateCode);
      // The held value is tested inside the updater, so a pick made while the request was out is
      // seen and kept. With no matching code nothing is set, and the row goes on showing the code.
      if (found) setState((held) => (held.id === '' && held.name === '' ? { id: found.id, name: found.name } : held));
    },
    [config],
  );

  const payee = useSiteLoad({
    first: undefined,
    request: () => siteGet<unknown>('HyperwalletFormkey', config, { key: 'hyperwallet' }),
    read: (data) => readPayeeProfile(data),
    apply: (read) => {
      // Raised before the naming request below, which carries the new number; a request from an
      // earlier load becomes stale here.
      prefills.current += 1;
      setProfile(read.profile);
      setToken(read.token);
      setCountry({ id: '', name: countryByCode(read.profile.country)?.name ?? '' });
      // The old name belongs to the previous profile. Clearing it also matters to `nameHeldState`,
      // which fills in a name only while this is empty.
      setState(NONE);
      // Needs both codes: the country to ask for a list, the state to find in it. It isn't
      // awaited, so the form fills in without waiting for the name.
      if (read.profile.country && read.profile.stateProvince) void nameHeldState(read.profile.country, read.profile.stateProvince, prefills.current);
      setFields({});
    },
    missing: (_args, error) => {
      if (!error) setFields({});
    },
    showError: (error) => {
      setFields(payeeFieldMessages(error));
      showSiteError(error);
    },
  });

  // Builds a handler for one part. Merging into the held profile, not the one from this render,
  // keeps two changes made close together from overwriting each other.
  const change = (part: PayeePart) => (text: string) => setProfile((held) => ({ ...held, [part]: text }));

  // A list request's failure shows under the fields and buzzes; the pipeline's own failures show themselves.
  const listFailed = (result: Exclude<PlacesResult, { kind: 'list' }>, error?: ApiError) => {
    if (result !== 'failed' && error) {
      setFields(payeeFieldMessages(error));
      vibrate();
    }
  };

  const fetchCountry = async () => {
    setSearch('');
    setListing(true);
    const result = await requestCountries(config);
    setListing(false);
    if (result !== 'failed' && result.kind === 'list') {
      setCountries(result.places);
      setCountryOpen(true);
      setFields({});
    } else listFailed(result, result === 'failed' ? undefined : result.error);
  };

  const fetchState = async () => {
    if (!profile.country) {
      toast('Set your country first');
      return;
    }
    setListing(true);
    const result = await requestStates(config, profile.country);
    setListing(false);
    // Runs on failure too. The two lists share the search text and `closeList`, so the country
    // list is shut before the state list opens.
    setCountryOpen(false);
    if (result !== 'failed' && result.kind === 'list') {
      setStates(result.places);
      setStateOpen(true);
      setFields({});
    } else listFailed(result, result === 'failed' ? undefined : result.error);
  };

  const closeList = () => {
    setSearch('');
    setCountryOpen(false);
    setStateOpen(false);
  };

  const setCurrentCountry = (place: Place) => {
    // Another country keeps the chosen state: the pair is sent as picked.
    if (place.code !== profile.country) {
      setCountry({ id: place.id, name: place.name });
      setProfile((held) => ({ ...held, country: place.code }));
    }
    closeList();
  };

  const setCurrentState = (place: Place) => {
    // The name is for the row, the code below for the request. A name set here also stops a late
    // `nameHeldState` from replacing it.
    setState({ id: place.id, name: place.name });
    setProfile((held) => ({ ...held, stateProvince: place.code }));
    closeList();
  };

  const setdateOfBirth = (date: Date) => {
    setProfile((held) => ({ ...held, dateOfBirth: pickedDay(date) }));
    // Where the platform's picker doesn't close on a pick, the dialog stays open so the date can
    // still be changed; dismissing the picker or hiding the dialog then shuts it.
    if (closesOnPick) setDateOpen(false);
  };

  // Told only once the platform took the text.
  const handleSubmitCopy = async () => {
    if (await copyText(token)) toast(' Token Copied');
  };

  const handleSubmit = async () => {
    setSending(true);
    // The body is built from `PAYEE_PARTS`, so only those parts go out, with country and state as
    // codes; the shown names and list ids stay behind.
    const [reply, error] = await Middleware(
      { urlKey: 'HyperWalletdata', host: 'django', method: 'POST', data: Object.fromEntries(PAYEE_PARTS.map((part) => [part, profile[part]])) },
      config,
    );
    setSending(false);
    if (reply) {
      const data = asRecord<Record<string, unknown>>(reply.data);
      const message = asText(data?.message);
      // A reply alone isn't success; its message must equal `PAYEE_CREATED` exactly. The token is
      // then taken from the same reply, so the ID box and the update label appear without another
      // load.
      if (message === PAYEE_CREATED) {
        setToken(asText(data?.token));
        setSuccess(message);
        setFields({});
        return;
      }
      toast('Some error occured please check details and Try again');
      // Unlike the error branch below, this asks for the profile again, and once that is applied
      // the site's values replace what was typed.
      await payee.load(undefined);
    } else if (error) {
      // What was typed and picked stays, with the site's messages under it, to be mended and sent again.
      toast('Wallet creation failed.');
      setFields(payeeFieldMessages(error));
    }
  };

  // The request and any reload after it are awaited inside `run`, so the guarded work ends only
  // when they do, not when the request leaves.
  const handleValidate = () =>
    submit.run(async () => {
      setFields({});
      const empty = emptyPayeeFields(profile);
      if (empty) {
        setFields(empty);
        vibrate();
        return;
      }
      await handleSubmit();
    });

  const idBox = (testID: string) =>
    token ? (
      <TouchableOpacity
        onPress={() => void handleSubmitCopy()}
        accessibilityRole="button"
        style={{ borderWidth: 1, borderColor: theme.borderColor, borderRadius: dgl * 0.01, padding: dgl * 0.012, marginVertical: dgl * 0.01 }}
        testID={testID}
      >
        <Text style={{ fontFamily: 'Poppins-Medium', fontSize: dgl * 0.015, color: theme.commonText1 }}>{`Hyperwallet-ID : ${token}`}</Text>
      </TouchableOpacity>
    ) : null;

  const textBox = (part: PayeePart, key: keyof PayeeMessages, titleText: string, placeholder: string, testID: string, keyboardType?: 'email-address') => (
    <TextBox
      title={titleText}
      mandatory
      placeholder={placeholder}
      value={profile[part]}
      onChangeText={change(part)}
      keyboardType={keyboardType}
      textColor={theme.commonText1}
      errText={fields[key] ?? ''}
      testID={testID}
    />
  );

  // The country and the state lists share one search text, cleared whenever either closes.
  const placeList = (visible: boolean, header: string, places: Place[], chosenId: string, chosenCode: string, onPick: (place: Place) => void, testID: string) => (
    <SearchListModal
      visible={visible}
      header={header}
      placeholder={I18n.t('FAQ.searchhere')}
      places={places}
      chosenId={chosenId}
      chosenCode={chosenCode}
      search={search}
      onSearch={setSearch}
      onPick={onPick}
      onClose={closeList}
      testID={testID}
    />
  );

  // The header's busy mark joins three separate waits: the profile, a list and the submission.
  // Being offline adds a notice but doesn't hide the form. The date picker is mounted only while
  // its dialog is open, so each opening starts from the date now held in `profile`.
  return (
    <View style={[styles.appcontainer, { flex: 1 }]}>
      <Header navigation={navigation} title={title} arrowIcon menuIcon loading={payee.loading || listing || sending} />
      {!isConnected ? <NoNetwork /> : null}
      <View style={{ paddingHorizontal: wp('4%') }}>{idBox('payee.id')}</View>
      <ScrollView
        refreshControl={<RefreshControl refreshing={payee.refreshing} onRefresh={() => void payee.refresh(undefined)} />}
        // Room under the button for the floating footer, so it scrolls clear of it.
        contentContainerStyle={{ padding: wp('4%'), paddingTop: 0, paddingBottom: dgl * 0.15 }}
        keyboardShouldPersistTaps="handled"
        testID="payee.page"
      >
        {textBox('firstName', 'firstname', I18n.t('PersonalInfo.firstname'), I18n.t('PersonalInfo.firstname'), 'payee.firstname')}
        {textBox('lastName', 'lastName', I18n.t('PersonalInfo.lastname'), I18n.t('PersonalInfo.lastname'), 'payee.lastName')}
        {textBox('email', 'email', I18n.t('ActiveCoupons.email'), I18n.t('PersonalInfo.emailaddress'), 'payee.email', 'email-address')}
        <PickerRow
          label={`${I18n.t('CreateWallet.dob')}*`}
          shown={profile.dateOfBirth}
          open={dateOpen}
          onPress={() => setDateOpen((open) => !open)}
          error={fields.dateOfBirth}
          testID="payee.dob"
        />
        {textBox('addressLine1', 'addressLine1', I18n.t('CreateWallet.Addressline1'), I18n.t('CreateWallet.Addressline1'), 'payee.address')}
        <PickerRow
          label={`${I18n.t('AddressInfo.country')} *`}
          shown={country.name || profile.country}
          open={countryOpen}
          onPress={() => void fetchCountry()}
          error={fields.country}
          testID="payee.country"
        />
        <PickerRow
          label={`${I18n.t('AddressInfo.state')} *`}
          shown={state.name || profile.stateProvince}
          open={stateOpen}
          onPress={() => void fetchState()}
          error={fields.state}
          caretSize={dgl * 0.015}
          testID="payee.state"
        />
        {textBox('city', 'city', I18n.t('AddressInfo.city'), I18n.t('CreateWallet.City'), 'payee.city')}
        {textBox('postalCode', 'postalCode', I18n.t('CreateWallet.postalcode'), I18n.t('CreateWallet.postalcode'), 'payee.postalCode')}
        <View style={{ marginTop: dgl * 0.025 }}>
          <CommonButton
            text={token ? I18n.t('CreateWallet.update') : I18n.t('CreateWallet.generate')}
            onPress={() => void handleValidate()}
            disabled={submit.busy}
            testID="payee.submit"
          />
        </View>
      </ScrollView>

      <ModalStructure visible={dateOpen} header={I18n.t('CreateWallet.dob')} hideModel={() => setDateOpen(false)} testID="payee.dobDialog">
        {dateOpen ? (
          <View style={{ alignItems: 'center' }}>
            <DatePicker
              value={pickerDate(profile.dateOfBirth)}
              mode="date"
              onChange={setdateOfBirth}
              onDismiss={() => setDateOpen(false)}
              textColor={theme.commonText1}
              label={I18n.t('CreateWallet.dob')}
              testID="payee.dobDialog.picker"
            />
          </View>
        ) : null}
      </ModalStructure>
      {placeList(countryOpen, I18n.t('AddressInfo.countries'), countries, country.id, profile.country, setCurrentCountry, 'payee.countries')}
      {placeList(stateOpen, I18n.t('AddressInfo.state'), states, state.id, profile.stateProvince, setCurrentState, 'payee.states')}
      <SuccessModal
        visible={success !== ''}
        head={success}
        buttonText="Continue"
        onPress={() => setSuccess('')}
        onRequestClose={() => setSuccess('')}
        testID="payee.success"
      >
        {idBox('payee.success.id')}
      </SuccessModal>
    </View>
  );
}
