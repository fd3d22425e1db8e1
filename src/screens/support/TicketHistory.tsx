/*
 * Lists support tickets page by page, with rows that unfold to category, priority and a link to
 * the ticket, and a full-screen page to filter them. A filter exists twice: as a draft that the
 * filter page edits, and as the filter in force that the paged list sends with its requests.
 * Submit copies the draft to the list, closing copies the list's filter back to the draft, and a
 * reset, pull or return empties both. Replies also feed the field messages that the filter page
 * shows.
 */
import { useState } from 'react';
import { ScrollView, TouchableOpacity, View } from 'react-native';

import { RightArrowNew } from '@/assets/icons/RightArrowNew';
import { Text } from '@/components/controls/Text';
import { TextBox } from '@/components/controls/TextBox';
import { FullScreenFilter } from '@/components/filters/filterFrames';
import { Header } from '@/components/header/Header';
import { LoadingView } from '@/components/lists/LoadingView';
import { usePanelContext, type PanelProps } from '@/components/panel';
import { ChooseItemAccordion } from '@/components/selectors/ChooseItemAccordion';
import { NoDataView } from '@/components/status/NoDataView';
import { NoNetwork } from '@/components/status/NoNetwork';
import { useMain } from '@/core/screen/contexts';
import { useOnReturn } from '@/core/screen/useOnReturn';
import { usePagedList } from '@/core/screen/usePagedList';
import { siteGet } from '@/core/site/site';
import { asList, asRecord, asText } from '@/core/text/narrow';
import { readableShade } from '@/theme/contrast';
import { RefreshControl } from '@/components/lists/RefreshControl';

import { Caret, OneOpenRows } from './supportParts';
import { priorityOf, STATUS_LABELS, statusCode, statusOf, type TicketRecord } from './tickets';

/**
 * The status is kept as the label that the selector shows and becomes a code only when the query
 * is built: "Closed" is sent as `status=3`, and an empty label as `status=`.
 */
interface TicketFilter {
  subject: string;
  /** A status label, or empty for every status. */
  status: string;
}

/**
 * Shared as the starting value of both the draft and the list's filter, so it must never be
 * changed in place; the field handlers build a new object for each edit.
 */
const NO_FILTER: TicketFilter = { subject: '', status: '' };

/** The member's support tickets, 20 a page, filtered by subject and status. */
export default function TicketHistory({ navigation }: PanelProps) {
  const { config, theme, I18n, dgl, wp, styles } = usePanelContext();
  const { isConnected } = useMain();
  const [filterOpen, setFilterOpen] = useState(false);
  // The filter page edits a draft; only Submit applies it to the list.
  const [draft, setDraft] = useState<TicketFilter>(NO_FILTER);
  // Messages by field name, as the site reports them. Only the one for `subject` is displayed.
  const [fieldErrors, setFieldErrors] = useState<Record<string, string | null>>({});

  const list = usePagedList<TicketFilter, TicketRecord>({
    pageSize: 20,
    filter: NO_FILTER,
    // Empty values still go, as the site expects every key.
    query: (f) => ({ subject: f.subject, status: statusCode(f.status) }),
    request: (query) => siteGet('supporttickethistory', config, query),
    read: (data) => asList<TicketRecord>(asRecord<{ TicketList?: unknown }>(data)?.TicketList),
    // A success removes old messages, and an error replaces them with its own. A failure that
    // brings no error leaves them as they are. By the time a reply to Submit arrives the filter
    // page is closed, so the message waits in state until the page is opened again, next to the
    // draft that caused it.
    onReply: (error, _page, succeeded) => {
      if (succeeded) setFieldErrors({});
      else if (error) setFieldErrors(error.attrib);
    },
  });

  // Each return to the list shows the first page without a filter; the first show loads by itself.
  useOnReturn(() => {
    // The draft is reset together with the list; otherwise the filter page would show a filter
    // that the rows no longer follow.
    setDraft(NO_FILTER);
    list.reload(NO_FILTER);
  });

  // Serves both the pull and Reset. The constant is passed to the list directly because the new
  // draft is not readable until the next render.
  const handleRefresh = () => {
    setDraft(NO_FILTER);
    list.refresh(NO_FILTER);
  };
  // Submit and Reset start again as a pull does: the loading placeholder stands until the page.
  const filterSubmit = () => {
    setFilterOpen(false);
    // The draft is not cleared, so the page opens next time with the filter now in force.
    list.refresh(draft);
  };
  const handleReset = () => {
    setFilterOpen(false);
    handleRefresh();
  };
  // Closing without Submit leaves the submitted filter in force: the page shows it again next time.
  const hideModelSubmit = () => {
    // Throws away edits that were not submitted: with "#" in force and "Other" typed, the draft
    // goes back to "#". No request is made, and later pages go on with "#".
    setDraft(list.filter);
    setFilterOpen(false);
  };

  const text = { fontFamily: 'Poppins-Regular', fontSize: dgl * 0.014, color: theme.commonText1 } as const;

  // The placeholder test must come first, because before the first page arrives the rows are empty
  // too and the screen would claim that there are no tickets. All three results are drawn inside
  // the scroll view, which therefore stays mounted during a reload.
  const body = () => {
    if (list.firstLoad) return <LoadingView testID="tickets.loading" />;
    if (list.rows.length === 0) return <NoDataView testID="tickets.empty" />;
    return (
      <OneOpenRows
        rows={list.rows}
        rowStyle={() => ({ backgroundColor: theme.background2, borderRadius: dgl * 0.015, marginTop: dgl * 0.012, width: wp('90%'), alignSelf: 'center' })}
        head={(row, index, open) => {
          // A status that `statusOf` does not resolve leaves the line out. Otherwise its colour is
          // shaded for contrast with `background2`, the colour `rowStyle` paints behind it, so the
          // two have to change together. The subject is cut to two lines until the row is opened.
          const status = statusOf(row.status);
          return (
            <View style={{ flexDirection: 'row', alignItems: 'center', padding: dgl * 0.015 }}>
              <View style={{ flex: 1 }}>
                <Text style={[text, { fontFamily: 'Poppins-Medium' }]} numberOfLines={open ? undefined : 2} testID={`tickets.row.${index}.subject`}>
                  {asText(row.subject)}
                </Text>
                {status ? (
                  <Text style={[text, { color: readableShade(status.listColour, theme.background2) }]} testID={`tickets.row.${index}.status`}>
                    {status.label}
                  </Text>
                ) : null}
              </View>
              <Caret open={open} testID={`tickets.row.${index}.caret`} />
            </View>
          );
        }}
        body={(row, index) => (
          <View style={{ paddingHorizontal: dgl * 0.015, paddingBottom: dgl * 0.015 }} testID={`tickets.row.${index}.body`}>
            <Text style={text} testID={`tickets.row.${index}.category`}>
              {`${I18n.t('TicketHistory.category')}: ${asText(row.category_title) || 'None'}`}
            </Text>
            <Text style={text} testID={`tickets.row.${index}.priority`}>
              {`${I18n.t('TicketHistory.priority')}: ${priorityOf(row.priority)?.label ?? ''}`}
            </Text>
            <TouchableOpacity
              onPress={() => navigation.navigate('TicketView', { id: row.id })}
              accessibilityRole="button"
              accessibilityLabel={`${I18n.t('TicketHistory.view')}: ${asText(row.subject)}`}
              style={{ flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-end', paddingVertical: dgl * 0.008 }}
              testID={`tickets.row.${index}.view`}
            >
              <Text style={[text, { fontFamily: 'Poppins-Medium', marginRight: dgl * 0.008 }]}>{I18n.t('TicketHistory.view')}</Text>
              <RightArrowNew width={dgl * 0.016} height={dgl * 0.016} fill={theme.iconColor} />
            </TouchableOpacity>
          </View>
        )}
        testID="tickets.row"
      />
    );
  };

  // The header's busy state follows `list.loading`, while the offline notice sits above the
  // tickets and leaves loaded rows in view. The filter page is a sibling of the list, outside its
  // scroll view. Its two fields update the draft from the held value, so editing the subject keeps
  // the chosen status and the other way round. The selector's value goes through `String` because
  // the draft holds its status as text.
  return (
    <View style={styles.appcontainer} testID="tickets">
      <Header
        navigation={navigation}
        title={I18n.t('TicketHistory.title')}
        arrowIcon
        menuIcon
        filterIcon
        filterFn={() => setFilterOpen(true)}
        createTicketIcon
        createTicketIconFn={() => navigation.navigate('CreateTicket', undefined)}
        loading={list.loading}
        testID="tickets.header"
      />
      <View style={[styles.topScreenCurve, { paddingHorizontal: 0 }]}>
        {!isConnected ? <NoNetwork testID="tickets.offline" /> : null}
        <ScrollView
          {...list.scrollRest}
          showsVerticalScrollIndicator={false}
          // The header's busy overlay shows the reload; the pull's own spinner does not stay.
          refreshControl={<RefreshControl refreshing={false} onRefresh={handleRefresh} />}
          testID="tickets.list"
        >
          {body()}
          <View style={{ height: dgl * 0.25 }} />
        </ScrollView>
      </View>
      <FullScreenFilter
        visible={filterOpen}
        onClose={hideModelSubmit}
        onSubmit={filterSubmit}
        second={{ text: I18n.t('CreateTicket.reset'), onPress: handleReset }}
        testID="tickets.filter"
      >
        <View style={{ width: wp('85%'), alignSelf: 'center' }}>
          <TextBox
            title={I18n.t('TicketHistory.subject')}
            placeholder={I18n.t('TicketHistory.subject')}
            value={draft.subject}
            onChangeText={(subject: string) => setDraft((held) => ({ ...held, subject }))}
            errText={fieldErrors.subject ?? ''}
            testID="tickets.filter.subject"
          />
          <View style={{ marginTop: dgl * 0.02 }}>
            <ChooseItemAccordion
              title={I18n.t('TicketHistory.status')}
              data={STATUS_LABELS}
              activeItem={draft.status}
              handleSetActiveItem={(status) => setDraft((held) => ({ ...held, status: String(status) }))}
              testID="tickets.filter.status"
            />
          </View>
        </View>
      </FullScreenFilter>
    </View>
  );
}
