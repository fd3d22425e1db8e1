/*
 * Runs a withdrawal request from loading to confirmation. On mount a form key is fetched first,
 * then the wallets, then the chosen wallet's details, whose rules, balance and currency feed the
 * card and the net amount. Submitting checks the form locally, has the site validate it, then asks
 * for the token; the token dialog's button sends the final request with the same wallet, method
 * and amount. Loading requests and both submit steps share one overlay, and each `begin` needs its
 * `end` on every path out. A reset empties the form's choices and starts again from the form key.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, TouchableOpacity, View } from 'react-native';

import { ThickArrowDownImg } from '@/assets/icons/ThickArrowDownImg';
import { CommonButton } from '@/components/controls/CommonButton';
import { Text } from '@/components/controls/Text';
import { TokenDialog } from '@/components/frames/TokenDialog';
import { Header } from '@/components/header/Header';
import { usePanelContext, type PanelNavigation } from '@/components/panel';
import { ChooseItemAccordion } from '@/components/selectors/ChooseItemAccordion';
import { CustomErrDisplay } from '@/components/status/CustomErrDisplay';
import { NoNetwork } from '@/components/status/NoNetwork';
import { SuccessModal } from '@/components/status/SuccessModal';
import { confirmationFields, fieldTexts, sendFinal } from '@/core/domain/confirmation';
import { useMain } from '@/core/screen/contexts';
import { currencyFormat, readAmount } from '@/core/text/currency';
import { checkEmptyFields } from '@/core/text/fields';
import { getGlobal } from '@/core/site/globals';
import { Middleware } from '@/core/site/middleware';
import { asList, asText } from '@/core/text/narrow';
import { toast, vibrate } from '@/core/site/notices';
import { siteGet } from '@/core/site/site';
import type { ApiError } from '@/core/site/types';
import { useRequestOverlay } from '@/core/screen/useRequestOverlay';
import { useSubmitGuard } from '@/core/screen/useSubmitGuard';
import { useTokenConfirmation } from '@/core/domain/useTokenConfirmation';
import type { CurrencyData } from '@/core/domain/wallets';
import { RefreshControl } from '@/components/lists/RefreshControl';

import {
  isPercentage,
  limitMessage,
  netPay,
  netPayText,
  readWithdrawDetails,
  ruleFor,
  withDecimals,
  type PayoutMethodEntry,
  type WithdrawSettings,
} from './withdrawal';
import { AmountBox, SuccessRows } from './walletParts';

/**
 * The wallet parameter is `unknown` because a route can carry anything; it is narrowed to text
 * before use.
 */
export interface WithdrawFundProps {
  navigation: PanelNavigation;
  route?: { params?: { wallet?: unknown } | null };
}

/** A wallet of the list form, as the picker offers it. */
type WalletEntry = { key: string; name: string };

/**
 * Shown while no wallet is chosen, and also for a wallet whose name is empty, since the picker
 * falls back with `||`.
 */
const WALLET_PLACEHOLDER = '--- --- ---';
const METHOD_PLACEHOLDER = '--- Choose method ---';

/** A withdrawal from one of the member's wallets through a payout method, confirmed with an e-mailed token. */
export default function WithdrawFund({ navigation, route }: WithdrawFundProps) {
  const { config, theme, I18n, dgl, wp, styles } = usePanelContext();
  const { isConnected } = useMain();
  // An empty text becomes `undefined` here, so a blank parameter behaves like a missing one and
  // the first listed wallet is chosen.
  const routeWallet = asText(route?.params?.wallet) || undefined;

  // The overlay stays while any request runs: two details requests may overlap (a route wallet),
  // and a touch between their replies would act on a half-loaded wallet.
  const { loading, begin, end } = useRequestOverlay(true);
  const [wallets, setWallets] = useState<WalletEntry[]>([]);
  const [wallet, setWallet] = useState<WalletEntry | undefined>();
  const [methods, setMethods] = useState<PayoutMethodEntry[]>([]);
  const [method, setMethod] = useState<PayoutMethodEntry | undefined>();
  // Holds the rules of the loaded wallet as a list; the one that applies is picked by the method's
  // key, so changing the method needs no new request.
  const [rules, setRules] = useState<WithdrawSettings[]>([]);
  // Off between a wallet change (or a reset) and the arrival of that wallet's details.
  const [rulesInForce, setRulesInForce] = useState(false);
  // Kept as the typed text, which is also what gets sent; it is read as a number only for the
  // checks and the net amount.
  const [amount, setAmount] = useState('');
  const [balance, setBalance] = useState<unknown>(0);
  const [code, setCode] = useState('');
  const [currency, setCurrency] = useState<CurrencyData>({});
  const [succeeded, setSucceeded] = useState(false);
  // Messages by field name; the form shows those under `wallet`, `method` and `amount`, each
  // beneath its own input.
  const [fields, setFields] = useState<Record<string, string>>({});
  const [general, setGeneral] = useState('');
  // Remounts the pickers so that a reset shuts them.
  const [generation, setGeneration] = useState(0);

  // Both submit steps run through this one guard, and its `busy` flag reaches the page's button
  // and the dialog alike.
  const submit = useSubmitGuard();
  // Handing over `begin` and `end` lets the confirmation's own requests count in the same overlay
  // as this screen's.
  const confirm = useTokenConfirmation('withdrawal', { overlay: { begin, end } });

  // The rule follows the method and the wallet's rules; a method no rule names has none.
  const rule = useMemo(() => (rulesInForce ? ruleFor(rules, method?.key) : undefined), [rulesInForce, rules, method]);
  // Worked out again whenever the amount or the rule in force changes.
  const net = useMemo(() => netPay(amount, rule), [amount, rule]);

  const clearMessages = useCallback(() => {
    setFields({});
    setGeneral('');
  }, []);

  // Replaces both kinds of message at once, so nothing from an earlier failure lingers. Callers
  // pass `generalText` when a message belongs to something without an input, such as `form_key`,
  // which would otherwise not be seen.
  const showError = useCallback((error: ApiError, generalText = error.display) => {
    setFields(fieldTexts(error));
    setGeneral(generalText);
    if (error.toast) toast(error.toast);
    vibrate();
  }, []);

  const getMethodDetails = useCallback(
    async (key: string) => {
      begin();
      // The same address serves two purposes: with a `wallet` it gives that wallet's details,
      // without one the list of wallets.
      const [reply, error] = await siteGet<unknown>('withdrawrequest', config, { wallet: key });
      if (reply) {
        const update = readWithdrawDetails(reply.data);
        setCode(update.currency_code);
        // Currency and methods are replaced only when the reply has them, so a partial reply keeps
        // the earlier values.
        if (update.currency_rate_details) setCurrency(update.currency_rate_details);
        if (update.payout_methods_available) setMethods(update.payout_methods_available);
        // Tested by presence rather than truth, so that a balance of 0 still replaces the previous
        // wallet's figure.
        if ('wallet_balance' in update) setBalance(update.wallet_balance);
        setRules(update.rules);
        // Set only on a good reply: after a failed request following a wallet change, no rule
        // applies and the card shows 0 for limits and charges.
        setRulesInForce(true);
        clearMessages();
      } else if (error) showError(error);
      end();
    },
    [begin, clearMessages, config, end, showError],
  );

  const getEnabledWallets = useCallback(async () => {
    begin();
    // A wallet named by the route is loaded without waiting for the list, so its details can
    // arrive earlier. They are requested again below once the list confirms the key.
    if (routeWallet) void getMethodDetails(routeWallet);
    const [reply, error] = await siteGet<unknown>('withdrawrequest', config);
    if (reply) {
      const list = (asList<{ key?: unknown; name?: unknown }>(reply.data) ?? []).map((entry) => ({ key: asText(entry.key), name: asText(entry.name) }));
      setWallets(list);
      // With a route wallet there is no fallback to the first entry: a key the list lacks leaves
      // the picker on its placeholder. An empty list likewise chooses nothing.
      const chosen = routeWallet ? list.find((entry) => entry.key === routeWallet) : list[0];
      setWallet(chosen);
      if (chosen) void getMethodDetails(chosen.key);
      clearMessages();
    } else if (error) showError(error);
    end();
  }, [begin, clearMessages, config, end, getMethodDetails, routeWallet, showError]);

  const fetchData = useCallback(async () => {
    begin();
    const result = await confirm.fetchKey(config);
    // Not awaited, yet the overlay has no gap: `getEnabledWallets` calls its own `begin`
    // synchronously, before the `end` below runs.
    if (result.kind === 'key') void getEnabledWallets();
    if (result.kind === 'none') clearMessages();
    if (result.kind === 'error') showError(result.error);
    end();
  }, [begin, clearMessages, config, confirm, end, getEnabledWallets, showError]);

  // `fetchData` gets a new identity whenever one of its dependencies changes, which reruns the
  // effect; this flag limits the automatic load to one. A reset calls `fetchData` directly and is
  // not held back by it.
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void fetchData();
  }, [fetchData]);

  // Used by pull-to-refresh and after a success. The confirmation is reset before `fetchData` asks
  // for a new form key.
  const reset = () => {
    setAmount('');
    setWallet(undefined);
    setMethod(undefined);
    confirm.reset();
    setGeneration((n) => n + 1);
    setWallets([]);
    setMethods([]);
    setRules([]);
    setRulesInForce(false);
    clearMessages();
    void fetchData();
  };

  // The old rules are switched off before the request, so the new wallet is never judged by the
  // previous one's limits. The method and the amount stay as they are.
  const chooseWallet = (entry: WalletEntry) => {
    setWallet(entry);
    setGeneration((n) => n + 1);
    setRulesInForce(false);
    void getMethodDetails(entry.key);
  };

  const changeActivePayout = (entry: PayoutMethodEntry) => {
    // Choosing the current method again must not wipe the amount already typed.
    if (entry.key === method?.key) return;
    setMethod(entry);
    setAmount('');
  };

  // One guard from the press through the validation and the token e-mail: a double tap sends one of each.
  const getChecksumValidate = () =>
    submit.run(async () => {
      confirm.ownSubmit();
      clearMessages();
      // The limits are tested before the empty fields, so a limit message is shown alone even when
      // other fields are still blank.
      const refused = limitMessage(amount, rule, code);
      if (refused) {
        setFields({ amount: refused });
        vibrate();
        return;
      }
      // Filled by the callback, which has to run before `checkEmptyFields` returns, because the
      // value is read right after the call.
      let empty: Record<string, string> | false = false;
      checkEmptyFields(
        {
          wallet: { value: wallet?.key, label: 'Wallet' },
          // An amount that is not a decimal number counts as none: the site is never sent "0x10".
          amount: { value: readAmount(amount) === undefined ? '' : amount, label: 'Amount' },
          method: { value: method?.key, label: 'Method' },
        },
        (result) => {
          empty = result;
        },
      );
      if (empty) {
        setFields(empty);
        return;
      }
      // The overlay is held across both the validation and the token request, and released on
      // whichever path ends the press.
      begin();
      const [valid, error] = await Middleware(
        {
          urlKey: 'withdrawvalidaterequest',
          host: 'django',
          method: 'POST',
          data: { form_key: confirm.formKey, wallet: wallet?.key ?? '', method: method?.key ?? '', amount },
        },
        config,
      );
      if (error) showError(error, error.attrib.form_key ?? error.display);
      // No token is requested unless the site accepted the form.
      if (!valid) {
        end();
        return;
      }
      clearMessages();
      const asked = await confirm.askToken(config);
      if (asked.kind === 'error') showError(asked.error);
      end();
    });

  const handleSubmit = () =>
    submit.run(async () => {
      clearMessages();
      // `press` supplies the held form key and confirmation values, and receives the outcome back
      // through the callback's return value.
      await confirm.press(async (held) => {
        begin();
        const outcome = await sendFinal('withdrawal', config, {
          form_key: held.formKey,
          wallet: wallet?.key ?? '',
          method: method?.key ?? '',
          amount,
          currency_code: code,
          ...confirmationFields('withdrawal', held),
        });
        if (outcome.kind === 'success') {
          setSucceeded(true);
          clearMessages();
        } else if (outcome.kind !== 'failed') {
          const { attrib } = outcome.error;
          showError(outcome.error, attrib.form_key ?? attrib.wallet ?? outcome.error.display);
        }
        end();
        return outcome;
      });
    });

  // The form is reset on closing rather than on success, because the rows in the dialog are built
  // from the live amount, rule and currency.
  const closeSuccess = () => {
    setSucceeded(false);
    reset();
  };

  const label = { fontFamily: 'Poppins-Medium', fontSize: dgl * 0.015, color: theme.commonText1 } as const;
  // A percentage rule with a charge of 5 reads "5 %"; otherwise the currency code follows the
  // number.
  const chargeUnit = isPercentage(rule) ? '%' : code;
  // An unknown net and a net of zero both show as a plain 0 with the code.
  const netShown = net !== undefined && net !== 0 ? currencyFormat(currency, net) : `0 ${code}`;
  // The position of a row becomes part of its test ID (`withdraw.card.0` is the balance), and its
  // label is the React key, so labels must differ. The net row has no unit because its text
  // already includes the currency.
  const cardRows: [string, string, string][] = [
    [I18n.t('CreateCoupon.walletbalance'), withDecimals(balance, currency), code],
    [I18n.t('CreateCoupon.minWid'), asText(rule?.min_withdraw_amount) || '0', code],
    [I18n.t('CreateCoupon.maxWid'), asText(rule?.max_withdraw_amount) || '0', code],
    [I18n.t('CreateCoupon.charges'), asText(rule?.widraw_charge) || '0', chargeUnit],
    [I18n.t('CreateCoupon.netPayAmount'), netShown, ''],
  ];
  const successRows: [string, string][] = [
    ['Name', getGlobal('NAME')],
    ['Withdraw amount', `${withDecimals(amount, currency)} ${code}`],
    ['Withdraw charges', `${asText(rule?.widraw_charge) || '0'} ${chargeUnit}`],
    ['Net payable amount', `${netPayText(net, currency)} ${code}`],
  ];

  return (
    <View style={[styles.appcontainer, { flex: 1 }]}>
      <Header navigation={navigation} title={I18n.t('WithdrawFund.title')} arrowIcon menuIcon loading={loading} />
      {!isConnected ? <NoNetwork /> : null}
      <ScrollView
        refreshControl={<RefreshControl refreshing={false} onRefresh={reset} />}
        contentContainerStyle={{ padding: wp('4%') }}
        testID="withdraw.page"
      >
        <Text style={{ ...label, fontSize: dgl * 0.02 }}>{I18n.t('WithdrawFund.withdrawalrequest')}</Text>

        <Text style={label}>{`${I18n.t('CreateCoupon.wallet')} *`}</Text>
        <ChooseItemAccordion
          key={`wallet-${generation}`}
          data={wallets}
          activeItem={wallet?.name || WALLET_PLACEHOLDER}
          handleSetActiveItem={chooseWallet}
          ThemeColor={theme}
          dgl={dgl}
          testID="withdraw.wallet"
        />
        {fields.wallet ? <Text style={styles.commonFieldErr} testID="withdraw.wallet.error">{fields.wallet}</Text> : null}

        <Text style={label}>{`${I18n.t('WithdrawFund.Payoutmethod')} *`}</Text>
        <ChooseItemAccordion
          key={`method-${generation}`}
          data={methods}
          activeItem={method?.name || METHOD_PLACEHOLDER}
          handleSetActiveItem={changeActivePayout}
          ThemeColor={theme}
          dgl={dgl}
          testID="withdraw.method"
        />
        {fields.method ? <Text style={styles.commonFieldErr} testID="withdraw.method.error">{fields.method}</Text> : null}
        {method?.configured === false ? (
          <TouchableOpacity
            onPress={() => navigation.navigate('PayoutPreference')}
            style={{ flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-end', marginTop: dgl * 0.008 }}
            accessibilityRole="link"
            testID="withdraw.paymentdetails"
          >
            <Text style={{ fontFamily: 'Poppins-Regular', fontSize: dgl * 0.013, color: theme.primary }}>{I18n.t('WithdrawFund.paymentdetails')}</Text>
            <View style={{ transform: [{ rotate: '-90deg' }], marginLeft: dgl * 0.005 }}>
              <ThickArrowDownImg width={dgl * 0.014} height={dgl * 0.014} fill={theme.iconColor} />
            </View>
          </TouchableOpacity>
        ) : null}

        <AmountBox title={I18n.t('CreateCoupon.amount')} value={amount} onChangeText={setAmount} errText={fields.amount ?? ''} testID="withdraw.amount" />

        <View style={[styles.commonWrapView, { marginTop: dgl * 0.02, padding: dgl * 0.015 }]} testID="withdraw.card">
          {cardRows.map(([name, value, unit], index) => (
            <View key={name} style={{ flexDirection: 'row', justifyContent: 'space-between', marginVertical: dgl * 0.004 }}>
              <Text style={{ ...label, fontFamily: 'Poppins-Regular' }}>{name}</Text>
              <Text style={label} testID={`withdraw.card.${index}`}>
                {value}
                {unit ? <Text style={{ fontSize: dgl * 0.011 }}>{` ${unit}`}</Text> : null}
              </Text>
            </View>
          ))}
        </View>

        <CustomErrDisplay errDisplay={general} testID="withdraw.general" />
        <View style={{ marginTop: dgl * 0.02 }}>
          <CommonButton text={I18n.t('WithdrawFund.submitwithdraw')} onPress={() => void getChecksumValidate()} disabled={submit.busy} testID="withdraw.submit" />
        </View>
      </ScrollView>

      <TokenDialog form="withdrawal" {...confirm.dialogProps} onPress={() => void handleSubmit()} busy={submit.busy} />
      <SuccessModal
        visible={succeeded}
        head="Requested successfully"
        secondhead="Your withdraw request created successfully."
        onPress={closeSuccess}
        onRequestClose={closeSuccess}
        testID="withdraw.success"
      >
        <SuccessRows rows={successRows} testID="withdraw.success" />
      </SuccessModal>
    </View>
  );
}

