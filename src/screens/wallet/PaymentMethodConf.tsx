import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, ScrollView, TouchableOpacity, View } from 'react-native';

import { CommonButton } from '@/components/controls/CommonButton';
import { Text } from '@/components/controls/Text';
import { TextBox } from '@/components/controls/TextBox';
import { TokenDialog } from '@/components/frames/TokenDialog';
import { Header } from '@/components/header/Header';
import { usePanelContext, type PanelNavigation } from '@/components/panel';
import { ChooseItemAccordion } from '@/components/selectors/ChooseItemAccordion';
import { PickerRow, SearchListModal } from '@/components/selectors/SearchListPicker';
import { CustomErrDisplay } from '@/components/status/CustomErrDisplay';
import { NoNetwork } from '@/components/status/NoNetwork';
import { confirmationFields, errorMessages, fieldTexts, sendFinal } from '@/core/domain/confirmation';
import { useMain } from '@/core/screen/contexts';
import { Countries } from '@/core/text/lists';
import { asRecord, asText } from '@/core/text/narrow';
import { requestCountries, type Place } from '@/core/domain/places';
import { toast, vibrate } from '@/core/site/notices';
import { siteGet } from '@/core/site/site';
import { useSiteLoad } from '@/core/screen/useSiteLoad';
import { useSubmitGuard } from '@/core/screen/useSubmitGuard';
import { useTokenConfirmation } from '@/core/domain/useTokenConfirmation';
import { toUpper } from '@/core/text/utils';
import { RefreshControl } from '@/components/lists/RefreshControl';

import {
  AccountTypeChoices,
  accountParts,
  checkAccountForm,
  fieldDrawing,
  formValue,
  hasHyperwalletLink,
  isStatusOn,
  readFields,
  type PaymentMethodField,
} from './payoutMethods';

export interface PaymentMethodConfProps {
  navigation: PanelNavigation;
  route?: { params?: { method?: unknown; name?: unknown } | null };
}

export const UPDATED = 'updated successfully.';

/** The account details of one payout method, in the fields the site defines, confirmed with an e-mailed token. */
export default function PaymentMethodConf({ navigation, route }: PaymentMethodConfProps) {
  const { config, theme, I18n, dgl, wp, styles } = usePanelContext();
  const { isConnected } = useMain();
  const method = asText(route?.params?.method);
  const name = asText(route?.params?.name);

  const [fields, setFields] = useState<PaymentMethodField[]>([]);
  const [countryId, setCountryId] = useState<unknown>(undefined);
  const [countryName, setCountryName] = useState('');
  const [accountType, setAccountType] = useState('');
  const [fieldMessages, setFieldMessages] = useState<Record<string, string>>({});
  const [general, setGeneral] = useState('');
  // Hides Save while a request of the form runs.
  const [busy, setBusy] = useState(false);
  // Makes Save and the dialog's Save inert.
  const [disabled, setDisabled] = useState(false);
  const [ibanChecking, setIbanChecking] = useState(false);
  const [countries, setCountries] = useState<Place[]>([]);
  const [countryListOpen, setCountryListOpen] = useState(false);
  const [search, setSearch] = useState('');

  const submit = useSubmitGuard();
  const confirm = useTokenConfirmation('paymentMethod', { hideSave: setBusy });
  const chosen = { countryId, accountType };

  const clearMessages = () => {
    setFieldMessages({});
    setGeneral('');
  };

  const goToPreference = () => navigation.navigate('PayoutPreference', undefined, { pop: true });

  const load = useSiteLoad<string, PaymentMethodField[]>({
    first: method,
    loadOnShow: method !== '',
    request: (key) => siteGet('paymentmethodsettings', config, { method: key }),
    read: readFields,
    apply: (list) => {
      setFields(list);
      const country = list.find((field) => field.field_name === 'countryobj');
      if (country) {
        setCountryId(country.value);
        setCountryName(Countries[Number(formValue(country.value))]?.name ?? '');
      }
      const type = list.find((field) => field.field_name === 'account_type');
      if (type) setAccountType(formValue(type.value));
      clearMessages();
      setBusy(false);
    },
    missing: (_key, error) => {
      // A refused list leaves nothing to save: Save stays away until a pull brings the fields.
      setBusy(error !== undefined);
      if (error) {
        setFieldMessages(fieldTexts(error));
        setGeneral(error.display);
      }
    },
    showError: () => vibrate(),
  });

  // The form key is asked once per visit, beside the fields, and never renewed.
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    if (method === '') {
      goToPreference();
      return;
    }
    void (async () => {
      const result = await confirm.fetchKey(config);
      if (result.kind === 'none') {
        clearMessages();
        setBusy(false);
      } else if (result.kind === 'error') {
        setFieldMessages(fieldTexts(result.error));
        setGeneral(result.error.display);
        if (result.error.toast) toast(result.error.toast);
        vibrate();
      }
    })();
    // Once per visit.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const handleTextchange = (text: string, index: number, field: PaymentMethodField) => {
    setBusy(false);
    setDisabled(false);
    clearMessages();
    if (text === '') toast(`${toUpper(field.field_name)}  may not be Blank`);
    setFields((list) => list.map((entry, i) => (i === index ? { ...entry, value: text } : entry)));
  };

  const fetchCountry = async () => {
    setSearch('');
    setBusy(true);
    const result = await requestCountries(config);
    if (result === 'failed') {
      // The pipeline told the member already.
    } else if (result.kind === 'list') {
      setCountries(result.places);
      setCountryListOpen(true);
    } else {
      setFieldMessages(fieldTexts(result.error));
      setGeneral(result.error.display);
      vibrate();
    }
    setBusy(false);
  };

  const checkForIBAN = async (code: string) => {
    setBusy(true);
    setDisabled(true);
    setIbanChecking(true);
    const [reply, error] = await siteGet<unknown>('checkforiban', config, { country: code });
    if (reply) {
      const required = isStatusOn(asRecord<{ iban?: unknown }>(reply.data)?.iban);
      setFields((list) => list.map((field) => (field.field_name === 'iban' ? { ...field, required } : field)));
      clearMessages();
    } else if (error) {
      if (error.toast) toast(error.toast);
      vibrate();
    }
    setIbanChecking(false);
    setBusy(false);
    setDisabled(false);
  };

  const setCurrentCountry = (country: Place) => {
    setCountryListOpen(false);
    if (formValue(country.id) === formValue(countryId)) return;
    setCountryId(country.id);
    setCountryName(country.name);
    void checkForIBAN(country.code);
  };

  const changeAccountType = (choice: { title: string }) => setAccountType(choice.title);

  const getChecksum = async () => {
    const asked = await confirm.askToken(config);
    if (asked.kind === 'checksum') clearMessages();
    if (asked.kind === 'error') {
      const shown = errorMessages('paymentMethod', 'token', asked.error);
      setFieldMessages(shown.fields);
      setGeneral(shown.general);
      shown.toasts.forEach((text) => toast(text));
      vibrate();
    }
    setDisabled(false);
  };

  // Save: the local checks and the token e-mail under one guard, so a double tap asks one token.
  const getChecksumValidate = () =>
    submit.run(async () => {
      setDisabled(true);
      confirm.ownSubmit();
      clearMessages();
      const check = checkAccountForm(fields, chosen);
      switch (check.kind) {
        case 'general':
          setGeneral(check.message);
          break;
        case 'email':
          setFieldMessages(check.messages);
          vibrate();
          toast('Enter a valid email address.');
          break;
        case 'empty':
          setFieldMessages(check.messages);
          vibrate();
          break;
        case 'account':
          setFieldMessages({ account_number: check.message });
          break;
        case 'pass':
          await getChecksum();
          return;
      }
      setDisabled(false);
    });

  // The dialog's Save: the empty-token test, then the final request, under the same guard.
  const handleValidate = () =>
    submit.run(async () => {
      setDisabled(true);
      clearMessages();
      await confirm.press(async (held) => {
        setBusy(true);
        const outcome = await sendFinal('paymentMethod', config, {
          method,
          ...confirmationFields('paymentMethod', held),
          ...accountParts(fields, chosen),
        });
        if (outcome.kind === 'success') {
          clearMessages();
          goToPreference();
          toast(UPDATED);
        } else if (outcome.kind !== 'failed') {
          const shown = errorMessages('paymentMethod', 'final', outcome.error);
          setFieldMessages(shown.fields);
          // A wrong token shows under the token box only.
          setGeneral(outcome.kind === 'token' ? '' : shown.general);
          shown.toasts.forEach((text) => toast(text));
          vibrate();
        }
        setBusy(false);
        return outcome;
      });
      setDisabled(false);
    });

  const handleCreate = () => navigation.navigate('CreateUserWallet', { method });

  const refresh = () => {
    setBusy(true);
    void load.refresh(method);
  };

  const label = { fontFamily: 'Poppins-Regular', fontSize: dgl * 0.016, color: theme.commonText4, marginTop: dgl * 0.015, marginBottom: dgl * 0.01 } as const;
  const fieldError = (key: string) =>
    fieldMessages[key] ? (
      <Text style={styles.commonFieldErr} testID={`methodconf.${key}.error`}>
        {fieldMessages[key]}
      </Text>
    ) : null;

  const drawField = (field: PaymentMethodField, index: number) => {
    switch (fieldDrawing(field)) {
      case 'text': {
        const fieldLabel = toUpper(field.field_name);
        return (
          <TextBox
            title={fieldLabel}
            mandatory
            value={formValue(field.value)}
            placeholder={fieldLabel}
            onChangeText={(text) => handleTextchange(text, index, field)}
            textColor={theme.commonText1}
            errText={method === 'bitcoin' ? fieldMessages.__all__ : fieldMessages[field.field_name]}
            testID={`methodconf.field.${field.field_name}`}
          />
        );
      }
      case 'country':
        return (
          <PickerRow
            label={`${I18n.t('AddressInfo.country')} *`}
            shown={countryName}
            open={countryListOpen}
            busy={ibanChecking}
            onPress={() => void fetchCountry()}
            error={fieldMessages.countryobj}
            testID="methodconf.country"
          />
        );
      case 'accountType':
        return (
          <View>
            <Text style={label}>{`${I18n.t('PaymentMethodConf.accounttype')} *`}</Text>
            <ChooseItemAccordion
              data={AccountTypeChoices}
              activeItem={accountType || 'Select'}
              handleSetActiveItem={changeAccountType}
              ThemeColor={theme}
              dgl={dgl}
              testID="methodconf.accounttype"
            />
            {fieldError('account_type')}
          </View>
        );
      case 'none':
        return null;
    }
  };

  return (
    <View style={[styles.appcontainer, { flex: 1 }]}>
      <Header navigation={navigation} title={`${name || 'Payment Method'} Settings`} arrowIcon menuIcon />
      {!isConnected ? <NoNetwork testID="methodconf.offline" /> : null}
      <ScrollView
        refreshControl={<RefreshControl refreshing={load.refreshing} onRefresh={refresh} />}
        contentContainerStyle={{ padding: wp('4%') }}
        keyboardShouldPersistTaps="handled"
        testID="methodconf.page"
      >
        {load.loading ? <ActivityIndicator color={theme.iconColor} style={{ marginTop: dgl * 0.03 }} testID="methodconf.loading" /> : null}
        {fields.map((field, index) => (
          <View key={`${field.field_name}-${index}`}>
            {drawField(field, index)}
            {hasHyperwalletLink(method, field) ? (
              <View style={{ flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', marginTop: dgl * 0.008 }}>
                <Text style={{ fontFamily: 'Poppins-Regular', fontSize: dgl * 0.014, color: theme.commonText1 }}>{I18n.t('CreateWallet.text')}</Text>
                <TouchableOpacity onPress={handleCreate} accessibilityRole="link" testID="methodconf.hyperwallet.link">
                  <Text style={{ fontFamily: 'Poppins-Medium', fontSize: dgl * 0.014, color: theme.textInput }}>{I18n.t('CreateWallet.click')}</Text>
                </TouchableOpacity>
                <Text style={{ fontFamily: 'Poppins-Regular', fontSize: dgl * 0.014, color: theme.commonText1 }}>{` ${I18n.t('CreateWallet.create')}`}</Text>
              </View>
            ) : null}
          </View>
        ))}
        <CustomErrDisplay errDisplay={general} style={{ marginTop: dgl * 0.015 }} testID="methodconf.general" />
        {!busy && !load.loading && !load.refreshing ? (
          <View style={{ marginTop: dgl * 0.02 }}>
            <CommonButton text={I18n.t('PayoutHistory.save')} onPress={() => void getChecksumValidate()} disabled={disabled || submit.busy} testID="methodconf.save" />
          </View>
        ) : null}
      </ScrollView>

      <SearchListModal
        visible={countryListOpen}
        header={I18n.t('AddressInfo.countries')}
        placeholder={I18n.t('FAQ.searchhere')}
        places={countries}
        chosenId={formValue(countryId)}
        search={search}
        onSearch={setSearch}
        onPick={setCurrentCountry}
        onClose={() => setCountryListOpen(false)}
        chosenBold
        testID="methodconf.countries"
      />
      <TokenDialog form="paymentMethod" {...confirm.dialogProps} onPress={() => void handleValidate()} busy={disabled || submit.busy} />
    </View>
  );
}
