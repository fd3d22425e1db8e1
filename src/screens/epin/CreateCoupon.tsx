/*
 * Collects wallet, amount, count and two options, checks them locally, has the site e-mail a token
 * and sends the final request from the token dialog. A load fetches a form key first and the
 * wallet records second; the confirmation hook keeps what the dialog and the final request need of
 * key, checksum and token. The form's values live in this component and are emptied by a reset, a
 * refused form key or a success. Site errors go through showError, while failed local checks write
 * their field messages directly.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, TouchableOpacity, View } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import { BackgroundWallet } from '@/assets/icons/BackgroundWallet';
import { CommonBorderButton } from '@/components/controls/CommonBorderButton';
import { CommonButton } from '@/components/controls/CommonButton';
import { Text } from '@/components/controls/Text';
import { TextBox } from '@/components/controls/TextBox';
import { TokenDialog } from '@/components/frames/TokenDialog';
import { Header } from '@/components/header/Header';
import { LoadingView } from '@/components/lists/LoadingView';
import { usePanelContext } from '@/components/panel';
import { ChooseItemAccordion } from '@/components/selectors/ChooseItemAccordion';
import { CustomErrDisplay } from '@/components/status/CustomErrDisplay';
import { NoNetwork } from '@/components/status/NoNetwork';
import { confirmationFields, errorMessages, sendFinal } from '@/core/domain/confirmation';
import { useMain } from '@/core/screen/contexts';
import { useLatestRequest } from '@/core/screen/latestRequest';
import { asText } from '@/core/text/narrow';
import { toast, vibrate } from '@/core/site/notices';
import { siteGet } from '@/core/site/site';
import type { ApiError } from '@/core/site/types';
import { useSubmitGuard } from '@/core/screen/useSubmitGuard';
import { useTokenConfirmation } from '@/core/domain/useTokenConfirmation';
import type { TextKey } from '@/i18n';
import type { LoggedParamList } from '@/routes/routes';
import { RefreshControl } from '@/components/lists/RefreshControl';

import { checkGeneration, readGenerationRecords, type EpinWalletSettings } from './generation';

/** The logged-in stack's handle as this screen uses it: it replaces itself after a success. */
export type CreateCouponNavigation = Pick<NativeStackNavigationProp<LoggedParamList>, 'navigate' | 'dispatch' | 'goBack' | 'replace'>;

export interface CreateCouponProps {
  navigation: CreateCouponNavigation;
}

export const GENERATED = 'Coupon generated successfully.';

/** A single radio-style choice; the circle and its label flip it together. */
function Toggle({ label, on, onPress, testID }: { label: string; on: boolean; onPress: () => void; testID: string }) {
  const { theme, dgl } = usePanelContext();
  // The ring takes this size and the dot half of it: with dgl at 1000 the ring is 22 across and
  // the dot 11.
  const size = dgl * 0.022;
  return (
    <TouchableOpacity
      onPress={onPress}
      accessibilityRole="checkbox"
      accessibilityLabel={label}
      accessibilityState={{ checked: on }}
      // The web build reads the ticked state only from the ARIA form.
      aria-checked={on}
      style={{ flexDirection: 'row', alignItems: 'center', marginTop: dgl * 0.018, alignSelf: 'flex-start' }}
      testID={testID}
    >
      <View
        style={{ width: size, height: size, borderRadius: size / 2, borderWidth: 2, borderColor: theme.primary, alignItems: 'center', justifyContent: 'center' }}
        testID={`${testID}.circle`}
      >
        {on ? <View style={{ width: size / 2, height: size / 2, borderRadius: size / 4, backgroundColor: theme.primary }} testID={`${testID}.on`} /> : null}
      </View>
      <Text style={{ marginLeft: dgl * 0.01, fontFamily: 'Poppins-Regular', fontSize: dgl * 0.015, color: theme.commonText1 }}>{label}</Text>
    </TouchableOpacity>
  );
}

/** Generates e-pins from a wallet, confirmed with a token the site e-mails; then shows the active e-pins. */
export default function CreateCoupon({ navigation }: CreateCouponProps) {
  const { config, theme, I18n, dgl, wp, styles } = usePanelContext();
  const { isConnected } = useMain();

  // Once the skeleton is off, an empty list draws the "nodata" text in place of the form. A reload
  // that fails leaves the earlier records standing.
  const [records, setRecords] = useState<readonly EpinWalletSettings[]>([]);
  // Undefined from a reset until the new records arrive; the card then shows its placeholder.
  const [chosen, setChosen] = useState<EpinWalletSettings | undefined>();
  // Amount and count stay as typed. A number would hide forms such as "1e3", which the checks have
  // to see in order to refuse them.
  const [amount, setAmount] = useState('');
  const [count, setCount] = useState('');
  const [reusable, setReusable] = useState(false);
  const [transferable, setTransferable] = useState(false);
  // Keyed by the site's field names, such as epin_amount, so local messages and site messages land
  // under the same boxes.
  const [fields, setFields] = useState<Record<string, string>>({});
  const [general, setGeneral] = useState('');
  // Goes off after the first completed load and is not set again, so the form stays visible during
  // a reset.
  const [skeleton, setSkeleton] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  // Remounts the selector so that a reset or a new list shuts it.
  const [generation, setGeneration] = useState(0);

  // One guard from "Generate" through the token e-mail, and again around the final request.
  const submit = useSubmitGuard();
  const confirm = useTokenConfirmation('epinGeneration');
  // A reset during a load starts a newer one; the older one's records are dropped.
  const latest = useLatestRequest();

  const clearMessages = useCallback(() => {
    setFields({});
    setGeneral('');
  }, []);

  /** Field messages, the general line and the toasts of a site error, with the short vibration. */
  const showError = useCallback((error: ApiError, step: 'token' | 'final', between?: () => void) => {
    const shown = errorMessages('epinGeneration', step, error);
    // Replaces the whole set, so messages of an earlier attempt do not linger under other boxes.
    setFields(shown.fields);
    setGeneral(shown.general);
    vibrate();
    // Runs after the vibration and before the toasts, which lets a caller put a toast of its own
    // ahead of those from the error.
    between?.();
    for (const text of shown.toasts) toast(text);
  }, []);

  // Also the selector's own handler, so a member's pick remounts the selector and shuts it just as
  // a reset does.
  const choose = useCallback((record: EpinWalletSettings | undefined) => {
    setChosen(record);
    // The updater form needs no current value, so choose keeps its identity and does not cause
    // load to be rebuilt.
    setGeneration((n) => n + 1);
  }, []);

  // Fetches the key, then the records, and chooses the first record. An overtaken run returns
  // early without touching the state; the newer run is the one that turns off the skeleton and the
  // refresh sign.
  const load = useCallback(async () => {
    const isLatest = latest.start();
    const key = await confirm.fetchKey(config);
    // Asked after each await, because a reset can start a newer load during either of the two
    // requests.
    if (!isLatest()) return;
    if (key.kind === 'key') {
      const [reply, error] = await siteGet<unknown>('generateepin', config);
      if (!isLatest()) return;
      if (reply) {
        const list = readGenerationRecords(reply.data);
        setRecords(list);
        // An empty list gives undefined here, so the choice is emptied together with the records.
        choose(list[0]);
        clearMessages();
      } else if (error) {
        // A load's error shows in the same three places as the final request's.
        showError(error, 'final');
      }
    } else if (key.kind === 'none') {
      // A key reply without data ends up here: the records are not asked for, and on the first
      // show the list stays empty.
      clearMessages();
    } else if (key.kind === 'error') {
      showError(key.error, 'final');
    }
    // Reached after success and error alike, so a failed load does not leave the skeleton or the
    // refresh sign standing.
    setSkeleton(false);
    setRefreshing(false);
  }, [choose, clearMessages, config, confirm, latest, showError]);

  const started = useRef(false);
  useEffect(() => {
    // load gets a new identity when one of its dependencies changes, and the effect then runs
    // again. The ref stops that run from fetching another key and putting the first wallet over
    // the member's choice.
    if (started.current) return;
    started.current = true;
    void load();
  }, [load]);

  // The held key goes with the new key request; the typed token and the messages stay.
  const handleReset = useCallback(() => {
    choose(undefined);
    setAmount('');
    setCount('');
    setReusable(false);
    setTransferable(false);
    // The messages go once the new records have arrived, in load, and not at the press.
    void load();
  }, [choose, load]);

  const refresh = () => {
    // Turned off at the end of load; if a newer load overtakes this one, that load does it.
    setRefreshing(true);
    handleReset();
  };

  // Asks for the token e-mail. A checksum or an empty answer clears old messages, an error is
  // shown, and other outcomes leave the form as it is.
  const getToken = async () => {
    const asked = await confirm.askToken(config);
    if (asked.kind === 'checksum' || asked.kind === 'none') clearMessages();
    if (asked.kind !== 'error') return;
    showError(asked.error, 'token', () => {
      if (!asked.formKeyRefused) return;
      const refusal = asText(asked.error.attrib.form_key);
      // The toast matters because the reset below reloads the records, and their arrival clears
      // the messages on the form.
      if (refusal) toast(refusal);
      handleReset();
    });
  };

  // The checks and the token request run inside one guarded call, so a second tap during the
  // request does not send a second e-mail.
  const handleVaidate = () =>
    submit.run(async () => {
      confirm.ownSubmit();
      const checked = checkGeneration({ amount, count, record: chosen });
      if (checked.kind !== 'passed') {
        // The messages of the latest check replace the earlier ones; they are written even when
        // the fields were filled but refused.
        setFields(checked.messages);
        // Missing input vibrates; a refused figure shows its message silently.
        if (checked.kind === 'empty') vibrate();
        return;
      }
      await getToken();
    });

  // Uses the same guard as "Generate". That run has ended once the token request is answered, so
  // the dialog's button is free, and a double tap on it sends one request.
  const handleSubmit = () =>
    submit.run(async () => {
      await confirm.press(async (held) => {
        // The values come from the form state at the time of the press. The confirmation fields
        // are spread in last, which puts token, checksum and form key at the end of the request.
        const outcome = await sendFinal('epinGeneration', config, {
          wallet_type: asText(chosen?.wallet_key),
          epin_amount: amount,
          number_of_pins: count,
          transferable,
          reusable,
          ...confirmationFields('epinGeneration', held),
        });
        if (outcome.kind === 'success') {
          toast(GENERATED);
          clearMessages();
          // The form is emptied before the route changes, so the figures just used are not left in
          // it.
          choose(undefined);
          setAmount('');
          setCount('');
          setReusable(false);
          setTransferable(false);
          // Replacing takes this screen off the stack, so going back from the active e-pins does
          // not return to the form.
          navigation.replace('ActiveCoupons');
        } else if (outcome.kind !== 'failed') {
          // Outcomes other than success and "failed" carry an error. A "failed" one passes through
          // with nothing shown here.
          const { error } = outcome;
          showError(error, 'final');
          const refusal = asText(error.attrib.form_key);
          if (refusal) {
            // Unlike in getToken, this toast comes after those of the error, because no step is
            // handed to showError.
            toast(refusal);
            handleReset();
          }
        }
        // The hook receives the outcome; this component neither opens nor shuts the dialog itself
        // but passes on dialogProps.
        return outcome;
      });
    });

  const label = { fontFamily: 'Poppins-Medium', fontSize: dgl * 0.015, color: theme.commonText1 } as const;
  const white = { color: theme.whitetext, fontFamily: 'Poppins-Regular', fontSize: dgl * 0.015 } as const;
  // The balance is cut to 11 characters, not rounded: "1250.50000000" shows as "1250.500000".
  // Without a chosen wallet there are no rows and the card draws its placeholder.
  const cardRows: [string, unknown][] = chosen
    ? [
        [I18n.t('CreateCoupon.walletbalance'), asText(chosen.ewallet_balance).slice(0, 11)],
        [I18n.t('CreateCoupon.createcharge'), asText(chosen.charges)],
        [I18n.t('CreateCoupon.active'), asText(chosen.active_pins)],
        [I18n.t('CreateCoupon.max'), asText(chosen.max_active_pins)],
      ]
    : [];

  // Each entry holds field name, title key, value, setter, placeholder and test id. The field name
  // looks up the message in fields, so it has to match the name the checks and the site use.
  const boxes: [string, TextKey, string, (text: string) => void, string, string][] = [
    ['epin_amount', 'CreateCoupon.amount', amount, setAmount, 'Enter Amount', 'coupon.amount'],
    ['number_of_pins', 'CreateCoupon.number', count, setCount, 'Enter no. of coupons', 'coupon.count'],
  ];
  // Serves the selector and the two options; the text boxes take their message through errText
  // instead. A missing or empty message draws nothing.
  const fieldError = (field: string, testID: string) =>
    fields[field] ? (
      <Text style={styles.commonFieldErr} testID={testID}>
        {fields[field]}
      </Text>
    ) : null;

  const form = (
    <ScrollView
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={refresh} />}
      contentContainerStyle={{ padding: wp('5%'), paddingBottom: dgl * 0.1 }}
      keyboardShouldPersistTaps="handled"
      testID="coupon.page"
    >
      <LinearGradient
        colors={[theme.carouselColorActive1, theme.carouselColorActive2]}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={{ borderRadius: dgl * 0.015, padding: dgl * 0.02, overflow: 'hidden' }}
        testID="coupon.card"
      >
        {chosen ? (
          cardRows.map(([name, value], index) => (
            <Text key={name} style={white} testID={`coupon.card.${index}`}>
              {`${name}: ${String(value)}`}
            </Text>
          ))
        ) : (
          <>
            <Text style={{ ...white, fontFamily: 'Poppins-Medium', fontSize: dgl * 0.024 }} testID="coupon.card.empty">
              {' $0'}
            </Text>
            <Text style={white}>{I18n.t('CreateCoupon.fillupfield')}</Text>
          </>
        )}
        <View style={{ position: 'absolute', right: dgl * 0.01, top: dgl * 0.005, transform: [{ rotate: '-15deg' }] }} accessible={false}>
          <BackgroundWallet width={dgl * 0.12} height={dgl * 0.075} fill="rgba(135, 171, 237, 0.2)" />
        </View>
      </LinearGradient>

      <Text style={[label, { marginTop: dgl * 0.02 }]}>{`${I18n.t('CreateCoupon.wallet')} *`}</Text>
      <ChooseItemAccordion
        key={`wallet-${generation}`}
        data={records}
        activeItem={asText(chosen?.wallet_name)}
        handleSetActiveItem={choose}
        ThemeColor={theme}
        dgl={dgl}
        testID="coupon.wallet"
      />
      {fieldError('wallet_type', 'coupon.wallet.error')}

      {boxes.map(([field, title, value, onChange, placeholder, testID]) => (
        <TextBox
          key={field}
          title={I18n.t(title)}
          mandatory
          value={value}
          onChangeText={onChange}
          keyboardType="number-pad"
          placeholder={placeholder}
          textColor={theme.commonText1}
          errText={fields[field] ?? ''}
          testID={testID}
        />
      ))}

      <Toggle label={I18n.t('CreateCoupon.share')} on={reusable} onPress={() => setReusable((on) => !on)} testID="coupon.reusable" />
      {fieldError('reusable', 'coupon.reusable.error')}
      <Toggle label={I18n.t('CreateCoupon.transfer')} on={transferable} onPress={() => setTransferable((on) => !on)} testID="coupon.transferable" />
      {fieldError('transferable', 'coupon.transferable.error')}

      <CustomErrDisplay errDisplay={general} style={{ marginTop: dgl * 0.015 }} testID="coupon.general" />
      <View style={{ flexDirection: 'row', justifyContent: 'space-between', marginTop: dgl * 0.03 }}>
        <CommonButton text={I18n.t('CreateCoupon.generate')} onPress={() => void handleVaidate()} disabled={submit.busy} width="47%" testID="coupon.generate" />
        <CommonBorderButton text={I18n.t('CreateTicket.reset')} onPress={handleReset} width="47%" testID="coupon.reset" />
      </View>
    </ScrollView>
  );

  // The offline notice is added above the body and does not replace it. The body is the skeleton,
  // the "nodata" text or the form, and the token dialog stands beside them, so a change between
  // the three does not unmount it.
  return (
    <View style={[styles.appcontainer, { flex: 1 }]} testID="coupon">
      <Header navigation={navigation} title={I18n.t('CreateCoupon.title')} arrowIcon menuIcon testID="coupon.header" />
      {!isConnected ? <NoNetwork testID="coupon.offline" /> : null}
      {skeleton ? (
        <View style={{ alignItems: 'center' }}>
          <LoadingView testID="coupon.skeleton" />
        </View>
      ) : records.length === 0 ? (
        <Text style={{ ...label, textAlign: 'center', marginTop: dgl * 0.05 }} testID="coupon.nodata">
          {I18n.t('CreateCoupon.nodata')}
        </Text>
      ) : (
        form
      )}
      <TokenDialog form="epinGeneration" {...confirm.dialogProps} onPress={() => void handleSubmit()} busy={submit.busy} />
    </View>
  );
}
