/*
 * Shows questions and answers in a paged accordion under a search box. The paged list owns the
 * rows, the offset and the filter in force, while the component keeps the text in the box, the
 * open positions and the header's busy flag. Typing, searching, clearing and pulling hand the list
 * a new filter, and its replies come back as rows to draw. The box text and the list's filter are
 * separate copies, so a handler that changes one has to change the other as well.
 */
import { useState } from 'react';
import { ScrollView, TouchableOpacity, View } from 'react-native';
import Accordion from 'react-native-collapsible/Accordion';

import { Closeicon } from '@/assets/icons/Closeicon';
import { SearchIcon } from '@/assets/icons/SearchIcon';
import { ThinArrowDownImg } from '@/assets/icons/ThinArrowDownImg';
import { Text } from '@/components/controls/Text';
import { TextBox } from '@/components/controls/TextBox';
import { Header } from '@/components/header/Header';
import { LoadingView } from '@/components/lists/LoadingView';
import { usePanelContext, type PanelProps } from '@/components/panel';
import { NoDataView } from '@/components/status/NoDataView';
import { NoNetwork } from '@/components/status/NoNetwork';
import { useMain } from '@/core/screen/contexts';
import { usePagedList } from '@/core/screen/usePagedList';
import { toast } from '@/core/site/notices';
import { siteGet } from '@/core/site/site';
import { asList, asRecord, asText } from '@/core/text/narrow';
import { RefreshControl } from '@/components/lists/RefreshControl';

export const ENTER_A_QUESTION = 'Enter a question';

/**
 * The fields come from the site unchecked, so they stay `unknown` and go through `asText` where
 * they are drawn.
 */
interface FaqEntry {
  question?: unknown;
  answer?: unknown;
}

/** None until the member first types, clears or pulls: the first query leaves `question` out. */
interface FaqFilter {
  /**
   * Undefined and the empty string give different queries: `limit=15&offset=0` for the first,
   * `limit=15&offset=0&question=` for the second.
   */
  question: string | undefined;
}

/** The site's frequently asked questions, searched by a text as it is typed. */
export default function FAQ({ navigation }: PanelProps) {
  const { config, theme, I18n, dgl, wp, styles } = usePanelContext();
  const { isConnected } = useMain();
  // Undefined means that the box has not been touched, and `handleSubmit` relies on telling this
  // from an emptied box. The box itself shows both as empty.
  const [question, setQuestion] = useState<string | undefined>(undefined);
  // Holds row positions, not entries. Nothing resets it when the rows change, so with `[1]` the
  // second row stays open whichever question a new search puts there.
  const [open, setOpen] = useState<number[]>([]);
  // Only the search button raises this flag, so the header shows as busy for an explicit search
  // but not on every keystroke.
  const [searching, setSearching] = useState(false);

  // Every text change, search, clear and pull starts again at offset 0; a reply overtaken by a later
  // one is dropped; a rest after a full page appends the next 15.
  const list = usePagedList<FaqFilter, FaqEntry>({
    pageSize: 15,
    filter: { question: undefined },
    // Gives only the search part of the query; the limit and offset are added by the paged list.
    query: (f) => ({ question: f.question }),
    request: (query) => siteGet('faqlist', config, query),
    read: (data) => asList<FaqEntry>(asRecord<{ results?: unknown }>(data)?.results),
    onReply: () => setSearching(false),
  });

  // The new text is passed on directly because `question` keeps its old value until the next
  // render: when "w" becomes "wa", reading the state here would still give "w".
  const changeText = (text: string) => {
    setQuestion(text);
    list.reload({ question: text });
  };
  const handleSubmit = () => {
    // Returns before the busy flag is raised, since without a request no reply would come to lower
    // it. An empty string passes this check and searches with an empty `question`.
    if (question === undefined) return toast(ENTER_A_QUESTION);
    setSearching(true);
    list.reload({ question });
  };
  const cleanSearch = () => {
    // Set to an empty string and not back to undefined, so the search button still works after a
    // clear.
    setQuestion('');
    list.submit({ question: '' });
  };
  // A refresh puts the list back into its first-load state, and the skeleton then replaces the
  // whole scroll view, search box included. The box text outlives that because it is held in this
  // component.
  const handleRefresh = () => {
    setQuestion('');
    list.refresh({ question: '' });
  };

  const text = { fontFamily: 'Poppins-Regular', fontSize: dgl * 0.014, color: theme.commonText1 } as const;
  const iconButton = { padding: dgl * 0.01, marginLeft: dgl * 0.006, borderRadius: dgl * 0.01, backgroundColor: theme.background2 } as const;

  // Called only once the first load is over, so no rows here means that there is nothing to show,
  // not that the page is still on its way. The accordion works with indexes: as several rows may
  // be open at once, `onChange` hands back the full array of open positions, which goes straight
  // into `open`. The head is one accessible element labelled with the question and announces
  // whether it is expanded.
  const entries = () => {
    if (list.rows.length === 0) return <NoDataView testID="faq.empty" />;
    return (
      <Accordion
        sections={list.rows as FaqEntry[]}
        activeSections={open}
        onChange={setOpen}
        expandMultiple
        touchableComponent={TouchableOpacity}
        renderHeader={(entry: FaqEntry, index: number, isActive: boolean) => (
          <View
            style={{ flexDirection: 'row', alignItems: 'center', padding: dgl * 0.015, marginTop: dgl * 0.01, backgroundColor: theme.background2, borderRadius: dgl * 0.012 }}
            accessible
            accessibilityRole="button"
            accessibilityLabel={asText(entry.question)}
            accessibilityState={{ expanded: isActive }}
            testID={`faq.entry.${index}.head`}
          >
            <Text style={[text, { flex: 1, fontFamily: 'Poppins-Medium' }]} testID={`faq.entry.${index}.question`}>
              {asText(entry.question)}
            </Text>
            <View style={{ transform: [{ rotate: isActive ? '180deg' : '0deg' }] }}>
              <ThinArrowDownImg width={dgl * 0.016} height={dgl * 0.016} fill={theme.iconColor} />
            </View>
          </View>
        )}
        renderContent={(entry: FaqEntry, index: number) => (
          <View style={{ padding: dgl * 0.015, borderWidth: 1, borderColor: theme.borderColor, borderRadius: dgl * 0.012 }} testID={`faq.entry.${index}.answer`}>
            <Text style={text}>{asText(entry.answer)}</Text>
          </View>
        )}
      />
    );
  };

  // The offline notice stands above the list and does not replace it, so rows already loaded stay
  // readable. `scrollRest` brings the scroll handlers that ask for the next page. With taps
  // persisting as "handled", the search and clear buttons react to the first press while the
  // keyboard is up. The spacer at the end lets the last entry scroll well clear of the bottom
  // edge.
  return (
    <View style={styles.appcontainer} testID="faq">
      <Header navigation={navigation} title={I18n.t('FAQ.title')} arrowIcon menuIcon loading={searching} testID="faq.header" />
      <View style={[styles.topScreenCurve, { paddingHorizontal: 0 }]}>
        {!isConnected ? <NoNetwork testID="faq.offline" /> : null}
        {list.firstLoad ? (
          <LoadingView testID="faq.loading" />
        ) : (
          <ScrollView
            {...list.scrollRest}
            showsVerticalScrollIndicator={false}
            keyboardShouldPersistTaps="handled"
            // The skeleton shows the pull's reload; the pull's own spinner does not stay.
            refreshControl={<RefreshControl refreshing={false} onRefresh={handleRefresh} />}
            contentContainerStyle={{ paddingHorizontal: wp('5%') }}
            testID="faq.list"
          >
            <View style={{ flexDirection: 'row', alignItems: 'flex-end' }}>
              <View style={{ flex: 1 }}>
                <TextBox placeholder={I18n.t('FAQ.search')} value={question ?? ''} onChangeText={changeText} testID="faq.search" />
              </View>
              <TouchableOpacity onPress={handleSubmit} accessibilityRole="button" accessibilityLabel={I18n.t('A11y.search')} style={iconButton} testID="faq.search.submit">
                <SearchIcon width={dgl * 0.022} height={dgl * 0.022} fill={theme.iconColor} />
              </TouchableOpacity>
              <TouchableOpacity onPress={cleanSearch} accessibilityRole="button" accessibilityLabel={I18n.t('A11y.clearSearch')} style={iconButton} testID="faq.search.clear">
                <Closeicon width={dgl * 0.022} height={dgl * 0.022} fill1={theme.iconColor} fill2={theme.background2} />
              </TouchableOpacity>
            </View>
            {entries()}
            <View style={{ height: dgl * 0.3 }} />
          </ScrollView>
        )}
      </View>
    </View>
  );
}
