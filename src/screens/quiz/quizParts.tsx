// What the quiz list and the attempts list share: the paging by name with its header overlay and
// field message, the list frame (header, skeleton, rows with pull-to-refresh, the empty card), the
// label-and-value line and the Name box of their filters.
import { useState, type ReactNode } from 'react';
import { ScrollView, View, type ScrollViewProps } from 'react-native';

import { Text } from '@/components/controls/Text';
import { TextBox } from '@/components/controls/TextBox';
import { Header } from '@/components/header/Header';
import { LoadingView } from '@/components/lists/LoadingView';
import { usePanelContext, type PanelNavigation } from '@/components/panel';
import { NoDataView } from '@/components/status/NoDataView';
import { NoNetwork } from '@/components/status/NoNetwork';
import type { ApiUrlKey } from '@/core/site/apiUrls';
import { useMain } from '@/core/screen/contexts';
import { asRecord, asRecords } from '@/core/text/narrow';
import { siteGet } from '@/core/site/site';
import { usePagedList, type PagedList } from '@/core/screen/usePagedList';
import type { QueryValue } from '@/core/text/utils';
import { RefreshControl } from '@/platform/refreshControl';

export const QUIZ_PAGE_SIZE = 15;

/** A row of either list, as the site sent it: read member by member through the narrowing helpers. */
export type QuizRow = Record<string, unknown>;

/** The name the list is asked with; none leaves `name` out of the query. */
export interface NameFilter {
  name: string | undefined;
}

/** A page's rows; undefined when the reply holds no `results`, so the rows stay as they are. */
export function readQuizRows(data: unknown): QuizRow[] | undefined {
  return asRecords<QuizRow>(asRecord<{ results?: unknown }>(data)?.results);
}

export interface QuizPages {
  list: PagedList<NameFilter, QuizRow>;
  /** The header's overlay: the first load and a pull-to-refresh, until their reply. */
  overlay: boolean;
  /** The `name` message of the last error reply, cleared by the next success. */
  nameError: string;
  /** Pull-to-refresh with this name: the overlay shows. */
  refresh(filter: NameFilter): void;
  /** The filter's Submit: no overlay, so the empty card shows until the reply. */
  submit(filter: NameFilter): void;
}

/** The paged list of `urlKey` by name, `name` sent as `sent` writes it. */
export function useQuizPages(urlKey: ApiUrlKey, first: NameFilter, sent: (name: string | undefined) => QueryValue): QuizPages {
  const { config } = usePanelContext();
  const [overlay, setOverlay] = useState(true);
  const [nameError, setNameError] = useState('');
  const list = usePagedList<NameFilter, QuizRow>({
    pageSize: QUIZ_PAGE_SIZE,
    filter: first,
    query: (f) => ({ name: sent(f.name) }),
    request: (query) => siteGet(urlKey, config, query),
    read: readQuizRows,
    onReply: (error, _page, succeeded) => {
      setOverlay(false);
      if (error) setNameError(typeof error.attrib.name === 'string' ? error.attrib.name : '');
      else if (succeeded) setNameError('');
    },
  });
  return {
    list,
    overlay: overlay && list.loading,
    nameError,
    refresh: (filter) => {
      setOverlay(true);
      list.refresh(filter);
    },
    submit: (filter) => {
      setOverlay(false);
      list.submit(filter);
    },
  };
}

interface ListFrameProps {
  navigation: PanelNavigation;
  title: string;
  pages: QuizPages;
  onFilter: () => void;
  onRefresh: () => void;
  /** The rows, drawn when the list is not empty. */
  children: ReactNode;
  /** The filter window, drawn with the loaded view. */
  filter: ReactNode;
  testID: string;
}

/** A quiz list: the header, the offline card, the skeleton until the first page, then the rows or the empty card. */
export function QuizListFrame({ navigation, title, pages, onFilter, onRefresh, children, filter, testID }: ListFrameProps) {
  const { dgl, styles } = usePanelContext();
  const { isConnected } = useMain();
  const { list } = pages;
  // A pull shows the header's overlay over the emptied list, not the skeleton.
  const skeleton = list.firstLoad && !list.refreshing;
  const scroll: ScrollViewProps = list.scrollRest;
  return (
    <View style={styles.appcontainer} testID={testID}>
      <Header navigation={navigation} title={title} arrowIcon filterIcon filterFn={onFilter} menuIcon loading={pages.overlay} testID={`${testID}.header`} />
      <View style={[styles.topScreenCurve, { paddingHorizontal: 0 }]}>
        {!isConnected ? <NoNetwork testID={`${testID}.offline`} /> : null}
        {skeleton ? (
          <LoadingView testID={`${testID}.loading`} />
        ) : (
          <>
            <ScrollView
              showsVerticalScrollIndicator={false}
              // The header's overlay stands for the pull: the scroll's own spinner never shows.
              refreshControl={<RefreshControl refreshing={false} onRefresh={onRefresh} />}
              testID={`${testID}.list`}
              {...scroll}
            >
              {list.rows.length === 0 ? <NoDataView loading={pages.overlay} testID={`${testID}.empty`} /> : children}
              <View style={{ height: dgl * 0.15 }} />
            </ScrollView>
            {filter}
          </>
        )}
      </View>
    </View>
  );
}

/** A label at the left and its value at the right, under a thin rule. */
export function QuizLine({ caption, value, valueColour, testID }: { caption: string; value: string; valueColour?: string; testID: string }) {
  const { theme, dgl } = usePanelContext();
  const text = { fontFamily: 'Poppins-Regular', fontSize: dgl * 0.014 };
  return (
    <View
      style={{ flexDirection: 'row', justifyContent: 'space-between', borderTopWidth: 0.5, borderTopColor: theme.borderColor, paddingVertical: dgl * 0.01, marginHorizontal: dgl * 0.015 }}
      testID={testID}
    >
      <Text style={[text, { color: theme.commonText2 }]}>{caption}</Text>
      <Text style={[text, { color: valueColour ?? theme.commonText1, flexShrink: 1, textAlign: 'right', marginLeft: dgl * 0.01 }]} testID={`${testID}.value`}>
        {value}
      </Text>
    </View>
  );
}

/** The filters' one box: "Name", with the site's `name` message under it. */
export function NameBox({ value, onChange, error, testID }: { value: string; onChange: (text: string) => void; error: string; testID: string }) {
  const { I18n, dgl, wp } = usePanelContext();
  return (
    <View style={{ width: wp('85%'), alignSelf: 'center', paddingTop: dgl * 0.01 }}>
      <TextBox title={I18n.t('QuizList.name')} placeholder={I18n.t('QuizList.name')} value={value} onChangeText={onChange} errText={error} testID={testID} />
    </View>
  );
}
