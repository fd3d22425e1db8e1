/*
 * Edits one address handed over by the route and posts it back to the site. The record is read
 * into a single `form` state, which the text boxes, the four pickers and the default box change
 * through `set`. `dialog` names the open picker; countries and states are fetched when needed
 * through `places`, which handles the overlay and the errors for both. Save runs the empty check,
 * then the phone check, then the request, and stops at the first that fails. Pulling the page down
 * fills the form from the route's record again, without asking the site.
 */
import { useState } from 'react';
import { ScrollView, TouchableOpacity, View } from 'react-native';

import { CheckBox } from '@/components/controls/CheckBox';
import { CommonButton } from '@/components/controls/CommonButton';
import { Text } from '@/components/controls/Text';
import { TextBox } from '@/components/controls/TextBox';
import { ModalStructure } from '@/components/frames/ModalStructure';
import { Header } from '@/components/header/Header';
import { usePanelContext, type PanelProps } from '@/components/panel';
import { PickerRow, SearchListModal } from '@/components/selectors/SearchListPicker';
import { CustomErrDisplay } from '@/components/status/CustomErrDisplay';
import { NoNetwork } from '@/components/status/NoNetwork';
import { SuccessModal } from '@/components/status/SuccessModal';
import { requestCountries, requestStates, type Place, type PlacesResult } from '@/core/domain/places';
import { useMain } from '@/core/screen/contexts';
import { useRequestOverlay } from '@/core/screen/useRequestOverlay';
import { useSubmitGuard } from '@/core/screen/useSubmitGuard';
import { Middleware } from '@/core/site/middleware';
import { toast, vibrate } from '@/core/site/notices';
import { CommonValidate } from '@/core/text/validator';
import { RefreshControl } from '@/components/lists/RefreshControl';

import { ADDRESS_BOXES, ADDRESS_MODES, ADDRESS_TYPES, fillForm, refusesChange, requiredFields, saveBody, typeShown, type AddressBox, type AddressForm } from './addressForm';
import { readAddress } from './addressRecord';
import { emptyFields, useFormMessages } from './formMessages';

export interface AddressInfoProps extends PanelProps {
  /**
   * Left as unknown because it comes from navigation; `readAddress` gives it its shape.
   */
  route?: { params?: { data?: unknown } | null };
}

/**
 * Used when the form has no country code and when a picked country comes without one: states are
 * requested by code, so neither case can go on.
 */
const NO_COUNTRY = 'Set your country first';
const OTHER_EMPTY = "Address type 'other' can't be null";
const EMOJI_REFUSED = 'Emojis are not allowed in ';

/**
 * One value and not four flags, so two dialogs cannot be open at once. "mode" and "type" share one
 * window and differ in their choices.
 */
type Dialog = 'none' | 'country' | 'state' | 'mode' | 'type';

/** Edits one saved address and sends it back to the site. */
export default function AddressInfo({ navigation, route }: AddressInfoProps) {
  const { config, theme, I18n, dgl, wp, styles } = usePanelContext();
  const { isConnected } = useMain();
  // Read on each render, while the form below takes it just once, at the first. Edits therefore
  // survive a render, and a pull can still return to the record.
  const record = readAddress(route?.params?.data);
  const [form, setForm] = useState<AddressForm>(() => fillForm(record));
  const { fields, setFields, general, setGeneral, clearMessages, showError } = useFormMessages();
  const [countries, setCountries] = useState<Place[]>([]);
  const [states, setStates] = useState<Place[]>([]);
  // One search text for both dialogs, kept until a country or a state is chosen.
  const [search, setSearch] = useState('');
  const [dialog, setDialog] = useState<Dialog>('none');
  // Whether the type dialog shows its name box. It is separate from the form, so choosing "other"
  // leaves the saved type alone until a name is submitted.
  const [otherShown, setOtherShown] = useState(false);
  const [succeeded, setSucceeded] = useState(false);
  // Shared by the place lists and the save; both show as loading in the header.
  const overlay = useRequestOverlay(false);
  const send = useSubmitGuard();

  // Merges into the held form, so two changes made in a row are both kept.
  const set = (change: Partial<AddressForm>) => setForm((held) => ({ ...held, ...change }));

  const fetchData = () => {
    setForm(fillForm(record));
    clearMessages();
  };

  const changeBox = (field: AddressBox, text: string) => {
    // Refuses the whole change and does not clean it: pasting "Da😀na" over "Dana" leaves "Dana".
    // The toast ends in the field's key, not its translated title.
    if (refusesChange(text)) return toast(`${EMOJI_REFUSED}${field}`);
    set({ [field]: text });
    setGeneral('');
  };

  // Turns the outcomes of a request into a list or undefined, so callers have one thing to test.
  // "failed" ends quietly, an error goes to the form's messages, and a list clears the messages
  // left by an earlier try.
  const places = async (request: Promise<PlacesResult>): Promise<Place[] | undefined> => {
    overlay.begin();
    const result = await request;
    overlay.end();
    // Must come before the `kind` test, since "failed" is a plain text and has no `kind`.
    if (result === 'failed') return undefined;
    if (result.kind === 'error') {
      showError(result.error);
      return undefined;
    }
    clearMessages();
    return result.places;
  };

  const fetchCountry = async () => {
    const list = await places(requestCountries(config));
    // Without a list the dialog stays closed, so the member never faces an empty window after a
    // failed request.
    if (!list) return;
    setCountries(list);
    setDialog('country');
  };

  // `open` tells the two uses apart: a tap on the state row wants the dialog, while a change of
  // country just needs the list ready. After a failure the held list stays as it was.
  const fetchState = async (code: string, open: boolean) => {
    const list = await places(requestStates(config, code));
    if (list) setStates(list);
    if (list && open) setDialog('state');
    return list;
  };

  const openStates = () => {
    // Without a code there is nothing to ask for, so the member is sent to the country row first.
    if (!form.countryCode) return toast(NO_COUNTRY);
    void fetchState(form.countryCode, true);
  };

  // Takes one of three ways. The same country closes the dialog and keeps the state; a country
  // without a code gives a toast and changes nothing in the form, leaving the dialog open; any
  // other country is taken over and its states are fetched.
  const setCurrentCountry = async (place: Place) => {
    setSearch('');
    if (place.id === form.country) return setDialog('none');
    if (!place.code) return toast(NO_COUNTRY);
    // The old state belongs to the old country, so it is emptied in the same change. The empty
    // check on Save then asks for a new one.
    set({ country: place.id, countryName: place.name, countryCode: place.code, states: '' });
    // Emptied before the request, because `fetchState` leaves the list alone when it fails and the
    // old country's states would remain on offer.
    setStates([]);
    await fetchState(place.code, false);
    // Runs after the fetch whether or not it brought a list, so the country dialog stays open
    // while the states load and then closes in either case.
    setDialog('none');
  };

  const setCurrentState = (place: Place) => {
    setSearch('');
    // The form keeps the state's name, not its id; `stateId` below finds the id again for the
    // dialog.
    set({ states: place.name });
    setDialog('none');
  };

  // Serves both choice dialogs, and `dialog` decides which field the choice goes to.
  const handleSelectAddressMode = (choice: string) => {
    if (dialog === 'mode') {
      set({ address_type: choice });
      return setDialog('none');
    }
    // The dialog stays open and the type is not set yet; `submitOther` does that once there is a
    // name.
    if (choice === 'other') return setOtherShown(true);
    // Empties the name too, so going from "other ( Cabin )" to "work" does not carry "Cabin"
    // along.
    set({ data_address_type: choice, address_type_name: '' });
    setDialog('none');
  };

  // The name box writes to the form as the member types, so what is left to do here is to check
  // the name and set the type.
  const submitOther = () => {
    if (!form.address_type_name) return toast(OTHER_EMPTY);
    set({ data_address_type: 'other' });
    setDialog('none');
  };

  const openChoice = (which: 'mode' | 'type') => {
    // Hides the name box left from an earlier opening, so each opening starts with the plain
    // choices.
    setOtherShown(false);
    setDialog(which);
  };

  // Runs inside the guard, checks included, so a second tap during a save sends nothing. An empty
  // field gives a message under it and a vibration; a badly formed phone gives a toast alone.
  const handleValidate = () =>
    send.run(async () => {
      // Clears what the last try left, so a field filled in since then loses its message even if
      // another one stops this save.
      clearMessages();
      const empty = emptyFields(requiredFields(form));
      if (empty) {
        setFields(empty);
        vibrate();
        return;
      }
      // `CommonValidate` reports through the callback, and the next line reads the result at once,
      // so the callback has to run before it returns. With "555" the text about 4 characters lands
      // here and the save ends.
      let refused: string | undefined;
      CommonValidate({ phone: form.phone, phone_min_len: 4, phone_max_len: 12 }, (message) => (refused = message));
      if (refused) return toast(refused);
      overlay.begin();
      // The site saves an address on the path its list loads from.
      const [reply, error] = await Middleware({ urlKey: 'get_address_list', method: 'POST', host: 'django', data: saveBody(form) }, config);
      // Ended before the outcome is looked at, so the loading sign goes on success and on refusal
      // alike.
      overlay.end();
      if (reply) {
        setSucceeded(true);
        clearMessages();
      } else if (error) showError(error);
    });

  // With no dialog open this falls to the types, which does no harm as the window is hidden then.
  const choices = dialog === 'mode' ? ADDRESS_MODES : ADDRESS_TYPES;
  const chosenChoice = dialog === 'mode' ? form.address_type : form.data_address_type;
  // Looks the id up by name to mark the chosen row. It is undefined while no states are loaded or
  // none is chosen, and then no row is marked.
  const stateId = states.find((place) => place.name === form.states)?.id;

  return (
    <View style={styles.appcontainer} testID="address">
      <Header navigation={navigation} title={I18n.t('AddressInfo.title')} arrowIcon menuIcon loading={overlay.loading} testID="address.header" />
      <View style={[styles.topScreenCurve, { paddingHorizontal: 0 }]}>
        <ScrollView refreshControl={<RefreshControl refreshing={false} onRefresh={fetchData} />} contentContainerStyle={{ paddingHorizontal: wp('5%') }} testID="address.page">
          {!isConnected ? <NoNetwork testID="address.offline" /> : null}
          {ADDRESS_BOXES.map(({ field, title, pad }) => (
            <TextBox
              key={field}
              title={I18n.t(title)}
              placeholder={I18n.t(title)}
              mandatory
              value={form[field]}
              onChangeText={(text) => changeBox(field, text)}
              keyboardType={pad ? 'number-pad' : 'default'}
              errText={fields[field] ?? ''}
              textColor={theme.commonText1}
              testID={`address.${field}`}
            />
          ))}
          <PickerRow label={`${I18n.t('AddressInfo.country')} *`} shown={form.countryName} open={dialog === 'country'} onPress={() => void fetchCountry()} error={fields.country} testID="address.country" />
          <PickerRow label={`${I18n.t('AddressInfo.state')} *`} shown={form.states} open={dialog === 'state'} onPress={openStates} error={fields.states} testID="address.state" />
          <PickerRow label={`${I18n.t('AddressInfo.addressmode')} *`} shown={form.address_type} open={dialog === 'mode'} onPress={() => openChoice('mode')} error={fields.address_type} testID="address.mode" />
          <PickerRow label={`${I18n.t('AddressInfo.addresstype')} *`} shown={typeShown(form)} open={dialog === 'type'} onPress={() => openChoice('type')} error={fields.data_address_type} testID="address.type" />
          <View style={{ flexDirection: 'row', alignItems: 'center', marginTop: dgl * 0.02 }}>
            <CheckBox
              check={form.defaultaddress === '1'}
              onPress={() => set({ defaultaddress: form.defaultaddress === '0' ? '1' : '0' })}
              accessibilityLabel={I18n.t('AddressInfo.defaultaddress')}
              testID="address.default"
            />
            <Text style={{ marginLeft: dgl * 0.01, fontFamily: 'Poppins-Regular', fontSize: dgl * 0.015, color: theme.commonText1 }}>{I18n.t('AddressInfo.defaultaddress')}</Text>
          </View>
          <CustomErrDisplay errDisplay={general} testID="address.general" />
          <View style={{ marginTop: dgl * 0.02 }}>
            <CommonButton text={I18n.t('AddressInfo.savechanges')} onPress={() => void handleValidate()} disabled={send.busy} testID="address.save" />
          </View>
          <View style={{ height: dgl * 0.25 }} />
        </ScrollView>
      </View>

      <SearchListModal
        visible={dialog === 'country'}
        header={I18n.t('AddressInfo.countries')}
        placeholder={I18n.t('FAQ.searchhere')}
        places={countries}
        chosenId={form.country}
        search={search}
        onSearch={setSearch}
        onPick={(place) => void setCurrentCountry(place)}
        onClose={() => setDialog('none')}
        chosenBold
        testID="address.countries"
      />
      <SearchListModal
        visible={dialog === 'state'}
        header={I18n.t('AddressInfo.state')}
        placeholder={I18n.t('FAQ.searchhere')}
        places={states}
        chosenId={stateId}
        search={search}
        onSearch={setSearch}
        onPick={setCurrentState}
        onClose={() => setDialog('none')}
        chosenBold
        testID="address.states"
      />
      <ModalStructure visible={dialog === 'mode' || dialog === 'type'} header="Address type" hideModel={() => setDialog('none')} testID="address.choice">
        {choices.map((choice) => (
          <TouchableOpacity
            key={choice}
            onPress={() => handleSelectAddressMode(choice)}
            accessibilityRole="button"
            accessibilityState={{ selected: choice === chosenChoice }}
            style={{ padding: dgl * 0.012, marginVertical: dgl * 0.004, borderRadius: dgl * 0.01, borderWidth: 1, borderColor: choice === chosenChoice ? theme.iconColor : 'transparent' }}
            testID={`address.choice.${choice}`}
          >
            <Text style={{ fontFamily: 'Poppins-Regular', fontSize: dgl * 0.015, color: theme.commonText1 }}>{choice}</Text>
          </TouchableOpacity>
        ))}
        {otherShown && dialog === 'type' ? (
          <View style={{ marginTop: dgl * 0.01 }}>
            <TextBox value={form.address_type_name} onChangeText={(text) => set({ address_type_name: text })} placeholder="other" bordered textColor={theme.commonText1} testID="address.choice.name" />
            <CommonButton text="Submit" onPress={submitOther} testID="address.choice.submit" />
          </View>
        ) : null}
      </ModalStructure>

      <SuccessModal
        visible={succeeded}
        head="Updated successfully"
        secondhead="Your Address info has been updated"
        buttonText="Done"
        onPress={() => setSucceeded(false)}
        onRequestClose={() => setSucceeded(false)}
        testID="address.success"
      />
    </View>
  );
}
