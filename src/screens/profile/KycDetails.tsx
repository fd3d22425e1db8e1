/*
 * Draws the KYC slots from the site's reply and sends uploads and deletes back. A load fills the
 * documents; each slot's document is turned into a state, and that state's look decides which
 * controls the slot gets. Choosing a file only stores it locally until "Save changes" sends all
 * choices in one form. Uploads and deletes share one guard, touch local state only after a
 * successful reply, and finish with a fresh load, so the statuses shown come from the site and not
 * from guesses.
 */
import { useState } from 'react';
import { ScrollView, TouchableOpacity, View } from 'react-native';

import { TickIconImg } from '@/assets/icons/TickIconImg';
import { TrashIcon } from '@/assets/icons/TrashIcon';
import { CommonButton } from '@/components/controls/CommonButton';
import { Text } from '@/components/controls/Text';
import { ModalStructure } from '@/components/frames/ModalStructure';
import { Header } from '@/components/header/Header';
import { usePanelContext, type PanelProps } from '@/components/panel';
import { NoNetwork } from '@/components/status/NoNetwork';
import { useMain } from '@/core/screen/contexts';
import { Middleware } from '@/core/site/middleware';
import { toast } from '@/core/site/notices';
import { showSiteError } from '@/core/site/showSiteError';
import { siteDelete, siteGet } from '@/core/site/site';
import { useSiteLoad } from '@/core/screen/useSiteLoad';
import { useSubmitGuard } from '@/core/screen/useSubmitGuard';
import { pickDocument, type PickedDocument } from '@/platform/documentPicker';
import { readableShade } from '@/theme/contrast';
import { RefreshControl } from '@/components/lists/RefreshControl';

import {
  AMBER,
  KYC_LOOKS,
  KYC_SLOTS,
  kycState,
  readKycReply,
  refusedFile,
  uploadParts,
  viewerParams,
  type KycDocuments,
  type KycReply,
  type KycSlot,
} from './kycSlots';

/**
 * Fixed texts for toasts, which do not pass through I18n; the tests compare the first three
 * literally, spelling included.
 */
const MESSAGES = {
  nothingChosen: 'No file Choosen.',
  uploaded: 'KYC details updated successfully.',
  removed: 'Document removed successfully.',
  noSlot: 'Something went wrong, try again later',
} as const;

/**
 * A slot without a choice has no key at all, so the number of keys tells how many slots are chosen
 * and their order tells which came first.
 */
type Chosen = Partial<Record<KycSlot, PickedDocument>>;

/** The member's identity-check documents: three slots to view, replace, delete and upload. */
export default function KycDetails({ navigation }: PanelProps) {
  const { config, theme, I18n, dgl, wp, styles } = usePanelContext();
  const { isConnected } = useMain();
  // Empty until a load succeeds, so every slot is drawn as empty after a refused first load.
  const [documents, setDocuments] = useState<KycDocuments>({});
  // Goes one way: nothing here sets it back to false, only a new mount does.
  const [verified, setVerified] = useState(false);
  // Keyed by slot in the order the slots were first chosen: the upload sends them so.
  const [chosen, setChosen] = useState<Chosen>({});
  // Keeps its value after the dialog closes; the separate flag below decides whether the dialog is
  // visible.
  const [deleteSlot, setDeleteSlot] = useState<KycSlot | undefined>(undefined);
  const [dialog, setDialog] = useState(false);
  // Upload and delete: one request at a time, whatever is tapped meanwhile.
  const send = useSubmitGuard();

  const load = useSiteLoad<undefined, KycReply>({
    first: undefined,
    // Runs for the first load and for every later load.load(undefined); there is no argument to
    // pass, hence undefined throughout.
    request: () => siteGet('kyc', config),
    read: readKycReply,
    apply: (reply) => {
      // A reply without documents leaves the earlier ones on screen. One that has them replaces
      // the whole set, so a slot it omits becomes empty.
      if (reply.documents) setDocuments(reply.documents);
      // Once verified, "Save changes" stays hidden until the screen opens again.
      if (reply.verified) setVerified(true);
    },
  });

  // Used by the pull alone. It drops every pending choice before loading, which is why the delete
  // below calls load.load directly and keeps the other slots' files.
  const reload = () => {
    setChosen({});
    void load.load(undefined);
  };

  const chooseFile = async (slot: KycSlot) => {
    const pick = await pickDocument();
    // A cancelled pick and one without a file both end silently, and the slot keeps whatever was
    // chosen before.
    if (pick.canceled || !pick.file) return;
    const refused = refusedFile(pick.file);
    // Returning here leaves the earlier choice in place. refusedFile gives one reason only, and a
    // file that is both too big and of a wrong type is reported for its type.
    if (refused === 'type') return toast(I18n.t('KycDetails.infotext'));
    if (refused === 'size') return toast(I18n.t('KycDetails.filesize'));
    const file = pick.file;
    // The updater works on the newest choices, because others may have changed while the picker
    // was open. Spreading first keeps a known slot's place: choosing document1, document2 and
    // document1 again gives document1 with the new file, then document2.
    setChosen((held) => ({ ...held, [slot]: file }));
  };

  const handleSubmit = () => {
    const parts = uploadParts(chosen);
    // Checked before the guard, so an empty form is never sent and the overlay does not flash.
    if (Object.keys(parts).length === 0) return toast(MESSAGES.nothingChosen);
    // The guard ignores a second call while the first still runs. The disabled button alone would
    // not do, since two taps can arrive before it is redrawn.
    void send.run(async () => {
      const [reply, error] = await Middleware({ urlKey: 'kyc', method: 'POST', host: 'django', data: parts }, config);
      // Leaving here skips the clearing below, so after a refusal the files stay chosen and the
      // next tap sends them again.
      if (!reply) return showSiteError(error);
      toast(MESSAGES.uploaded);
      setChosen({});
      // Awaited inside the guarded run, so the screen stays busy until the new statuses have
      // arrived and not just until the upload is answered.
      await load.load(undefined);
    });
  };

  // Only records which slot is meant; nothing is sent before the dialog is confirmed.
  const openDeleteModal = (slot: KycSlot) => {
    setDeleteSlot(slot);
    setDialog(true);
  };
  // Shared by "Cancel" and the dialog's own ways of closing. Pending choices are left alone.
  const closeDeleteModal = () => setDialog(false);

  const deleteFile = () => {
    // Closes at once, before the outcome is known; a refusal is then reported by a notice over the
    // unchanged list.
    setDialog(false);
    // Copied so that the request and the clean-up after it work on the same slot, even if another
    // is picked for deletion meanwhile.
    const slot = deleteSlot;
    if (!slot) return toast(MESSAGES.noSlot);
    void send.run(async () => {
      // The slot goes into the query as remove_doc=document2, for example, and the request has no
      // body.
      const [reply, error] = await siteDelete('kyc', config, { remove_doc: slot });
      // On a refusal the document, the pending choice and the list stay as they were, with no
      // reload.
      if (!reply) return showSiteError(error);
      // Only the deleted slot's choice goes: the others stay chosen and named for the next upload.
      setChosen(({ [slot]: _dropped, ...kept }) => kept);
      toast(MESSAGES.removed);
      // The document disappears from the screen through this load; nothing above removes it from
      // the local set.
      await load.load(undefined);
    });
  };

  // The state colours on the screen's background, shaded where they would read too faintly.
  const readable = (colour: string) => readableShade(colour, theme.background);
  const label = { fontFamily: 'Poppins-Medium', fontSize: dgl * 0.017, color: theme.commonText1 } as const;
  const small = { fontFamily: 'Poppins-Regular', fontSize: dgl * 0.014 } as const;

  // The header is busy during a load as well as a send, whereas the save and confirm buttons are
  // disabled by a send only. Each optional part of a slot hangs on its look, except the note,
  // which needs a document with a text.
  return (
    <View style={styles.appcontainer} testID="kyc">
      <Header navigation={navigation} title={I18n.t('KycDetails.title')} arrowIcon menuIcon loading={load.loading || send.busy} testID="kyc.header" />
      <View style={[styles.topScreenCurve, { paddingHorizontal: 0 }]}>
        {!isConnected ? <NoNetwork testID="kyc.offline" /> : null}
        <ScrollView
          showsVerticalScrollIndicator={false}
          // The header's busy overlay shows the reload; the pull's own spinner does not stay.
          refreshControl={<RefreshControl refreshing={false} onRefresh={reload} />}
          contentContainerStyle={{ paddingHorizontal: wp('5%') }}
          testID="kyc.list"
        >
          {KYC_SLOTS.map(({ slot, label: labelKey }) => {
            // Undefined for a slot the site holds nothing for; kycState has a state for that case
            // too.
            const document = documents[slot];
            const state = kycState(document);
            // For demo this gives a tick and no chooser for the verified document, a chooser with
            // the format hint and no pill for the empty document1, and a delete button, chooser
            // and hint for the rejected document2.
            const look = KYC_LOOKS[state];
            const testID = `kyc.slot.${slot}`;
            const title = I18n.t(labelKey);
            // The pending file, independent of the stored document: a slot can show both until the
            // upload.
            const picked = chosen[slot];
            return (
              <View key={slot} style={{ paddingVertical: dgl * 0.018, borderBottomWidth: 1, borderBottomColor: theme.borderColor }} testID={testID}>
                <Text style={label} testID={`${testID}.label`}>
                  {title}
                </Text>
                {document && look.colour ? (
                  <View style={{ flexDirection: 'row', alignItems: 'center', marginTop: dgl * 0.01 }}>
                    <View style={{ flexDirection: 'row', borderWidth: 1, borderColor: look.colour, borderRadius: dgl * 0.008, overflow: 'hidden' }} testID={`${testID}.pill`}>
                      <TouchableOpacity
                        onPress={() => navigation.navigate('ViewKycDoc', viewerParams(document))}
                        accessibilityRole="button"
                        accessibilityLabel={`${I18n.t('KycDetails.view')}: ${title}`}
                        style={{ paddingHorizontal: dgl * 0.02, paddingVertical: dgl * 0.008, justifyContent: 'center' }}
                        testID={`${testID}.view`}
                      >
                        <Text style={[small, { color: theme.commonText1 }]}>{I18n.t('KycDetails.view')}</Text>
                      </TouchableOpacity>
                      {look.deletable ? (
                        <TouchableOpacity
                          onPress={() => openDeleteModal(slot)}
                          accessibilityRole="button"
                          accessibilityLabel={`${I18n.t('KycDetails.deletekyc')}: ${title}`}
                          style={{ backgroundColor: look.colour, paddingHorizontal: dgl * 0.012, justifyContent: 'center' }}
                          testID={`${testID}.delete`}
                        >
                          <TrashIcon width={dgl * 0.02} height={dgl * 0.02} fill="#ffffff" />
                        </TouchableOpacity>
                      ) : (
                        <View
                          style={{ backgroundColor: look.colour, paddingHorizontal: dgl * 0.012, justifyContent: 'center' }}
                          accessible
                          accessibilityRole="image"
                          accessibilityLabel={I18n.t('KycDetails.verified')}
                          testID={`${testID}.tick`}
                        >
                          <TickIconImg width={dgl * 0.02} height={dgl * 0.02} fill="#ffffff" />
                        </View>
                      )}
                    </View>
                    {look.status && look.statusColour ? (
                      <Text style={[small, { marginLeft: dgl * 0.015, color: readable(look.statusColour) }]} testID={`${testID}.status`}>
                        {I18n.t(look.status)}
                      </Text>
                    ) : null}
                  </View>
                ) : null}
                {document && document.note !== '' ? (
                  <Text style={[small, { marginTop: dgl * 0.008, color: readable(AMBER) }]} testID={`${testID}.note`}>
                    {`Note: ${document.note}`}
                  </Text>
                ) : null}
                {look.choosable ? (
                  <View style={{ flexDirection: 'row', alignItems: 'center', marginTop: dgl * 0.012 }}>
                    <TouchableOpacity
                      onPress={() => void chooseFile(slot)}
                      accessibilityRole="button"
                      accessibilityLabel={`${I18n.t('KycDetails.choosefile')}: ${title}`}
                      style={{ borderWidth: 1, borderColor: theme.borderColor, borderRadius: dgl * 0.008, paddingHorizontal: dgl * 0.015, paddingVertical: dgl * 0.008 }}
                      testID={`${testID}.choose`}
                    >
                      <Text style={[small, { color: theme.commonText1 }]}>{I18n.t('KycDetails.choosefile')}</Text>
                    </TouchableOpacity>
                    <Text numberOfLines={1} style={[small, { flex: 1, marginLeft: dgl * 0.012, color: readable(theme.commonText2) }]} testID={`${testID}.chosen`}>
                      {picked ? picked.name : I18n.t('KycDetails.nofilechoosan')}
                    </Text>
                  </View>
                ) : null}
                {look.info ? (
                  <Text style={[small, { marginTop: dgl * 0.01, color: readable(theme.commonText2) }]} testID={`${testID}.info`}>
                    {I18n.t('KycDetails.infotext')}
                  </Text>
                ) : null}
              </View>
            );
          })}
          {!verified ? (
            <View style={{ alignItems: 'center', marginTop: dgl * 0.03 }}>
              <CommonButton text={I18n.t('KycDetails.savechanges')} onPress={handleSubmit} disabled={send.busy} width={wp('90%')} testID="kyc.save" />
            </View>
          ) : null}
          <View style={{ height: dgl * 0.25 }} />
        </ScrollView>
        <ModalStructure visible={dialog} header={I18n.t('KycDetails.delete')} hideModel={closeDeleteModal} testID="kyc.delete">
          <Text style={[small, { color: theme.commonText1, textAlign: 'center', marginTop: dgl * 0.015 }]} testID="kyc.delete.message">
            {` ${I18n.t('KycDetails.wanttodelete')}`}
          </Text>
          <View style={[styles.logoutModalButton, { marginVertical: dgl * 0.025 }]}>
            <CommonButton text={I18n.t('SpillingPreferences.cancel')} width={wp('30%')} onPress={closeDeleteModal} testID="kyc.delete.cancel" />
            <CommonButton text={I18n.t('SpillingPreferences.confirm')} width={wp('30%')} onPress={deleteFile} disabled={send.busy} testID="kyc.delete.confirm" />
          </View>
        </ModalStructure>
      </View>
    </View>
  );
}
