// What the quiz list and the attempts list share: the paging by name with its header overlay and
// field message, their list frame (the header's overlay stands for the pull), the label-and-value
// line and the Name box of their filters.
import { useState, type ReactNode } from 'react';
import { View } from 'react-native';

import { Text } from '@/components/controls/Text';
import { TextBox } from '@/components/controls/TextBox';
import { PagedListFrame, type PagedListFrameProps } from '@/components/lists/PagedListFrame';
import { usePanelContext } from '@/components/panel';
import type { ApiUrlKey } from '@/core/site/apiUrls';
import { asRecord, asRecords } from '@/core/text/narrow';
import { siteGet } from '@/core/site/site';
import { usePagedList, type PagedList } from '@/core/screen/usePagedList';
import type { QueryValue } from '@/core/text/utils';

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

type ListFrameProps = Pick<PagedListFrameProps, 'navigation' | 'title' | 'onFilter' | 'onRefresh' | 'children' | 'testID'> & {
  pages: QuizPages;
  /** The filter window, drawn with the loaded view. */
  filter: ReactNode;
};

/** A quiz list: the header, the offline card, the skeleton until the first page, then the rows or the empty card. */
export function QuizListFrame({ navigation, title, pages, onFilter, onRefresh, children, filter, testID }: ListFrameProps) {
  return (
    <PagedListFrame
      navigation={navigation}
      title={title}
      list={pages.list}
      onFilter={onFilter}
      onRefresh={onRefresh}
      // The header's overlay stands for the pull: the scroll's own spinner never shows.
      busy={{ overlay: pages.overlay, pullSpinner: false, emptyCard: pages.overlay }}
      filterWithList={filter}
      testID={testID}
    >
      {children}
    </PagedListFrame>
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
