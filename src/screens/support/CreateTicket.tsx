/*
 * Draws the form that raises a support ticket, loads its choices and sends it. The category load
 * runs when the screen shows, and its success starts the tag load. Both loads and Save write to
 * the same `messages`, keyed by field name, and `general`, which the fields and the box above the
 * buttons read. Save goes through `checkTicket`, which must return false before a request is made;
 * after a success the entries are emptied and the ticket history opens, while a refusal keeps
 * them.
 */
import { useState } from 'react';
import { ScrollView, TouchableOpacity, View } from 'react-native';
import Collapsible from 'react-native-collapsible';

import { Text } from '@/components/controls/Text';
import { TextBox } from '@/components/controls/TextBox';
import { Header } from '@/components/header/Header';
import { LoadingView } from '@/components/lists/LoadingView';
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
import { checkEmptyFields } from '@/core/text/fields';
import { asList, asRecord, asText } from '@/core/text/narrow';
import { RefreshControl } from '@/components/lists/RefreshControl';

import { ButtonPair, Caret, FileChooser, filePart, useChosenFile } from './supportParts';
import { DEFAULT_PRIORITY, PRIORITY_LABELS, priorityCode, readTags, sameCode, type TicketCategory, type TicketTag } from './tickets';

/** The characters the site refuses in a subject or a comment. */
export const PROHIBITED = /[#$%^&*()_+\-=[\]{};'\\|<>/"]/;
export const PROHIBITED_MESSAGE = 'Some prohibited characters found. Please remove those characters from input.';

/**
 * Field name to message; null or a missing key means no message. Names the site answers with, such
 * as `attachment`, are keys too.
 */
type Messages = Record<string, string | null>;

/**
 * The local checks behind Save: the empty fields all at once, then the prohibited characters in
 * the subject, then in the comment; false when the form may be sent.
 */
export function checkTicket(form: { subject: string; priority: string; comment: string; category: unknown }): false | Messages {
  // Filled by the callback below, which therefore has to run before `checkEmptyFields` returns.
  // With the subject blank and the comment 'a-b', the result names the subject alone, since the
  // early return comes before the character tests.
  let messages: false | Messages = false;
  checkEmptyFields(
    {
      subject: { value: form.subject, label: 'Subject' },
      priority: { value: priorityCode(form.priority), label: 'Priority' },
      comment: { value: form.comment, label: 'Comment' },
      category: { value: asText(form.category), label: 'Category' },
    },
    (empty) => {
      messages = empty;
    },
  );
  if (messages) return messages;
  // `PROHIBITED` has no `g` flag, so `test` starts at the first character each time; with `g` it
  // would resume after the last match and could let a bad text through.
  if (PROHIBITED.test(form.subject)) return { subject: PROHIBITED_MESSAGE };
  if (PROHIBITED.test(form.comment)) return { comment: PROHIBITED_MESSAGE };
  return false;
}

/**
 * One drop-down serves both kinds of record: a category is named by `category`, a tag by `tag`,
 * whichever is not empty first.
 */
const nameOf = (entry: TicketCategory & TicketTag) => asText(entry.category) || asText(entry.tag);

/** The screen's drop-down of categories or tags: the chosen name, opening to the others. */
function AccordionItem<T extends TicketCategory & TicketTag>({ list, chosen, onChoose, label, testID }: { list: readonly T[]; chosen: T | undefined; onChoose: (entry: T) => void; label: string; testID: string }) {
  const { theme, dgl } = usePanelContext();
  const [open, setOpen] = useState(false);
  const text = { fontFamily: 'Poppins-Regular', fontSize: dgl * 0.014, color: theme.commonText1 } as const;
  return (
    <View style={{ borderWidth: 1, borderColor: theme.borderColor, borderRadius: dgl * 0.01, marginTop: dgl * 0.008 }} testID={testID}>
      <TouchableOpacity
        onPress={() => setOpen(!open)}
        accessibilityRole="button"
        accessibilityLabel={`${label}: ${chosen ? nameOf(chosen) : ''}`}
        accessibilityState={{ expanded: open }}
        style={{ flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', padding: dgl * 0.014 }}
        testID={`${testID}.toggle`}
      >
        <Text style={text} testID={`${testID}.choice`}>
          {chosen ? nameOf(chosen) : ''}
        </Text>
        <Caret open={open} />
      </TouchableOpacity>
      <Collapsible collapsed={!open} renderChildrenCollapsed={false}>
        {list
          // By id, not by record: a reload brings new records, and an id may come as 11 or "11".
          .filter((entry) => !(chosen && sameCode(entry.id, chosen.id)))
          .map((entry, index) => (
            <TouchableOpacity
              key={index}
              onPress={() => {
                setOpen(false);
                onChoose(entry);
              }}
              accessibilityRole="button"
              style={{ paddingHorizontal: dgl * 0.014, paddingVertical: dgl * 0.01, borderTopWidth: 0.5, borderTopColor: theme.borderColor }}
              testID={`${testID}.item`}
            >
              <Text style={text}>{nameOf(entry)}</Text>
            </TouchableOpacity>
          ))}
      </Collapsible>
    </View>
  );
}

/** The form that raises a support ticket: subject, priority, category, tag, comment and one file. */
export default function CreateTicket({ navigation }: PanelProps) {
  const { config, theme, I18n, dgl, wp, styles } = usePanelContext();
  const { isConnected } = useMain();
  const [categories, setCategories] = useState<TicketCategory[]>([]);
  const [tags, setTags] = useState<TicketTag[]>([]);
  const [subject, setSubject] = useState('');
  // Holds the shown label; `priorityCode` turns it into the site's code for the check and the
  // request.
  const [priority, setPriority] = useState(DEFAULT_PRIORITY);
  const [category, setCategory] = useState<TicketCategory | undefined>(undefined);
  // Starts without a choice, and neither the loads nor a reset touch it: a tag stays until another
  // is picked.
  const [tag, setTag] = useState<TicketTag | undefined>(undefined);
  const [comment, setComment] = useState('');
  const file = useChosenFile('');
  const [messages, setMessages] = useState<Messages>({});
  const [general, setGeneral] = useState('');
  const [firstLoad, setFirstLoad] = useState(true);
  const save = useSubmitGuard();

  // Shared by the two loads. It toasts, unlike a refused Save, which shows its messages in the
  // form alone.
  const showError = (error: ApiError) => {
    setMessages(error.attrib);
    setGeneral(error.display);
    vibrate();
    if (error.toast) toast(error.toast);
  };
  const cleared = () => {
    setMessages({});
    setGeneral('');
  };

  // Does not start by itself: the category load calls it, so tags are asked for after the
  // categories have arrived.
  const tagLoad = useSiteLoad<undefined, TicketTag[]>({
    first: undefined,
    loadOnShow: false,
    request: () => siteGet('supporttickettags', config),
    read: readTags,
    apply: (list) => {
      setTags(list);
      cleared();
    },
    showError,
  });

  const load = useSiteLoad<undefined, TicketCategory[]>({
    first: undefined,
    request: () => siteGet('supportcategorylist', config),
    read: (data) => asList<TicketCategory>(asRecord<{ CategoryList?: unknown }>(data)?.CategoryList),
    // Chooses the first category, or none when the list is empty. `firstLoad` ends here, not after
    // the tags, so the form shows while the tags are still on their way.
    apply: (list) => {
      setCategories(list);
      setCategory(list[0]);
      cleared();
      setFirstLoad(false);
      void tagLoad.load(undefined);
    },
    // Without this a reply lacking the list would leave the loading view up for good.
    missing: () => setFirstLoad(false),
    showError,
  });

  // Goes back to the first category of the list at hand; after a pull the new list's first one
  // replaces it in `apply`. The tag is left alone.
  const emptyForm = () => {
    setSubject('');
    setComment('');
    setPriority(DEFAULT_PRIORITY);
    setCategory(categories[0]);
    file.drop('');
  };

  const handleReset = () => {
    emptyForm();
    setMessages({});
  };

  // The body falls back to the loading view until the category load reports through `apply` or
  // `missing`, one of which has to set `firstLoad` to false again.
  const handleRefresh = () => {
    emptyForm();
    setFirstLoad(true);
    void load.refresh(undefined);
  };

  // `run` keeps a second tap from sending a second ticket while the first is under way.
  const handleSubmit = () =>
    save.run(async () => {
      const refused = checkTicket({ subject, priority, comment, category: category?.id });
      if (refused) {
        setMessages(refused);
        vibrate();
        return;
      }
      // The tag is optional: with none chosen an empty text is sent, so the `tags` part is there
      // in either case.
      const tagId = asText(tag?.id);
      const [reply, error] = await Middleware(
        {
          urlKey: 'supportcreateticket',
          method: 'POST',
          host: 'django',
          data: {
            subject,
            priority: priorityCode(priority),
            comment,
            category: category ? asText(category.id) : undefined,
            attachment: filePart(file.file),
            tags: tagId,
          },
        },
        config,
      );
      if (!reply) {
        // A refused ticket keeps every entry; its messages show without a toast.
        if (error) {
          setMessages(error.attrib);
          setGeneral(error.display);
          vibrate();
        }
        // Also reached when neither a reply nor an error came: the form then stays as it is,
        // without a new message.
        return;
      }
      toast(I18n.t('CreateTicket.toast1'));
      // Entries and messages are emptied before the history opens, so a return to this screen
      // finds a fresh form, with the tag still chosen.
      handleReset();
      cleared();
      navigation.navigate('TicketHistory', undefined);
    });

  const title = { fontFamily: 'Poppins-Regular', fontSize: dgl * 0.015, color: theme.commonText1, marginTop: dgl * 0.015 } as const;
  // For fields whose control is given no error text itself: priority, tag and category. The text
  // boxes and the file chooser get their message as a prop.
  const fieldError = (name: string) =>
    messages[name] ? (
      <Text style={styles.commonFieldErr} testID={`create.${name}.error`}>
        {messages[name]}
      </Text>
    ) : null;

  const body = () => {
    // Must come first: before the first answer `categories` is empty too, and the no-category box
    // would show during the load.
    if (firstLoad) return <LoadingView testID="create.loading" />;
    // Covers an empty list and a failed first load alike; after a failed reload the earlier
    // categories are still there and the form returns.
    if (categories.length === 0) {
      return (
        <View style={{ margin: wp('5%'), padding: dgl * 0.02, borderRadius: dgl * 0.015, backgroundColor: theme.background2 }} testID="create.nocategory">
          <Text style={{ fontFamily: 'Poppins-Medium', fontSize: dgl * 0.015, color: theme.commonText1, textAlign: 'center' }}>{I18n.t('CreateTicket.nodata')}</Text>
        </View>
      );
    }
    return (
      <ScrollView
        showsVerticalScrollIndicator={false}
        keyboardShouldPersistTaps="handled"
        // The header's busy overlay shows the reload; the pull's own spinner does not stay.
        refreshControl={<RefreshControl refreshing={false} onRefresh={handleRefresh} />}
        contentContainerStyle={{ paddingHorizontal: wp('5%') }}
        testID="create.form"
      >
        <TextBox title={I18n.t('CreateTicket.subject')} placeholder={I18n.t('CreateTicket.subject')} mandatory value={subject} onChangeText={setSubject} errText={messages.subject ?? ''} testID="create.subject" />
        <Text style={title}>{`${I18n.t('CreateTicket.priority')} *`}</Text>
        <ChooseItemAccordion data={PRIORITY_LABELS} activeItem={priority} handleSetActiveItem={(label) => setPriority(String(label))} testID="create.priority" />
        {fieldError('priority')}
        <Text style={title}>{`${I18n.t('CreateTicket.category')} *`}</Text>
        <AccordionItem list={categories} chosen={category} onChoose={setCategory} label={I18n.t('CreateTicket.category')} testID="create.category" />
        <Text style={title}>{I18n.t('TicketView.tag')}</Text>
        <AccordionItem list={tags} chosen={tag} onChoose={setTag} label={I18n.t('TicketView.tag')} testID="create.tag" />
        {fieldError('tags')}
        {fieldError('category')}
        <TextBox title={I18n.t('CreateTicket.comment')} placeholder={I18n.t('CreateTicket.comment')} mandatory multiline value={comment} onChangeText={setComment} errText={messages.comment ?? ''} testID="create.comment" />
        <FileChooser line={file.line} error={messages.attachment} onChoose={() => void file.choose()} testID="create.file" />
        <CustomErrDisplay errDisplay={general} testID="create.general" />
        <ButtonPair primary={I18n.t('CreateTicket.save')} onPrimary={() => void handleSubmit()} busy={save.busy} secondary={I18n.t('CreateTicket.reset')} onSecondary={handleReset} testID="create.buttons" />
        <View style={{ height: dgl * 0.25 }} />
      </ScrollView>
    );
  };

  // The header's overlay covers both loads, the pull and Save, while the offline notice leaves the
  // form in place below it.
  return (
    <View style={styles.appcontainer} testID="create">
      <Header navigation={navigation} title={I18n.t('CreateTicket.title')} arrowIcon menuIcon loading={load.loading || load.refreshing || tagLoad.loading || save.busy} testID="create.header" />
      <View style={[styles.topScreenCurve, { paddingHorizontal: 0 }]}>
        {!isConnected ? <NoNetwork testID="create.offline" /> : null}
        {body()}
      </View>
    </View>
  );
}
