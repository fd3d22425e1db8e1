import { Image } from 'expo-image';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, TouchableOpacity, View } from 'react-native';

import { Closeicon } from '@/assets/icons/Closeicon';
import { PROFILE_PLACEHOLDER } from '@/assets/images';
import { CommonButton } from '@/components/controls/CommonButton';
import { Text } from '@/components/controls/Text';
import { showHelpSheetOnce } from '@/components/frames/helpSheet';
import { TokenDialog } from '@/components/frames/TokenDialog';
import { usePanelContext } from '@/components/panel';
import { SelectorAccordion, SelectorCaret } from '@/components/selectors/SelectorAccordion';
import { UserAccordion } from '@/components/selectors/UserAccordion';
import { NoNetwork } from '@/components/status/NoNetwork';
import { confirmationFields, errorMessages, fieldTexts, finalEffect, sendFinal, tokenErrorEffect } from '@/core/domain/confirmation';
import { useMain } from '@/core/screen/contexts';
import { checkEmptyFields } from '@/core/text/fields';
import { asRecord, asText } from '@/core/text/narrow';
import { toast, vibrate } from '@/core/site/notices';
import { imagePath } from '@/core/site/paths';
import { siteGet } from '@/core/site/site';
import type { ApiError } from '@/core/site/types';
import { useRequestOverlay } from '@/core/screen/useRequestOverlay';
import { useOnReturn } from '@/core/screen/useOnReturn';
import { useSubmitGuard } from '@/core/screen/useSubmitGuard';
import { useTokenConfirmation } from '@/core/domain/useTokenConfirmation';
import { readUserInfo } from '@/core/domain/userInfo';
import { CommonValidate } from '@/core/text/validator';
import { walletAmount, walletEntryList, type CurrencyData, type WalletEntry } from '@/core/domain/wallets';
import { RefreshControl } from '@/components/lists/RefreshControl';

import {
  aboveMaximum,
  belowMinimum,
  feeRateText,
  isFixedFee,
  amountNumber,
  readTransferCharges,
  receivingAmount,
  transferFee,
} from './transferCharges';
import { AmountBox, BalanceCard, TransferDetails, TransferSuccess, WalletFrame, type WalletScreenProps } from './walletParts';

/** The receiving member of a transfer-data reply. */
interface ReceiverData {
  name?: unknown;
  username?: unknown;
  profile_image?: unknown;
}

/** The source wallet's figures of a transfer-data reply. */
interface WalletData {
  wallet_balance?: unknown;
  currency_data?: unknown;
  transfer_charges?: unknown;
}

const HELP = { value: 'You can transfer the earnings in your wallet to a friend', page: 'p2p_transfer' } as const;
const NO_FIGURE = '$0.00';
const FORM = 'p2pTransfer';

/** A transfer from one of the member's wallets to another member, confirmed with an e-mailed token. */
export default function P2PTransfer({ navigation }: WalletScreenProps<'P2PTransfer'>) {
  const { config, theme, I18n, dgl, wp, styles } = usePanelContext();
  const { isConnected } = useMain();
  const { loading, begin, end } = useRequestOverlay(true);
  const submit = useSubmitGuard();
  const confirm = useTokenConfirmation(FORM, { overlay: { begin, end } });

  const [wallets, setWallets] = useState<WalletEntry[]>([]);
  const [activeWallet, setActiveWallet] = useState<WalletEntry | undefined>();
  const [reciever, setReciever] = useState('');
  const [amount, setAmount] = useState('');
  const [receiverData, setReceiverData] = useState<ReceiverData | undefined>();
  const [walletData, setWalletData] = useState<WalletData | undefined>();
  const [fields, setFields] = useState<Record<string, string>>({});
  const [receiverName, setReceiverName] = useState('');
  const [searchText, setSearchText] = useState('');
  const [succeeded, setSucceeded] = useState(false);

  // A site error: its field messages, a buzz and its toast.
  const showError = useCallback((error: ApiError) => {
    setFields(fieldTexts(error));
    vibrate();
    if (error.toast) toast(error.toast);
  }, []);

  const findReceiver = useCallback(
    async (walletKey?: string, username?: string) => {
      begin();
      const [reply, error] = await siteGet<unknown>('p2pdata', config, { source_wallet: walletKey, reciever: username });
      if (reply) {
        const data = asRecord<{ source_wallets?: unknown; userdata?: unknown; wallet_data?: unknown }>(reply.data);
        const sources = walletEntryList(data?.source_wallets);
        if (sources.length > 0) setWallets(sources);
        if (data) {
          setReceiverData(asRecord<ReceiverData>(data.userdata));
          setWalletData(asRecord<WalletData>(data.wallet_data));
          setFields({});
        }
      } else {
        if (error) showError(error);
        setReceiverData(undefined);
        setWalletData(undefined);
      }
      end();
    },
    [begin, config, end, showError],
  );

  const getFormKey = useCallback(async () => {
    void showHelpSheetOnce(config.description, HELP);
    begin();
    const result = await confirm.fetchKey(config);
    if (result.kind === 'error') showError(result.error);
    end();
  }, [begin, config, confirm, end, showError]);

  const fetchData = useCallback(async () => {
    begin();
    const [reply, error] = await siteGet<unknown>('walletlist', config, { type: 'p2p' });
    if (reply) {
      const list = walletEntryList(reply.data);
      setWallets(list);
      setActiveWallet(list[0]);
      void findReceiver();
      setFields({});
    } else if (error) showError(error);
    end();
  }, [begin, config, end, findReceiver, showError]);

  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void getFormKey();
    void fetchData();
  }, [fetchData, getFormKey]);

  const onRefresh = () => {
    setReciever('');
    confirm.setToken('');
    setReceiverName('');
    setSearchText('');
    setReceiverData(undefined);
    setWalletData(undefined);
    setAmount('');
    setSucceeded(false);
    void getFormKey();
    void fetchData();
  };
  useOnReturn(onRefresh);

  const fetchWalletDetails = async (walletKey: string | undefined, username: string) => {
    begin();
    setFields({});
    let missing: Record<string, string> | false = false;
    checkEmptyFields(
      { wallet: { value: walletKey, label: 'Wallet' }, reciever: { value: username, label: 'Receiver' } },
      (result) => {
        missing = result;
      },
    );
    if (missing) {
      setFields(missing);
      end();
      return;
    }
    let refused: string | undefined;
    CommonValidate({ common_valid: [{ field: 'Receiver', value: username.trim() }] }, (message) => {
      refused = message;
    });
    if (refused) {
      toast(refused);
      vibrate();
      end();
      return;
    }
    await findReceiver(walletKey, username.trim());
    end();
  };

  const handleSetActiveuser = async (username: string) => {
    const own = await readUserInfo();
    if (own && username === own.username) {
      toast('Self transfer not allowed.');
      return;
    }
    if (username === '') {
      setReceiverData(undefined);
      setWalletData(undefined);
      setReciever('');
      return;
    }
    setReciever(username);
    void fetchWalletDetails(activeWallet?.key, username);
  };

  const changeActiveWallet = (wallet: WalletEntry) => {
    setActiveWallet(wallet);
    if (reciever === '') void findReceiver(wallet.key);
    else void fetchWalletDetails(wallet.key, reciever);
  };

  const handleUserReset = () => {
    setReceiverData(undefined);
    setReciever('');
    setAmount('');
    setReceiverName('');
    setSearchText('');
    setSucceeded(false);
  };

  const handleAmount = (text: string) => {
    if (walletData && amountNumber(text) > amountNumber(walletData.wallet_balance)) {
      toast('No sufficient wallet balance');
      return;
    }
    setAmount(text);
  };

  const charges = readTransferCharges(walletData?.transfer_charges);
  const currency = asRecord<CurrencyData>(walletData?.currency_data) ?? {};

  // One guard from Continue through the token e-mail: a double tap sends one e-mail.
  const getChecksum = () =>
    submit.run(async () => {
      confirm.ownSubmit();
      const refusal = !receiverData || !walletData
        ? 'Fill up the details to continue'
        : aboveMaximum(charges, amount)
          ? 'Amount should be less than the maximum transfer amount'
          : belowMinimum(charges, amount)
            ? 'Amount should be greater than the minimum transfer amount'
            : !(amountNumber(amount) > 0)
              ? 'Enter a valid amount'
              : undefined;
      if (refusal) {
        toast(refusal);
        return;
      }
      const asked = await confirm.askToken(config);
      if (asked.kind === 'checksum' || asked.kind === 'none') setFields({});
      if (asked.kind === 'error') {
        setFields(fieldTexts(asked.error));
        vibrate();
        if (tokenErrorEffect(FORM, asked).renewKey) {
          toast(asked.error.attrib.form_key ?? '');
          onRefresh();
        }
        if (asked.error.toast) toast(asked.error.toast);
      }
    });

  // The dialog's Submit: the empty-token test, then the transfer, inside the same kind of guard.
  const handleValidate = () =>
    submit.run(async () => {
      setFields({});
      await confirm.press(async (held) => {
        begin();
        const outcome = await sendFinal(FORM, config, {
          form_key: held.formKey,
          wallet: activeWallet?.key ?? '',
          transfer_amount: amount,
          reciever,
          ...confirmationFields(FORM, held),
        });
        if (outcome.kind === 'success') {
          setSucceeded(true);
          setReceiverData(undefined);
          setFields({});
        } else if (outcome.kind !== 'failed') {
          const { fields: messages, toasts } = errorMessages(FORM, 'final', outcome.error);
          const [failed] = toasts;
          toast(failed);
          setFields(messages);
          if (finalEffect(FORM, outcome).renewKey) {
            toast(messages.form_key ?? '');
            onRefresh();
          }
          vibrate();
          if (outcome.error.toast) toast(outcome.error.toast);
        }
        end();
        return outcome;
      });
    });

  const emptyBox = amount === '';
  const fixed = isFixedFee(charges);
  const zeroWithSymbol = `0${asText(currency.symbol)}`;
  const details: [label: string, value: string][] = walletData
    ? [
        [I18n.t('P2PTransfer.min'), walletAmount(currency, charges?.min_transfer_amount)],
        [I18n.t('P2PTransfer.max'), walletAmount(currency, charges?.max_transfer_amount)],
        [I18n.t('P2PTransfer.fee'), feeRateText(charges, currency)],
        [I18n.t('P2PTransfer.charges'), fixed && emptyBox ? zeroWithSymbol : walletAmount(currency, transferFee(charges, amount))],
        [I18n.t('P2PTransfer.RAmount'), fixed && emptyBox ? zeroWithSymbol : walletAmount(currency, receivingAmount(charges, amount))],
      ]
    : [
        [I18n.t('P2PTransfer.min'), NO_FIGURE],
        [I18n.t('P2PTransfer.max'), NO_FIGURE],
        [I18n.t('P2PTransfer.fee'), NO_FIGURE],
        [I18n.t('P2PTransfer.charges'), NO_FIGURE],
        [I18n.t('P2PTransfer.RAmount'), NO_FIGURE],
      ];
  const successCharge = walletData ? walletAmount(currency, transferFee(charges, amount)) : '0';
  const successRows: [string, string][] = [
    ['Source Wallet   ', activeWallet?.name ?? ''],
    ['Recipient Name  ', receiverName],
    ['Amount Transferred', details[4][1]],
    ['Charge', successCharge],
  ];

  const label = { fontFamily: 'Poppins-Medium', fontSize: dgl * 0.015, color: theme.commonText1 } as const;
  const caption = { ...label, width: wp('85%'), marginTop: dgl * 0.02, marginBottom: dgl * 0.008 } as const;
  const picture = asText(receiverData?.profile_image);

  return (
    <WalletFrame header={{ navigation, title: I18n.t('P2PTransfer.title'), loading }} testID="p2p">
      {!isConnected ? <NoNetwork testID="p2p.offline" /> : null}
      <ScrollView
        refreshControl={<RefreshControl refreshing={false} onRefresh={onRefresh} />}
        contentContainerStyle={{ alignItems: 'center', width: wp('100%') }}
        keyboardShouldPersistTaps="handled"
        testID="p2p.page"
      >
        <BalanceCard
          balance={walletData ? walletAmount(currency, walletData.wallet_balance) : '$0'}
          label={I18n.t('P2PTransfer.mywalletbalance')}
          testID="p2p"
        />

        <Text style={caption}>{`${I18n.t('P2PTransfer.wallet')} *`}</Text>
        <View style={{ width: wp('85%') }}>
          <SelectorAccordion
            testID="p2p.wallet"
            head={(open) => (
              <View style={styles.headerView} testID="p2p.wallet.head">
                <Text style={styles.headText} testID="p2p.wallet.choice">
                  {activeWallet?.name ?? ''}
                </Text>
                <SelectorCaret rotate={open ? '180deg' : '0deg'} size={dgl * 0.014} colour={theme.iconColor} testID="p2p.wallet.caret" />
              </View>
            )}
            list={(close) => (
              <View style={styles.contentView} testID="p2p.wallet.list">
                {wallets
                  .filter((wallet) => wallet.name !== activeWallet?.name)
                  .map((wallet) => (
                    <TouchableOpacity
                      key={wallet.key}
                      onPress={() => {
                        close();
                        changeActiveWallet(wallet);
                      }}
                      accessibilityRole="button"
                      testID={`p2p.wallet.item.${wallet.key}`}
                    >
                      <Text style={styles.dropDownText}>{wallet.name}</Text>
                    </TouchableOpacity>
                  ))}
              </View>
            )}
          />
          {fields.wallet ? (
            <Text style={styles.commonFieldErr} testID="p2p.wallet.error">
              {fields.wallet}
            </Text>
          ) : null}
        </View>

        <Text style={caption}>{`${I18n.t('P2PTransfer.receiver')} *`}</Text>
        {!receiverData ? (
          <UserAccordion value={searchText} setValue={setSearchText} setNameofUser={setReceiverName} setActiveUser={(username) => void handleSetActiveuser(username)} />
        ) : (
          <View style={[styles.commonWrapView, { width: wp('85%'), flexDirection: 'row', alignItems: 'center', padding: dgl * 0.012 }]} testID="p2p.receiver">
            <Image
              source={picture === '' ? PROFILE_PLACEHOLDER : { uri: imagePath(picture, config) }}
              accessibilityLabel=""
              contentFit="cover"
              style={{ width: dgl * 0.06, height: dgl * 0.06, borderRadius: dgl * 0.03 }}
              testID="p2p.receiver.picture"
            />
            <View style={{ flex: 1, marginHorizontal: dgl * 0.012 }}>
              <Text style={{ ...label, fontFamily: 'Poppins-SemiBold', fontSize: dgl * 0.02 }} testID="p2p.receiver.name">
                {asText(receiverData.name)}
              </Text>
              <Text style={{ ...label, fontFamily: 'Poppins-Regular', color: theme.commonText2 }} testID="p2p.receiver.username">
                {asText(receiverData.username)}
              </Text>
            </View>
            <TouchableOpacity
              onPress={handleUserReset}
              accessibilityRole="button"
              accessibilityLabel={I18n.t('MemberSearch.clearpick')}
              hitSlop={styles.hitSlopTen}
              testID="p2p.receiver.close"
            >
              <Closeicon width={dgl * 0.053} height={dgl * 0.026} fill1={theme.iconColor} />
            </TouchableOpacity>
          </View>
        )}
        {fields.reciever ? (
          <Text style={[styles.commonFieldErr, { width: wp('85%') }]} testID="p2p.receiver.error">
            {fields.reciever}
          </Text>
        ) : null}

        <View style={{ width: wp('85%'), marginTop: dgl * 0.02 }}>
          <AmountBox
            title={I18n.t('WithdrawFund.amount')}
            height={50}
            value={amount}
            onChangeText={handleAmount}
            errText={fields.transfer_amount ?? ''}
            testID="p2p.amount"
          />
        </View>

        {receiverData ? (
          <TransferDetails rows={details} width={wp('85%')} testID="p2p.details" />
        ) : null}

        <View style={{ width: wp('85%'), marginTop: dgl * 0.03 }}>
          <CommonButton text={I18n.t('P2PTransfer.continue')} onPress={() => void getChecksum()} disabled={submit.busy} testID="p2p.continue" />
        </View>
      </ScrollView>

      <TokenDialog
        form={FORM}
        {...confirm.dialogProps}
        // A `token_field` message of any step shows under the box too.
        message={confirm.message || fields.token_field || ''}
        onPress={() => void handleValidate()}
        busy={submit.busy}
      />
      <TransferSuccess visible={succeeded} rows={successRows} onContinue={onRefresh} onRequestClose={() => setSucceeded(false)} testID="p2p.success" />
    </WalletFrame>
  );
}
