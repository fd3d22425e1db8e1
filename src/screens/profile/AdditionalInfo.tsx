/*
 * Lets a member edit the About text and three profile links, and keeps a cached copy of the
 * record. `useSiteLoad` fetches or restores the record, `readAdditional` shapes it in both cases,
 * and the result replaces the `texts` state that feeds the boxes. A tap on Save goes through
 * `validateFields`, which fills in the messages and calls `handleSubmit` when nothing is wrong. A
 * successful save writes the body it sent to the same cache entry the load reads, so the next
 * opening shows the saved texts.
 */
import { useState } from 'react';
import { ScrollView, View } from 'react-native';

import { CommonButton } from '@/components/controls/CommonButton';
import { Text } from '@/components/controls/Text';
import { TextBox } from '@/components/controls/TextBox';
import { Header } from '@/components/header/Header';
import { usePanelContext, type PanelProps } from '@/components/panel';
import { CustomErrDisplay } from '@/components/status/CustomErrDisplay';
import { NoNetwork } from '@/components/status/NoNetwork';
import { SuccessModal } from '@/components/status/SuccessModal';
import { useMain } from '@/core/screen/contexts';
import { useSiteLoad } from '@/core/screen/useSiteLoad';
import { useSubmitGuard } from '@/core/screen/useSubmitGuard';
import { setCache } from '@/core/site/cache';
import { Middleware } from '@/core/site/middleware';
import { toast, vibrate } from '@/core/site/notices';
import { siteGet } from '@/core/site/site';
import { asRecord, asText } from '@/core/text/narrow';
import { whiteSpaceRejecter } from '@/core/text/utils';
import { removeEmojis } from '@/core/text/validator';
import { RefreshControl } from '@/components/lists/RefreshControl';

import { emptyFields, useFormMessages } from './formMessages';

/**
 * Shared by the load and the save; both must use this name, or a save would leave the earlier
 * record to be restored.
 */
const CACHE = 'AdditionalInfo';
const REQUIRED = 'This field is required';
/**
 * The order here is the order of the boxes on the screen. A new entry also needs a message, a
 * prefix and a field in `AdditionalTexts`, which the `Record` types make the compiler ask for.
 */
const LINKS = ['linkedin', 'facebook', 'instagram'] as const;
type Link = (typeof LINKS)[number];
const LINK_MESSAGES: Record<Link, string> = { linkedin: 'Inavlid url', facebook: 'invalid url', instagram: 'invalid url' };
const LINK_PREFIXES: Record<Link, string> = {
  linkedin: 'https://www.linkedin.com/',
  facebook: 'https://www.facebook.com/',
  instagram: 'https://www.instagram.com/',
};
// "A-z" on purpose: the six signs between "Z" and "a" (the underscore among them) pass too.
const LINK = /^((ftp|http|https):\/\/)?www\.[A-z]+\.[A-z]{2,}/;

/** The six texts the site keeps; the screen edits four and sends `whatsapp` and `Twitter` back as loaded. */
export interface AdditionalTexts {
  about: string;
  facebook: string;
  instagram: string;
  linkedin: string;
  whatsapp: string;
  /**
   * The capital T is part of the key: the record is read and the body sent under exactly this
   * name.
   */
  Twitter: string;
}

/** A record of the six texts, each the empty text when absent or not text. */
export function readAdditional(value: unknown): AdditionalTexts | undefined {
  const record = asRecord<Record<string, unknown>>(value);
  // Undefined, not six empty texts, so that a missing record can be told from a record with
  // nothing filled in.
  if (!record) return undefined;
  return {
    about: asText(record.about),
    facebook: asText(record.facebook),
    instagram: asText(record.instagram),
    linkedin: asText(record.linkedin),
    whatsapp: asText(record.whatsapp),
    Twitter: asText(record.Twitter),
  };
}

/** The link messages: a non-empty link that fails the pattern gets its network's message. */
export function linkMessages(texts: Pick<AdditionalTexts, Link>): Partial<Record<Link, string>> {
  const messages: Partial<Record<Link, string>> = {};
  for (const link of LINKS) if (texts[link] !== '' && !LINK.test(texts[link])) messages[link] = LINK_MESSAGES[link];
  return messages;
}

/**
 * Fills the boxes until a record arrives. All six keys are present, so each box has a text from
 * the first render.
 */
const EMPTY: AdditionalTexts = { about: '', facebook: '', instagram: '', linkedin: '', whatsapp: '', Twitter: '' };

/** The member's "About" text and profile links. */
export default function AdditionalInfo({ navigation }: PanelProps) {
  const { config, theme, I18n, dgl, wp, styles } = usePanelContext();
  const { isConnected } = useMain();
  // Holds all six texts, also the two without a box, so that the save can send those back.
  const [texts, setTexts] = useState<AdditionalTexts>(EMPTY);
  const { fields, setFields, general, setGeneral, clearMessages, showError } = useFormMessages();
  // Replaced as a whole by `validateFields` and by nothing else, so a link's message stays up
  // while the member types and goes at the next tap on Save.
  const [links, setLinks] = useState<Partial<Record<Link, string>>>({});
  const [succeeded, setSucceeded] = useState(false);
  const send = useSubmitGuard();


  const load = useSiteLoad<undefined, AdditionalTexts>({
    first: undefined,
    request: () => siteGet('getadditionalinfo', config),
    // The record sits under `AdditionalInfo` in the reply; a reply without it gives undefined
    // here.
    read: (data) => readAdditional(asRecord<{ AdditionalInfo?: unknown }>(data)?.AdditionalInfo),
    apply: (data) => {
      // Replaces the texts as a whole, so a pull drops what was typed and not saved.
      setTexts(data);
      clearMessages();
    },
    showError,
    // The record kept is the six texts, so a save can keep what it sent in the same shape.
    cache: { name: CACHE, fromCache: true, store: (data) => data, restore: readAdditional },
  });

  // Builds on the held state and not on `texts` of this render, so two changes in a row cannot
  // undo each other.
  const change = (name: keyof AdditionalTexts, text: string) => setTexts((held) => ({ ...held, [name]: text }));
  const changeAbout = (text: string) => {
    const cleaned = removeEmojis(text);
    // Comparing before and after tells whether something was removed, which gives one toast per
    // change however many emoji it held. The rest of the text is kept.
    if (cleaned !== text) toast(I18n.t('Valid.removeemoji'));
    change('about', cleaned);
  };

  const handleSubmit = () =>
    send.run(async () => {
      // The four editable texts are trimmed here and not while typing, so a blank between words
      // can be typed. The keys stand in the order in which they are sent.
      const body: AdditionalTexts = {
        about: texts.about.trim(),
        facebook: texts.facebook.trim(),
        instagram: texts.instagram.trim(),
        linkedin: texts.linkedin.trim(),
        whatsapp: texts.whatsapp,
        Twitter: texts.Twitter,
      };
      const [reply, error] = await Middleware({ urlKey: 'manageadditionalinfo', method: 'POST', host: 'django', data: { ...body } }, config);
      if (reply) {
        // Stores the trimmed body and not `texts`. Without this step, opening the screen again
        // within the cache's lifetime would bring back the texts from before the save.
        await setCache(CACHE, body);
        setSucceeded(true);
        clearMessages();
      } else if (error) showError(error);
    });

  // Checks the links first but lets an empty About decide first: with both wrong, both messages
  // show and the vibration is About's. A bad link alone stops the save without a vibration.
  const validateFields = () => {
    const found = linkMessages(texts);
    setLinks(found);
    // A text of blanks counts as empty too, which fits the trim in `handleSubmit`: "   " would be
    // sent as "".
    if (emptyFields({ about: { value: texts.about, message: REQUIRED } })) {
      setFields({ about: REQUIRED });
      setTimeout(() => setGeneral(''), 60);
      vibrate();
      return;
    }
    // About has passed by now, so its earlier message must go even if a link stops the save on the
    // next line.
    setFields({});
    // Reads `found` and not `links`, because the state set above is not visible until the next
    // render.
    if (Object.keys(found).length > 0) return;
    void handleSubmit();
  };

  const caption = { fontFamily: 'Poppins-Regular', fontSize: dgl * 0.013, color: theme.commonText1 } as const;

  return (
    <View style={styles.appcontainer} testID="about">
      <Header navigation={navigation} title={I18n.t('AdditionalInfo.title')} arrowIcon menuIcon loading={load.loading || send.busy} testID="about.header" />
      <View style={[styles.topScreenCurve, { paddingHorizontal: 0 }]}>
        <ScrollView
          refreshControl={<RefreshControl refreshing={load.refreshing} onRefresh={() => void load.refresh(undefined)} />}
          contentContainerStyle={{ paddingHorizontal: wp('5%') }}
          testID="about.page"
        >
          {!isConnected ? <NoNetwork testID="about.offline" /> : null}
          <TextBox
            title={I18n.t('AdditionalInfo.about')}
            placeholder={I18n.t('AdditionalInfo.about')}
            mandatory
            multiline
            height={dgl * 0.14}
            value={texts.about}
            onChangeText={changeAbout}
            errText={fields.about ?? ''}
            textColor={theme.commonText1}
            autoCapitalize="sentences"
            testID="about.about"
          />
          {LINKS.map((link) => {
            const title = I18n.t(`AdditionalInfo.${link}`);
            return (
              <View key={link} style={{ marginTop: dgl * 0.015 }} testID={`about.${link}`}>
                <Text style={{ fontFamily: 'Poppins-Medium', fontSize: dgl * 0.015, color: theme.commonText1 }}>{title}</Text>
                {/* The address's start above its box, each the row's width: side by side both were cut. */}
                <View>
                  <Text style={[caption, { marginTop: dgl * 0.006 }]} testID={`about.${link}.prefix`}>
                    {LINK_PREFIXES[link]}
                  </Text>
                  <TextBox
                    placeholder={title}
                    value={texts[link]}
                    onChangeText={(text) => change(link, whiteSpaceRejecter(text))}
                    errText={links[link] ?? ''}
                    textColor={theme.commonText1}
                    testID={`about.${link}.box`}
                  />
                </View>
              </View>
            );
          })}
          <CustomErrDisplay errDisplay={general} testID="about.general" />
          <View style={{ marginTop: dgl * 0.02 }}>
            <CommonButton text={I18n.t('AdditionalInfo.savechanges')} onPress={validateFields} disabled={send.busy} testID="about.save" />
          </View>
          <View style={{ height: dgl * 0.25 }} />
        </ScrollView>
      </View>
      <SuccessModal
        visible={succeeded}
        head="Updated successfully"
        secondhead="Your Additional info has been updated"
        buttonText="Done"
        onPress={() => setSucceeded(false)}
        onRequestClose={() => setSucceeded(false)}
        testID="about.success"
      />
    </View>
  );
}
