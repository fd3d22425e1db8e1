/*
 * Loads the member's wallets and a form key, then takes the transfer through two steps: Continue
 * checks the form and asks for a token, and the token dialog sends the final request. Picking a
 * source asks the site again for matching destinations, while picking a destination brings its
 * charges along without a request. The detail card and success rows are worked out from those
 * charges and the typed amount on each render. Both steps share one submit guard and one map of
 * messages. A reset empties the form and repeats both loads.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, View } from 'react-native';

import { CommonButton } from '@/components/controls/CommonButton';
import { Text } from '@/components/controls/Text';
import { showHelpSheetOnce } from '@/components/frames/helpSheet';
import { TokenDialog } from '@/components/frames/TokenDialog';
import { Header } from '@/components/header/Header';
import { usePanelContext, type PanelNavigation } from '@/components/panel';
import { ChooseItemAccordion } from '@/components/selectors/ChooseItemAccordion';
import { NoNetwork } from '@/components/status/NoNetwork';
import { confirmationFields, errorMessages, sendFinal, tokenErrorEffect } from '@/core/domain/confirmation';
import { useMain } from '@/core/screen/contexts';
import { useLatestRequest } from '@/core/screen/latestRequest';
import { toast, vibrate } from '@/core/site/notices';
import { siteGet } from '@/core/site/site';
import type { ApiError } from '@/core/site/types';
import { useOnReturn } from '@/core/screen/useOnReturn';
import { useRequestOverlay } from '@/core/screen/useRequestOverlay';
import { useSubmitGuard } from '@/core/screen/useSubmitGuard';
import { useTokenConfirmation } from '@/core/domain/useTokenConfirmation';
import { walletAmount, type CurrencyData, type WalletEntry } from '@/core/domain/wallets';
import { RefreshControl } from '@/components/lists/RefreshControl';

import { checksumRefusal, readInternalWallets, transferRefusal, type DestinationEntry } from './internalTransferForm';
import { feeRateText, hasCharges, receivingAmount, transferFee, type TransferCharges } from './transferCharges';
import { AmountBox, BalanceCard, TransferDetails, TransferSuccess } from './walletParts';

export interface InternalTransferProps {
  navigation: PanelNavigation;
}

/**
 * Kept outside the component, so fetchData hands over the same object on each call. That happens
 * after a reset and after a successful transfer too, not just at the first load.
 */
const HELP = { value: 'Move funds from one of your wallets to another of your own wallets', page: 'internal_transfer' } as const;

/** A wallet's balance or a figure of the card; "$0" stands in while there is none. */
const balanceText = (currency: CurrencyData | undefined, balance: unknown) =>
  balance === '' || balance === 0 || balance === '0' || balance === undefined || balance === null ? '$0' : walletAmount(currency, balance);

/** Moves an amount between two of the member's own wallets, confirmed with an e-mailed token. */
export default function InternalTransfer({ navigation }: InternalTransferProps) {
  const { config, theme, I18n, dgl, wp, styles } = usePanelContext();
  const { isConnected } = useMain();
  // One overlay serves the wallet loads, the key request and the final request, and the token
  // confirmation below receives the same begin and end.
  const { loading, begin, end } = useRequestOverlay(true);
  const latestWallets = useLatestRequest();
  // Continue and the dialog's button both run through this guard and both read its busy flag, so
  // either step marks both buttons busy.
  const submit = useSubmitGuard();
  const confirm = useTokenConfirmation('internalTransfer', { overlay: { begin, end } });

  const [sources, setSources] = useState<WalletEntry[]>([]);
  const [destinations, setDestinations] = useState<DestinationEntry[]>([]);
  // The names are what the pickers and the success rows show; the wallet keys are what the final
  // request sends. A wallet reply can fill sourceWallet by itself, but sourceName changes just on
  // a pick or a reset.
  const [sourceName, setSourceName] = useState('');
  const [sourceWallet, setSourceWallet] = useState('');
  const [destinationName, setDestinationName] = useState('');
  const [destinationWallet, setDestinationWallet] = useState('');
  const [charges, setCharges] = useState<TransferCharges | undefined>();
  const [currency, setCurrency] = useState<CurrencyData | undefined>();
  const [symbol, setSymbol] = useState<unknown>();
  // Holds the site's raw value, or '' while there is none. balanceText shows '', 0 and '0' as
  // "$0", whereas a string such as '0.00' matches none of its cases and goes through walletAmount.
  const [balance, setBalance] = useState<unknown>('');
  const [amount, setAmount] = useState('');
  // Messages keyed by field name. Each update replaces the whole map, so a message from an earlier
  // attempt can't linger beside a new one.
  const [fields, setFields] = useState<Record<string, string>>({});
  const [succeeded, setSucceeded] = useState(false);
  // Remounts the pickers so that a reset or a new source shuts them.
  const [generation, setGeneration] = useState(0);

  const clearMessages = useCallback(() => setFields({}), []);
  // Splits one error into messages under fields and toasts, with a single buzz however many texts
  // it yields.
  const showError = useCallback((error: ApiError) => {
    const shown = errorMessages('internalTransfer', 'final', error);
    setFields(shown.fields);
    vibrate();
    for (const text of shown.toasts) toast(text);
  }, []);

  // Asks for a form key. Besides the first load and a reset, it runs after a successful transfer,
  // so that the next one has a key of its own.
  const fetchData = useCallback(async () => {
    void showHelpSheetOnce(config.description, HELP);
    begin();
    const result = await confirm.fetchKey(config);
    if (result.kind === 'none') clearMessages();
    if (result.kind === 'error') showError(result.error);
    end();
  }, [begin, clearMessages, config, confirm, end, showError]);

  // Without a source the query is left out and the site's selected_wallet decides; with one, the
  // reply describes that wallet.
  const getDestinaionWallets = useCallback(
    async (source?: string) => {
      // Taken before the request leaves. If the member picks wallet A and then B, and A's reply
      // arrives last, A's is no longer the latest and changes nothing on the screen.
      const isLatest = latestWallets.start();
      begin();
      const [reply, error] = await siteGet<unknown>('internalwallettransfer', config, source ? { source_wallet: source } : undefined);
      if (isLatest()) {
        if (reply) {
          const update = readInternalWallets(reply.data);
          if (update.source_wallets) {
            // An empty list doesn't wipe the picker, which keeps the sources it had. The selected
            // key is still taken from the reply, or emptied if the reply names none.
            if (update.source_wallets.length > 0) setSources(update.source_wallets);
            setSourceWallet(update.selected_wallet ?? '');
          }
          if (update.currency_data) setCurrency(update.currency_data);
          if (update.destination_wallets) {
            setDestinations(update.destination_wallets);
            // The balance on the card is read from the first destination entry. With no
            // destinations it falls back to '', which shows as "$0".
            setBalance(update.destination_wallets[0]?.wallet_balance ?? '');
            setSymbol(update.currency_data?.symbol);
          }
          clearMessages();
        } else if (error) showError(error);
      }
      // Stands outside the latest check because an outdated reply has to close the overlay that
      // its own begin opened.
      end();
    },
    [begin, clearMessages, config, end, latestWallets, showError],
  );

  const started = useRef(false);
  useEffect(() => {
    // The effect runs again whenever one of the callbacks changes identity; the ref keeps that
    // from loading everything a second time.
    if (started.current) return;
    started.current = true;
    void fetchData();
    void getDestinaionWallets();
  }, [fetchData, getDestinaionWallets]);

  // The source and destination lists and the currency stay in place until the new replies arrive.
  // The loads aren't awaited, so a caller inside the submit guard isn't held up by them.
  const reset = () => {
    setAmount('');
    setSourceName('');
    setSourceWallet('');
    setDestinationName('');
    setDestinationWallet('');
    setBalance('');
    setCharges(undefined);
    clearMessages();
    confirm.reset();
    setSucceeded(false);
    setGeneration((n) => n + 1);
    void fetchData();
    void getDestinaionWallets();
  };
  // Only a return to the screen resets it; its first showing has loaded already.
  useOnReturn(reset);

  // The charges came with a destination of the previous source, so they go at once and the detail
  // card disappears until a new destination is picked. The old balance stays until the reply
  // comes.
  const changeActiveWalletKey = (entry: WalletEntry) => {
    setSourceName(entry.name);
    setCharges(undefined);
    setDestinationName('');
    setSourceWallet(entry.key);
    setGeneration((n) => n + 1);
    void getDestinaionWallets(entry.key);
  };

  const changeActivePayout = (entry: DestinationEntry) => {
    setDestinationWallet(entry.destination_wallet);
    setCharges(entry.transfer_charges);
    setDestinationName(entry.destination_wallet_name);
  };

  const form = { sourceName, sourceWallet, destinationName, destinationWallet, amount, charges, currency, symbol, balance };

  // One guard over the checks and the token e-mail: a double tap e-mails one token.
  const handleValidate = () =>
    submit.run(async () => {
      confirm.ownSubmit();
      // Checked before anything is sent: a refusal shows its messages, buzzes and ends the step
      // without asking for a token.
      const refused = transferRefusal(form);
      if (refused) {
        setFields(refused);
        vibrate();
        return;
      }
      // getChecksumValidate
      clearMessages();
      const empty = checksumRefusal(form);
      if (empty) {
        setFields(empty);
        vibrate();
        return;
      }
      // getChecksum
      const asked = await confirm.askToken(config);
      if (asked.kind === 'checksum' || asked.kind === 'none') clearMessages();
      if (asked.kind === 'error') {
        showError(asked.error);
        // The toast has to carry the form key message, because the reset right after it empties
        // the field messages that showError has just set.
        if (tokenErrorEffect('internalTransfer', asked).renewKey) {
          toast(asked.error.attrib.form_key ?? '');
          reset();
        }
      }
    });

  const handleSubmit = () =>
    submit.run(async () => {
      begin();
      // The held confirmation values are spread in last, after the wallets and the amount, and
      // exist just for the duration of this press.
      const result = await confirm.press((held) =>
        sendFinal('internalTransfer', config, {
          source_wallet: sourceWallet,
          destination_wallet: destinationWallet,
          transfer_amount: amount,
          ...confirmationFields('internalTransfer', held),
        }),
      );
      end();
      // Without a result there is no outcome to handle, so the form and its messages stay as they
      // are.
      if (!result) return;
      const { outcome, effect } = result;
      if (outcome.kind === 'success') {
        // The form isn't emptied here, since the success rows are still computed from its names,
        // amount and charges. The sheet's Continue does that through reset.
        setSucceeded(true);
        clearMessages();
        void fetchData();
      } else if (outcome.kind !== 'failed') {
        // A 'failed' outcome passes by without a message from this screen; the remaining kinds
        // carry an error to show.
        showError(outcome.error);
        if (outcome.kind === 'formKey') {
          toast(outcome.error.attrib.form_key ?? '');
          if (effect.renewKey) reset();
        }
      }
    });

  const label = { fontFamily: 'Poppins-Medium', fontSize: dgl * 0.015, color: theme.commonText1 } as const;
  // With an empty box both figures are a bare '0' without a currency, and the fee functions aren't
  // called. A lone space already counts as typed.
  const typed = amount !== '';
  const chargesText = typed ? walletAmount(currency, transferFee(charges, amount)) : '0';
  const receivingText = typed ? walletAmount(currency, receivingAmount(charges, amount)) : '0';
  // Stays empty until the picked destination has charges, and an empty list leaves the card out
  // altogether.
  const cardRows: [string, string][] = hasCharges(charges)
    ? [
        [I18n.t('WithdrawFund.transferCharge'), feeRateText(charges, currency)],
        [I18n.t('WithdrawFund.Charges'), chargesText],
        [I18n.t('WithdrawFund.mintranfer'), walletAmount(currency, charges.min_transfer_amount)],
        [I18n.t('WithdrawFund.maxtransfer'), walletAmount(currency, charges.max_transfer_amount)],
        [I18n.t('WithdrawFund.amount'), receivingText],
      ]
    : [];
  const successRows: [string, string][] = [
    ['Source Wallet   ', sourceName],
    [' Beneficiary Wallet   ', destinationName],
    [I18n.t('WithdrawFund.Charges'), chargesText],
    [I18n.t('WithdrawFund.amount'), receivingText],
  ];
  // Serves the two pickers. The amount's message goes to AmountBox instead, and token_field goes
  // to the dialog, where it takes precedence over the confirmation's own message.
  const fieldError = (name: string) =>
    fields[name] ? (
      <Text style={styles.commonFieldErr} testID={`internal.${name}.error`}>
        {fields[name]}
      </Text>
    ) : null;

  return (
    <View style={[styles.appcontainer, { flex: 1 }]}>
      <Header navigation={navigation} title={I18n.t('InternalTransfer.title')} arrowIcon menuIcon loading={loading} />
      {!isConnected ? <NoNetwork /> : null}
      <ScrollView refreshControl={<RefreshControl refreshing={false} onRefresh={reset} />} contentContainerStyle={{ padding: wp('4%') }} testID="internal.page">
        <BalanceCard balance={balanceText(currency, balance)} label={I18n.t('P2PTransfer.mywalletbalance')} testID="internal" />

        <Text style={[label, { marginTop: dgl * 0.02 }]}>{I18n.t('InternalTransfer.sourcewallet')}</Text>
        <ChooseItemAccordion
          key={`source-${generation}`}
          data={sources}
          activeItem={sourceName}
          handleSetActiveItem={changeActiveWalletKey}
          ThemeColor={theme}
          dgl={dgl}
          testID="internal.source"
        />
        {fieldError('source_wallet')}

        <Text style={[label, { marginTop: dgl * 0.015 }]}>{I18n.t('InternalTransfer.destinationwallet')}</Text>
        <ChooseItemAccordion
          key={`destination-${generation}`}
          data={destinations}
          activeItem={destinationName}
          handleSetActiveItem={changeActivePayout}
          ThemeColor={theme}
          dgl={dgl}
          testID="internal.destination"
        />
        {fieldError('destination_wallet')}

        <AmountBox title={I18n.t('InternalTransfer.amount')} value={amount} onChangeText={setAmount} errText={fields.transfer_amount ?? ''} testID="internal.amount" />

        {cardRows.length > 0 ? (
          <TransferDetails rows={cardRows} testID="internal.details" />
        ) : null}

        <View style={{ marginTop: dgl * 0.02 }}>
          <CommonButton text={I18n.t('P2PTransfer.continue')} onPress={() => void handleValidate()} disabled={submit.busy} testID="internal.continue" />
        </View>
        {/* Room to scroll the button out from under the floating footer. */}
        <View style={{ height: dgl * 0.2 }} />
      </ScrollView>

      <TokenDialog
        form="internalTransfer"
        {...confirm.dialogProps}
        message={fields.token_field ?? confirm.message}
        onPress={() => void handleSubmit()}
        busy={submit.busy}
      />
      <TransferSuccess visible={succeeded} rows={successRows} onContinue={reset} onRequestClose={() => setSucceeded(false)} testID="internal.success" />
    </View>
  );
}
