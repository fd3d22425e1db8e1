/*
 * Shows one support ticket and lets the user change its status, edit its tag and priority, and add
 * a comment with a file. A loaded reply goes through readDetail to apply, which overwrites only
 * the parts the reply carried, so the rest stays on screen. The four actions each run behind their
 * own guard and hand a failure to showError. A status change and a sent comment end with a reload,
 * while Save does not. The update button fetches the tags, reloads the ticket and only then opens
 * the dialog. The comment draft is kept apart from the loaded data and so survives reloads.
 */
import { useRef, useState } from 'react';
import { ScrollView, TouchableOpacity, View } from 'react-native';
import Collapsible from 'react-native-collapsible';

import { CalendarImg } from '@/assets/icons/CalendarImg';
import { CommonButton } from '@/components/controls/CommonButton';
import { Text } from '@/components/controls/Text';
import { TextBox } from '@/components/controls/TextBox';
import { ModalStructure2 } from '@/components/filters/ModalStructure2';
import { Header } from '@/components/header/Header';
import { usePanelContext, type PanelProps } from '@/components/panel';
import { ChooseItemAccordion } from '@/components/selectors/ChooseItemAccordion';
import { CustomErrDisplay } from '@/components/status/CustomErrDisplay';
import { NoNetwork } from '@/components/status/NoNetwork';
import { useMain } from '@/core/screen/contexts';
import { useSiteLoad } from '@/core/screen/useSiteLoad';
import { useSubmitGuard } from '@/core/screen/useSubmitGuard';
import { Middleware } from '@/core/site/middleware';
import { toast, vibrate } from '@/core/site/notices';
import { siteGet } from '@/core/site/site';
import type { ApiError } from '@/core/site/types';
import { asList, asRecord, asText } from '@/core/text/narrow';
import { readableShade } from '@/theme/contrast';
import { RefreshControl } from '@/components/lists/RefreshControl';

import { ButtonPair, Caret, FileChooser, filePart, OneOpenRows, useChosenFile } from './supportParts';
import {
  DEFAULT_PRIORITY,
  MAX_ATTACHMENT_BYTES,
  PRIORITY_LABELS,
  priorityCode,
  priorityOf,
  readTags,
  sameCode,
  statusOf,
  type TicketAttachment,
  type TicketMessage,
  type TicketRecord,
  type TicketTag,
} from './tickets';

/**
 * Shown inside the comment box when Send is pressed with neither text nor file; no request is made
 * then.
 */
export const NOTHING_TO_SEND = 'Please add attachment or comment';
export const TICKET_UPDATED = 'Ticket Updated Successfully.';

/**
 * An absent member means that the view keeps what it already shows. Filling a gap with an empty
 * list or empty text would wipe that part of the screen instead.
 */
export interface TicketDetail {
  ticket?: TicketRecord;
  conversations?: TicketMessage[];
  attachments?: TicketAttachment[];
  /**
   * Compared with the author of a message to decide on which side that message stands.
   */
  author?: string;
}

/** The detailed view's reply; each member absent when the site sent none of its kind. */
export function readDetail(data: unknown): TicketDetail | undefined {
  // The type arguments exist for the compiler only and check no member, so values such as status,
  // id and subject still go through sameCode or asText where they are used.
  const given = asRecord<Record<string, unknown>>(data);
  if (!given) return undefined;
  // The author is tested for undefined first, because asText would turn a missing one into text
  // and that would replace the author already known.
  return {
    ticket: asRecord<TicketRecord>(given.ticket),
    conversations: asList<TicketMessage>(given.conversations),
    attachments: asList<TicketAttachment>(given.attachments),
    author: given.author === undefined ? undefined : asText(given.author),
  };
}

/** The tag the update dialog starts with: the ticket's first tag, else the list's first. */
export function dialogTag(ticketTags: unknown, list: readonly TicketTag[]): string {
  // A missing list and an empty one both give undefined here and fall back on the first tag on
  // offer. A null first tag is not undefined, so it goes on to the search.
  const first = Array.isArray(ticketTags) ? ticketTags[0] : undefined;
  if (first === undefined) return asText(list[0]?.tag);
  // An id found in no entry ends as empty text, not as the first tag, so the dialog doesn't show a
  // tag the ticket doesn't have. With ['13', 11] only '13' is looked up, and it matches an entry
  // whose id is the number 13.
  return asText(list.find((entry) => sameCode(entry.id, first))?.tag);
}

/** What a status tap asks for: 2 closes (3), 3 reopens (2); no button at any other status. */
export function statusAction(status: unknown): { ask: '2' | '3'; label: 'TicketView.close' | 'TicketView.open' } | undefined {
  // The code is compared by value, so 2 and '2' act alike. The ask is the status wanted next, not
  // the present one, and updateTicketStatus sends it unchanged.
  if (sameCode(status, 2)) return { ask: '3', label: 'TicketView.close' };
  if (sameCode(status, 3)) return { ask: '2', label: 'TicketView.open' };
  return undefined;
}

// The view's status colours as hex, so the contrast helper can shade them.
const VIEW_HEX: Record<string, string> = { blue: '#0000FF', green: '#008000', red: '#FF0000' };

export interface TicketViewProps extends PanelProps {
  route?: { params?: { id?: unknown } | null };
}

/** One support ticket: its status, the conversation with its attachments, and the actions on it. */
export default function TicketView({ navigation, route }: TicketViewProps) {
  const { config, theme, I18n, dgl, wp, styles } = usePanelContext();
  const { isConnected } = useMain();
  // The id is text from here on, whether the route gave a number or text. It serves the title and
  // the load; the posts take the id from the loaded ticket instead.
  const id = asText(route?.params?.id);
  // Starts as an empty record, not null, so renders before the first reply can read status, id and
  // subject.
  const [ticket, setTicket] = useState<TicketRecord>({});
  const [messagesList, setMessagesList] = useState<TicketMessage[]>([]);
  const [attachments, setAttachments] = useState<TicketAttachment[]>([]);
  const [author, setAuthor] = useState('');
  const [boxOpen, setBoxOpen] = useState(false);
  // Held here and not in the box, whose input is unmounted when the box closes or the ticket is
  // closed. Reopened, the box shows the same text.
  const [comment, setComment] = useState('');
  const file = useChosenFile(I18n.t('CreateTicket.choosefile'));
  const [dialog, setDialog] = useState(false);
  const [tags, setTags] = useState<TicketTag[]>([]);
  // Holds the tag's text, as the chooser works with labels; the id is looked up only on Save.
  const [tagLabel, setTagLabel] = useState('');
  // Also a label, not a code. A load that brings a known priority overwrites it.
  const [priority, setPriority] = useState(DEFAULT_PRIORITY);
  // Shared by the comment box, which reads comment and attachment, and the dialog, which reads
  // tags and priority.
  const [fieldMessages, setFieldMessages] = useState<Record<string, string | null>>({});
  const [general, setGeneral] = useState('');
  // One guard for each action, so a repeated tap on Send is dropped without blocking the status or
  // update button.
  const statusGuard = useSubmitGuard();
  const tagGuard = useSubmitGuard();
  const saveGuard = useSubmitGuard();
  const sendGuard = useSubmitGuard();
  // The ticket as last loaded, for the tag the dialog starts with.
  const loaded = useRef<TicketRecord>({});

  // Replaces both message states outright, so messages of an earlier failure don't stay beside the
  // new ones. The box or dialog that shows them may be closed; the vibration comes with each
  // error, the toast only when the error carries one.
  const showError = (error: ApiError) => {
    setFieldMessages(error.attrib);
    setGeneral(error.display);
    vibrate();
    if (error.toast) toast(error.toast);
  };
  const clearMessages = () => {
    setFieldMessages({});
    setGeneral('');
  };

  const load = useSiteLoad<undefined, TicketDetail>({
    first: undefined,
    request: () => siteGet('supportticketdetailedview', config, { ticket_id: id }),
    read: readDetail,
    apply: (detail) => {
      // A priority that priorityOf doesn't know leaves the present label standing.
      const shown = priorityOf(detail.ticket?.priority);
      if (shown) setPriority(shown.label);
      if (detail.ticket) {
        setTicket(detail.ticket);
        loaded.current = detail.ticket;
      }
      // An empty array counts as true, so a reply with no messages does empty the list; only an
      // absent list keeps the old rows.
      if (detail.conversations) setMessagesList(detail.conversations);
      if (detail.attachments) setAttachments(detail.attachments);
      if (detail.author !== undefined) setAuthor(detail.author);
      // Messages of earlier actions share this state, so a load that succeeds removes them as
      // well.
      clearMessages();
    },
    showError,
  });

  // Text and file are emptied together. The prompt is passed again so that the file line returns
  // from a name such as shot.png to the invitation to choose.
  const emptyComment = () => {
    setComment('');
    file.drop(I18n.t('CreateTicket.choosefile'));
  };

  // Of the reloads on this screen, the pull is the one that throws away an unsent draft.
  const handleRefresh = () => {
    emptyComment();
    void load.refresh(undefined);
  };

  // Worked out anew from the ticket at each render, so the button's label and the status it asks
  // for cannot drift apart.
  const action = statusAction(ticket.status);
  const closed = sameCode(ticket.status, 3);

  // The new status is not set locally: label, button and comment box follow from the ticket that
  // the closing reload brings.
  const updateTicketStatus = () =>
    statusGuard.run(async () => {
      // The button isn't drawn without an action; this check also narrows the type for the request
      // below.
      if (!action) return;
      const [reply, error] = await Middleware({ urlKey: 'supportticketstatus', method: 'POST', host: 'django', data: { ticket: asText(ticket.id), status: action.ask } }, config);
      if (!reply) {
        // A call may fail without giving an error. The action then ends quietly, with the screen
        // as it was.
        if (error) showError(error);
        return;
      }
      toast(I18n.t('ViewTicket.statusupdate'));
      clearMessages();
      setDialog(false);
      // Awaited so that the guarded run lasts until the reload has ended; a second tap in between
      // cannot ask again with the old status.
      await load.load(undefined);
    });

  // The order matters: the tags come first, since without them there is nothing to open, then the
  // ticket, whose tag and priority fill the dialog, and the dialog itself last.
  const updateTicket = () =>
    tagGuard.run(async () => {
      const [reply, error] = await siteGet('supporttickettags', config);
      if (!reply) {
        if (error) showError(error);
        return;
      }
      clearMessages();
      const list = readTags(reply.data);
      // Without a usable list the dialog stays closed and the ticket is not reloaded. An empty
      // list passes and leads to a dialog with the priority alone.
      if (!list) return;
      setTags(list);
      // The dialog opens once the ticket is loaded again, so its priority never overwrites a choice
      // made in it; a failed reload leaves the values shown before.
      await load.load(undefined);
      // Reads the ref because the ticket variable still belongs to the render in which the tap
      // happened. The ref holds what the reload has just applied, or the earlier ticket if the
      // reload failed. With no tags the label is left alone, as its chooser isn't drawn.
      if (list.length > 0) setTagLabel(dialogTag(loaded.current.tags, list));
      setDialog(true);
    });

  const updateTicketSubmit = () =>
    saveGuard.run(async () => {
      // Turns the label back into an id: Follow-up finds the entry with id 13 and sends '13'. An
      // empty label, as after Reset, skips the search and sends an empty tag, so it can't match an
      // entry whose text is empty. If two tags share a text, the first one's id is sent.
      const tagId = tagLabel === '' ? '' : asText(tags.find((entry) => asText(entry.tag) === tagLabel)?.id);
      const [reply, error] = await Middleware(
        { urlKey: 'supportupdateticket', method: 'POST', host: 'django', data: { ticket_id: asText(ticket.id), priority: priorityCode(priority), tags: tagId } },
        config,
      );
      if (!reply) {
        if (error) showError(error);
        return;
      }
      toast(TICKET_UPDATED);
      clearMessages();
      // No reload follows, so the ticket held here keeps its earlier tag and priority until the
      // next load, which opening the dialog again brings about.
      setDialog(false);
    });

  // Goes back to no tag and the default priority, not to the ticket's own values: a ticket at High
  // shows Medium afterwards. The site learns of it only through Save.
  const resetUpdateForm = () => {
    setTagLabel('');
    setPriority(DEFAULT_PRIORITY);
  };

  const addComment = () => {
    // Checked before the guard, as no request is needed. The comparison is strict, so a file of
    // 2,000,000 bytes passes and one of 2,000,001 is stopped. The file stays held, so pressing
    // Send again gives the same toast.
    if (file.file && file.file.size > MAX_ATTACHMENT_BYTES) return toast(I18n.t('CreateTicket.filesize'));
    void sendGuard.run(async () => {
      // Either part is enough: a file can go without text, and blanks count as text because
      // nothing is trimmed.
      if (comment === '' && !file.file) {
        setGeneral(NOTHING_TO_SEND);
        return;
      }
      const [reply, error] = await Middleware(
        { urlKey: 'supportticketconversation', method: 'POST', host: 'django', data: { ticket: asText(ticket.id), comment, attachment: filePart(file.file) } },
        config,
      );
      if (!reply) {
        if (error) showError(error);
        return;
      }
      toast(I18n.t('ViewTicket.commentadd'));
      clearMessages();
      setDialog(false);
      setBoxOpen(false);
      // The draft is emptied only once the site has accepted it; a refusal returns above and
      // leaves text and file for another try.
      emptyComment();
      await load.load(undefined);
    });
  };

  const resetComment = () => emptyComment();

  const text = { fontFamily: 'Poppins-Regular', fontSize: dgl * 0.014, color: theme.commonText1 } as const;
  const status = statusOf(ticket.status);
  // Joined so that the header shows one busy state through a chain such as tags, then ticket. The
  // buttons themselves look only at their own guard.
  const busy = load.loading || load.refreshing || statusGuard.busy || tagGuard.busy || saveGuard.busy || sendGuard.busy;
  const subject = asText(ticket.subject);

  const messageRows = (
    <OneOpenRows
      rows={messagesList}
      rowStyle={() => ({ backgroundColor: theme.background2, borderRadius: dgl * 0.015, marginTop: dgl * 0.012 })}
      head={(message, index, open) => {
        // Own messages stand on the left and the others on the right, with the row reversed so
        // that the badge moves to the outer edge.
        const own = asText(message.author) === author;
        // Matched by value, so '7' finds message 7. A missing or empty id matches nothing, which
        // keeps an attachment that names no message from landing under a message without an id.
        const files = attachments.filter((entry) => sameCode(entry.conversation_id, message.id));
        const align = own ? 'left' : 'right';
        return (
          <View style={{ padding: dgl * 0.014 }} testID={`ticket.message.${index}.${own ? 'own' : 'other'}`}>
            <View style={{ flexDirection: own ? 'row' : 'row-reverse', alignItems: 'center' }}>
              <View style={{ width: dgl * 0.045, height: dgl * 0.045, borderRadius: dgl * 0.0225, backgroundColor: theme.commonButton, alignItems: 'center', justifyContent: 'center' }}>
                <Text style={{ fontFamily: 'Poppins-Bold', fontSize: dgl * 0.018, color: readableShade('#ffffff', theme.commonButton) }} testID={`ticket.message.${index}.badge`}>
                  {asText(message.name).charAt(0).toUpperCase()}
                </Text>
              </View>
              <View style={{ flex: 1, marginHorizontal: dgl * 0.012 }}>
                <Text style={[text, { fontFamily: 'Poppins-Medium', textAlign: align }]} testID={`ticket.message.${index}.name`}>
                  {asText(message.name)}
                </Text>
                <Text style={[text, { color: theme.commonText2, textAlign: align }]}>{asText(message.author)}</Text>
              </View>
              <Caret open={open} />
            </View>
            {!open ? (
              <>
                <Text style={[text, { textAlign: align, marginTop: dgl * 0.006 }]} numberOfLines={2}>
                  {asText(message.comment)}
                </Text>
                {files.length > 0 ? (
                  <Text style={[text, { fontFamily: 'Poppins-Bold', color: readableShade(theme.credit, theme.background2), textAlign: align }]} testID={`ticket.message.${index}.hint`}>
                    {I18n.t('TicketView.attachment')}
                  </Text>
                ) : null}
              </>
            ) : null}
          </View>
        );
      }}
      body={(message, index) => {
        // Head and body are drawn by separate callbacks, so both tests are repeated here. A change
        // to either belongs in the head as well, or the hint and the opened row would disagree.
        const own = asText(message.author) === author;
        const files = attachments.filter((entry) => sameCode(entry.conversation_id, message.id));
        const side = own ? 'flex-start' : 'flex-end';
        return (
          <View style={{ paddingHorizontal: dgl * 0.014, paddingBottom: dgl * 0.014, alignItems: side }} testID={`ticket.message.${index}.body`}>
            <Text style={[text, { textAlign: own ? 'left' : 'right' }]} numberOfLines={40}>
              {asText(message.comment)}
            </Text>
            <View style={{ flexDirection: 'row', alignItems: 'center', marginTop: dgl * 0.008 }}>
              <CalendarImg width={dgl * 0.02} height={dgl * 0.02} fill={theme.iconColor} />
              <Text style={[text, { marginLeft: dgl * 0.006 }]}>{asText(message.created)}</Text>
            </View>
            <ScrollView style={{ maxHeight: dgl * 0.24, marginTop: dgl * 0.008 }} nestedScrollEnabled>
              {files.length === 0 ? (
                <Text style={[text, { color: theme.commonText2 }]} testID={`ticket.message.${index}.noattachment`}>
                  {I18n.t('TicketView.noattachment')}
                </Text>
              ) : (
                files.map((entry, number) => (
                  <TouchableOpacity
                    key={number}
                    onPress={() => navigation.navigate('ViewAttach', { id: entry.id })}
                    accessibilityRole="button"
                    style={{ paddingVertical: dgl * 0.008, alignSelf: side }}
                    testID={`ticket.message.${index}.attachment.${number}`}
                  >
                    <Text style={[text, { fontFamily: 'Poppins-Medium', textDecorationLine: 'underline' }]}>{`${I18n.t('TicketView.attachment1')} ${number + 1}`}</Text>
                  </TouchableOpacity>
                ))
              )}
            </ScrollView>
          </View>
        );
      }}
      testID="ticket.message"
    />
  );

  // The title takes the route's id, so it reads Ticket #1001 even before the reply, and gains the
  // subject once that is known. The comment box is left out only at status 3, while the update
  // button stays at any status. The box's contents are mounted only while it is open, which is why
  // the draft lives in this component's state. The dialog stands outside the scrolling part and
  // leaves out its tag chooser, along with that field's message, when there are no tags.
  return (
    <View style={styles.appcontainer} testID="ticket">
      <Header
        navigation={navigation}
        title={`${I18n.t('TicketView.title')} #${id}${subject ? ` ${subject}` : ''}`}
        arrowIcon
        menuIcon
        loading={busy}
        testID="ticket.header"
      />
      <View style={[styles.topScreenCurve, { paddingHorizontal: 0 }]}>
        {!isConnected ? <NoNetwork testID="ticket.offline" /> : null}
        <View style={{ flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: wp('5%'), paddingVertical: dgl * 0.012 }} testID="ticket.status">
          <Text style={[text, { flexShrink: 1 }]}>
            {`${I18n.t('TicketView.title')}:- `}
            <Text style={{ fontFamily: 'Poppins-Bold', color: status ? readableShade(VIEW_HEX[status.viewColour], theme.background) : theme.commonText1 }} testID="ticket.status.label">
              {status?.label ?? ''}
            </Text>
          </Text>
          {/* At least a fifth of the width each, wider where a language's word needs it (German "Aktualisieren"). */}
          <View style={{ flexDirection: 'row', marginLeft: dgl * 0.01 }}>
            {action ? (
              <View style={{ marginRight: dgl * 0.01, minWidth: wp('22%') }}>
                <CommonButton text={I18n.t(action.label)} onPress={() => void updateTicketStatus()} disabled={statusGuard.busy} testID="ticket.status.button" />
              </View>
            ) : null}
            <View style={{ minWidth: wp('22%') }}>
              <CommonButton text={I18n.t('TicketView.update')} onPress={() => void updateTicket()} disabled={tagGuard.busy} testID="ticket.update" />
            </View>
          </View>
        </View>
        <ScrollView
          showsVerticalScrollIndicator={false}
          keyboardShouldPersistTaps="handled"
          // The header's busy overlay shows the reload; the pull's own spinner does not stay.
          refreshControl={<RefreshControl refreshing={false} onRefresh={handleRefresh} />}
          contentContainerStyle={{ paddingHorizontal: wp('5%') }}
          testID="ticket.scroll"
        >
          {!closed ? (
            <View style={{ backgroundColor: theme.background2, borderRadius: dgl * 0.015, marginTop: dgl * 0.008 }} testID="ticket.comment">
              <TouchableOpacity
                onPress={() => setBoxOpen(!boxOpen)}
                accessibilityRole="button"
                accessibilityState={{ expanded: boxOpen }}
                style={{ flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', padding: dgl * 0.015 }}
                testID="ticket.comment.toggle"
              >
                <Text style={[text, { fontFamily: 'Poppins-Medium' }]}>{I18n.t('TicketView.add')}</Text>
                <Caret open={boxOpen} />
              </TouchableOpacity>
              <Collapsible collapsed={!boxOpen} renderChildrenCollapsed={false}>
                {boxOpen ? (
                  <View style={{ paddingHorizontal: dgl * 0.015 }} testID="ticket.comment.box">
                    <TextBox
                      title={I18n.t('CreateTicket.comment')}
                      placeholder={I18n.t('CreateTicket.comment')}
                      mandatory
                      bordered
                      multiline
                      value={comment}
                      onChangeText={setComment}
                      errText={fieldMessages.comment ?? ''}
                      testID="ticket.comment.text"
                    />
                    <FileChooser line={file.line} error={fieldMessages.attachment} onChoose={() => void file.choose()} testID="ticket.comment.file" />
                    <CustomErrDisplay errDisplay={general} testID="ticket.comment.general" />
                    <ButtonPair primary={I18n.t('TicketView.send')} onPrimary={addComment} busy={sendGuard.busy} secondary={I18n.t('TicketView.reset')} onSecondary={resetComment} testID="ticket.comment.buttons" />
                  </View>
                ) : null}
              </Collapsible>
            </View>
          ) : null}
          {messageRows}
          <View style={{ height: dgl * 0.25 }} />
        </ScrollView>
      </View>
      <ModalStructure2 visible={dialog} hideModel={() => setDialog(false)} header={I18n.t('TicketView.update')} testID="ticket.dialog">
        <View style={{ width: wp('90%'), alignSelf: 'center' }}>
          {tags.length > 0 ? (
            <>
              <Text style={[text, { marginTop: dgl * 0.015 }]}>{I18n.t('TicketView.tag')}</Text>
              <ChooseItemAccordion data={tags as Record<string, unknown>[]} activeItem={tagLabel} handleSetActiveItem={(entry) => setTagLabel(asText((entry as TicketTag).tag))} testID="ticket.dialog.tag" />
              {fieldMessages.tags ? (
                <Text style={styles.commonFieldErr} testID="ticket.dialog.tag.error">
                  {fieldMessages.tags}
                </Text>
              ) : null}
            </>
          ) : null}
          <Text style={[text, { marginTop: dgl * 0.015 }]}>{I18n.t('TicketView.priority')}</Text>
          <ChooseItemAccordion data={PRIORITY_LABELS} activeItem={priority} handleSetActiveItem={(label) => setPriority(String(label))} testID="ticket.dialog.priority" />
          {fieldMessages.priority ? (
            <Text style={styles.commonFieldErr} testID="ticket.dialog.priority.error">
              {fieldMessages.priority}
            </Text>
          ) : null}
          <ButtonPair primary={I18n.t('TicketView.save')} onPrimary={() => void updateTicketSubmit()} busy={saveGuard.busy} secondary={I18n.t('TicketView.reset')} onSecondary={resetUpdateForm} testID="ticket.dialog.buttons" />
        </View>
      </ModalStructure2>
    </View>
  );
}
