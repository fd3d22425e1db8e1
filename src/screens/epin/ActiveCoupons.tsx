/*
 * Renders a paged list of e-pins and the dialogs that act on one row of it. Loading starts with
 * the wallets: `useEpinWallets` calls `start`, which submits the unfiltered list, so the list does
 * not load by itself. Transfer, share and both delete steps run under one guard, `action`, and
 * send the id kept in `epinId`. A success goes through `afterSuccess`, which shuts the dialog and
 * refreshes; a failure goes through `showActionError`, which fills `fieldMessages`, a state that
 * the list's replies write too.
 */
import { useState } from 'react';
import { TouchableOpacity, View } from 'react-native';

import { CopyImg } from '@/assets/icons/CopyImg';
import { ShareImg } from '@/assets/icons/ShareImg';
import { TransferImg } from '@/assets/icons/TransferImg';
import { TrashIcon } from '@/assets/icons/TrashIcon';
import { CommonButton } from '@/components/controls/CommonButton';
import { Text } from '@/components/controls/Text';
import { TextBox } from '@/components/controls/TextBox';
import { DialogForm, FullScreenFilter } from '@/components/filters/filterFrames';
import { ModalStructure } from '@/components/frames/ModalStructure';
import { usePanelContext, type PanelNavigation } from '@/components/panel';
import { Middleware } from '@/core/site/middleware';
import { asRecord, asText } from '@/core/text/narrow';
import { toast, vibrate } from '@/core/site/notices';
import { siteDelete, siteGet } from '@/core/site/site';
import type { ApiError, ResultPair } from '@/core/site/types';
import { usePagedList } from '@/core/screen/usePagedList';
import { useSubmitGuard } from '@/core/screen/useSubmitGuard';
import { copyText } from '@/platform/clipboard';

import { EPIN_PAGE_SIZE, EpinCardHead, EpinLine, EpinListFrame, EpinWalletChooser, epinAmount, readEpinPage, useEpinWallets, type EpinRecord } from './epinParts';

/** What the list's pages are asked with after `limit` and `offset`. */
interface ActiveFilter {
  code: string;
  /**
   * Undefined asks for every wallet: the request then carries no `wallet` at all.
   */
  wallet: string | undefined;
}

// The first show and every refresh list every wallet's e-pins, whatever the filter marks.
const ALL_WALLETS: ActiveFilter = { code: '', wallet: undefined };
/**
 * Compared as a whole in `shareMessage`, so it must match the site's text letter for letter; other
 * wording is shown as it comes.
 */
const BLANK = 'This field may not be blank.';

/**
 * One value for all dialogs, so at most one is visible; null means none.
 */
type Dialog = 'filter' | 'transfer' | 'share' | 'delete' | null;
/**
 * Keyed by the names of the request fields, such as `user` or `share_amount`, which is how each
 * box finds its message.
 */
type FieldMessages = Readonly<Record<string, string | null>>;

/** The share dialog writes the site's blank-field message in its own words. */
const shareMessage = (message: string | null | undefined) => (message === BLANK ? 'This field is required.' : message);

/**
 * The children are just a drawing, so `label` is what a screen reader has to announce.
 */
function IconButton({ label, onPress, testID, children }: { label: string; onPress: () => void; testID: string; children: React.ReactNode }) {
  const { theme, dgl } = usePanelContext();
  return (
    <TouchableOpacity
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={{
        width: dgl * 0.05,
        height: dgl * 0.05,
        borderRadius: dgl * 0.01,
        marginRight: dgl * 0.012,
        backgroundColor: theme.buttonBg,
        alignItems: 'center',
        justifyContent: 'center',
      }}
      testID={testID}
    >
      {children}
    </TouchableOpacity>
  );
}

/**
 * Draws one e-pin and leaves the work to the callbacks. Copy and delete are on each card, transfer
 * and share only when `row.transferable` holds.
 */
function EpinCard({
  row,
  index,
  onTransfer,
  onCopy,
  onShare,
  onDelete,
}: {
  row: EpinRecord;
  index: number;
  onTransfer: () => void;
  onCopy: () => void;
  onShare: () => void;
  /**
   * Starts the first delete step, which only fetches the question.
   */
  onDelete: () => void;
}) {
  const { theme, I18n, dgl, wp, styles } = usePanelContext();
  // Built from the position and not from the e-pin, so after a deletion the same id belongs to
  // another one.
  const testID = `epins.list.row.${index}`;
  const icon = { width: dgl * 0.024, height: dgl * 0.024, fill: theme.whitetext };
  return (
    <View style={[styles.commonWrapView, { width: wp('90%'), padding: dgl * 0.015 }]} testID={testID}>
      <EpinCardHead
        row={row}
        testID={testID}
        after={
          <TouchableOpacity
            onPress={onDelete}
            accessibilityRole="button"
            accessibilityLabel={I18n.t('ActiveCoupons.delete')}
            style={{ marginLeft: dgl * 0.01, padding: dgl * 0.006, borderWidth: 1, borderColor: '#e45349', borderRadius: dgl * 0.008 }}
            testID={`${testID}.delete`}
          >
            <TrashIcon width={dgl * 0.023} height={dgl * 0.023} fill="#e45349" />
          </TouchableOpacity>
        }
      />
      {row.reusable ? (
        <Text style={{ marginTop: dgl * 0.006, fontFamily: 'Poppins-Bold', fontSize: dgl * 0.015, color: theme.commonText4 }} testID={`${testID}.reusable`}>
          {I18n.t('ActiveCoupons.reusable')}
        </Text>
      ) : null}
      <EpinLine caption={I18n.t('ActiveCoupons.amount')} value={epinAmount(row, row.charge)} testID={`${testID}.amount`} />
      <EpinLine caption={I18n.t('ActiveCoupons.balance')} value={epinAmount(row, row.balance)} testID={`${testID}.balance`} />
      <View style={{ flexDirection: 'row', marginTop: dgl * 0.012 }}>
        {row.transferable ? (
          <IconButton label={I18n.t('ActiveCoupons.transfer')} onPress={onTransfer} testID={`${testID}.transfer`}>
            <TransferImg {...icon} />
          </IconButton>
        ) : null}
        <IconButton label={I18n.t('ActiveCoupons.copy')} onPress={onCopy} testID={`${testID}.copy`}>
          <CopyImg {...icon} />
        </IconButton>
        {row.transferable ? (
          <IconButton label={I18n.t('ActiveCoupons.share')} onPress={onShare} testID={`${testID}.share`}>
            <ShareImg {...icon} />
          </IconButton>
        ) : null}
      </View>
    </View>
  );
}

/** The member's active e-pins by wallet and code: copy a code, transfer, share part of a balance, delete in two steps. */
export default function ActiveCoupons({ navigation }: { navigation: PanelNavigation }) {
  const { config, theme, I18n, dgl, wp, styles } = usePanelContext();
  const [dialog, setDialog] = useState<Dialog>(null);
  // The text of the filter's box. Typing asks nothing; it reaches the list only through
  // `filterSubmit`.
  const [code, setCode] = useState('');
  // True from the start, so the skeleton also covers the wait for the wallets, before the list has
  // been asked at all.
  const [skeleton, setSkeleton] = useState(true);
  const [user, setUser] = useState('');
  const [email, setEmail] = useState('');
  const [shareAmount, setShareAmount] = useState('');
  // Kept as it came in the row and turned into text only when sent. It links the opening of a
  // dialog to its later submit.
  const [epinId, setEpinId] = useState<unknown>(undefined);
  const [deleteText, setDeleteText] = useState('');
  const [fieldMessages, setFieldMessages] = useState<FieldMessages>({});
  const action = useSubmitGuard();

  const list = usePagedList<ActiveFilter, EpinRecord>({
    pageSize: EPIN_PAGE_SIZE,
    filter: ALL_WALLETS,
    loadOnShow: false,
    query: (f) => ({ code: f.code, wallet: f.wallet }),
    request: (query) => siteGet('activeepin', config, query),
    read: readEpinPage,
    // The skeleton goes on a failure too, or a failed first load would leave it up for good. A
    // success clears the old field messages; a reply that is neither an error nor a success leaves
    // them as they are.
    onReply: (error, _page, succeeded) => {
      setSkeleton(false);
      if (error) setFieldMessages(error.attrib);
      else if (succeeded) setFieldMessages({});
    },
  });

  // `start` has to run even when the wallets fail, since the skeleton falls only on a list reply.
  // `failed` therefore just records the messages, or none when no error came with it.
  const wallets = useEpinWallets({
    start: () => list.submit(ALL_WALLETS),
    failed: (error) => setFieldMessages(error?.attrib ?? {}),
  });

  // Empties the code box and drops the wallet from the request, but leaves the chooser's mark. A
  // Submit straight after a refresh thus narrows to the marked wallet again.
  const handleRefresh = () => {
    setCode('');
    list.refresh(ALL_WALLETS);
  };

  const filterSubmit = () => {
    // A list request does not take the guard itself; it only waits its turn behind a dialog's
    // request.
    if (action.isBusy()) return;
    // Hides the old rows until `onReply` takes the skeleton down, as they no longer fit the
    // filter.
    setSkeleton(true);
    setDialog(null);
    list.submit({ code, wallet: wallets.chosenKey() });
  };

  // A site error of a dialog's request: its field messages, the e-pin's own message and the
  // error's toast, and the buzz; `keeps` tells whether a field of the dialog was named.
  const showActionError = (error: ApiError | undefined, fields: readonly string[]): boolean => {
    vibrate();
    // Without an error there is no field to look at; true keeps the dialog open so that the member
    // can try again.
    if (!error) return true;
    setFieldMessages(error.attrib);
    const epinMessage = error.attrib.epin;
    // No dialog has a box for `epin`, so its message would be seen nowhere without the toast.
    if (epinMessage) toast(epinMessage);
    if (error.toast) toast(error.toast);
    // Tests for the key, not for a text. With `fields` of ['user'] and an error holding only
    // `epin`, the result is false and the caller shuts the dialog.
    return fields.some((field) => field in error.attrib);
  };

  // The refresh asks every wallet from the first page, so a filter in force before the action is
  // gone afterwards. Without a message, as after a deletion, no toast shows.
  const afterSuccess = (message?: string) => {
    setEpinId(undefined);
    setDialog(null);
    if (message) toast(message);
    handleRefresh();
  };

  // Resolves to a pair: callers look at the reply first, and at the error only when there is none.
  const post = (urlKey: 'transferepin' | 'shareepin', data: Record<string, string>): Promise<ResultPair<unknown>> =>
    Middleware({ urlKey, host: 'django', method: 'POST', data }, config);

  // A press while another guarded request runs is dropped by `action.run`, so a double tap
  // transfers once.
  const transferNow = () =>
    void action.run(async () => {
      const [reply, error] = await post('transferepin', { user, epin: asText(epinId) });
      if (reply) {
        setUser('');
        afterSuccess('Coupon transferd successfully.');
        return;
      }
      // Emptied on failure too, so the message stands over an empty box and the name has to be
      // typed again.
      setUser('');
      if (!showActionError(error, ['user'])) setDialog(null);
    });

  const shareNow = () =>
    void action.run(async () => {
      // The amount goes out as typed; whether it is within the balance is for the site to answer.
      const [reply, error] = await post('shareepin', { email, epin: asText(epinId), share_amount: shareAmount });
      // Cleared whatever the reply was. The request has already taken its values, so this does not
      // change what was sent.
      setEmail('');
      setShareAmount('');
      if (reply) {
        afterSuccess('Coupon amount shared successfully.');
        return;
      }
      if (!showActionError(error, ['email', 'share_amount'])) setDialog(null);
    });

  // First of two steps: without `status` the site answers with the question to ask, and the dialog
  // opens only on that reply.
  const deleteEpin = (id: unknown) =>
    void action.run(async () => {
      // `conformDelete` has no argument and reads the id from here.
      setEpinId(id);
      const [reply, error] = await siteDelete('deleteepin', config, { epin: asText(id) });
      if (reply) {
        // Each e-pin's question is its own: a reply without one leaves the text empty.
        setDeleteText(asText(asRecord<{ message?: unknown }>(reply.data)?.message));
        setDialog('delete');
        return;
      }
      // The dialog is not open yet and has no fields, so the result is of no use and nothing
      // opens.
      showActionError(error, []);
    });

  const conformDelete = () =>
    void action.run(async () => {
      // `status: 1` is what sets the confirmation apart from the question; the rest of the request
      // is the same.
      const [reply, error] = await siteDelete('deleteepin', config, { status: 1, epin: asText(epinId) });
      if (reply) {
        afterSuccess();
        return;
      }
      // The result is ignored on purpose of the flow: the dialog stays open for another try or a
      // Cancel.
      showActionError(error, []);
    });

  // Runs outside the guard, since nothing goes to the site. The toast follows the result of the
  // write, so "Copied" shows only when it reported success.
  const handleSubmitCopy = (row: EpinRecord) =>
    void copyText(asText(row.pin)).then((copied) => toast(copied ? 'Copied' : 'Could not copy the code'));

  // Replaces any id left by a request that failed, so the dialog acts on the row just pressed.
  const open = (which: 'transfer' | 'share', row: EpinRecord) => {
    setEpinId(row.id);
    setDialog(which);
  };

  // Clears what was typed, so the dialog opens with an empty box for the next e-pin.
  const closeTransfer = () => {
    setUser('');
    setEpinId(undefined);
    setDialog(null);
  };
  // Same rule for the share dialog, with both of its boxes.
  const closeShare = () => {
    setShareAmount('');
    setEmail('');
    setEpinId(undefined);
    setDialog(null);
  };

  const caption = { fontFamily: 'Poppins-Regular', fontSize: dgl * 0.015, color: theme.commonText4 };

  // The busy layer covers guarded requests and refreshes, while a filter Submit shows the
  // skeleton. `EpinCard` keeps no state of its own, which lets the cards be keyed by position. In
  // the delete dialog an empty `deleteText` leaves out the message line, and both buttons stay.
  return (
    <EpinListFrame
      navigation={navigation}
      title={I18n.t('ActiveCoupons.title')}
      overlay={action.busy || list.refreshing}
      onFilter={() => setDialog('filter')}
      skeleton={skeleton}
      empty={list.rows.length === 0}
      onRefresh={handleRefresh}
      scrollRest={list.scrollRest}
      cards={list.rows.map((row, index) => (
        <EpinCard
          key={index}
          row={row}
          index={index}
          onTransfer={() => open('transfer', row)}
          onCopy={() => handleSubmitCopy(row)}
          onShare={() => open('share', row)}
          onDelete={() => deleteEpin(row.id)}
        />
      ))}
      testID="epins"
    >
      <FullScreenFilter visible={dialog === 'filter'} onClose={() => setDialog(null)} onSubmit={filterSubmit} busy={action.busy} testID="epins.filter">
        <EpinWalletChooser wallets={wallets} testID="epins.filter.wallet" />
        <View style={{ width: wp('90%'), alignSelf: 'center', marginTop: dgl * 0.02 }}>
          <TextBox title={I18n.t('ActiveCoupons.code')} placeholder={I18n.t('ActiveCoupons.code')} value={code} onChangeText={setCode} width="100%" testID="epins.filter.code" />
        </View>
      </FullScreenFilter>
      <DialogForm
        visible={dialog === 'transfer'}
        title="Transfer Coupon"
        onClose={closeTransfer}
        onSubmit={transferNow}
        submitText={I18n.t('ActiveCoupons.transfer')}
        busy={action.busy}
        testID="epins.transfer"
      >
        <TextBox
          title={I18n.t('Common.username')}
          mandatory
          placeholder="Username"
          value={user}
          onChangeText={setUser}
          errText={fieldMessages.user}
          testID="epins.transfer.user"
        />
      </DialogForm>
      <DialogForm
        visible={dialog === 'share'}
        title="Share Coupon"
        onClose={closeShare}
        onSubmit={shareNow}
        submitText={I18n.t('ActiveCoupons.share')}
        busy={action.busy}
        testID="epins.share"
      >
        <TextBox
          title={I18n.t('ActiveCoupons.email')}
          mandatory
          placeholder="Email"
          value={email}
          onChangeText={setEmail}
          errText={shareMessage(fieldMessages.email)}
          testID="epins.share.email"
        />
        <View style={{ marginTop: dgl * 0.015 }}>
          <TextBox
            title={I18n.t('ActiveCoupons.amount')}
            mandatory
            placeholder="Amount"
            keyboardType="number-pad"
            value={shareAmount}
            onChangeText={setShareAmount}
            errText={shareMessage(fieldMessages.share_amount)}
            testID="epins.share.amount"
          />
        </View>
      </DialogForm>
      <ModalStructure visible={dialog === 'delete'} header="Delete Item ?" hideModel={() => setDialog(null)} testID="epins.delete">
        {deleteText ? (
          <Text style={[caption, { textAlign: 'center', marginTop: dgl * 0.015 }]} testID="epins.delete.message">
            {deleteText}
          </Text>
        ) : null}
        <View style={[styles.logoutModalButton, { marginVertical: dgl * 0.025 }]}>
          <CommonButton
            text={I18n.t('ActiveCoupons.delete')}
            width={wp('30%')}
            textStyle={styles.commonButtonText}
            onPress={conformDelete}
            disabled={action.busy}
            testID="epins.delete.confirm"
          />
          <CommonButton text={I18n.t('Common.cancel')} width={wp('30%')} onPress={() => setDialog(null)} testID="epins.delete.cancel" />
        </View>
      </ModalStructure>
    </EpinListFrame>
  );
}
