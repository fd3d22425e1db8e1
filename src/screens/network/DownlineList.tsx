// The referral and team downlines: twin screens that differ in their request, cards, periods and in
// how Submit, a refresh and a reply treat the list and its filter page, as the table below sets out.
import { useRef, useState } from 'react';
import { View } from 'react-native';

import { showHelpSheetOnce } from '@/components/frames/helpSheet';
import { usePanelContext, type PanelProps } from '@/components/panel';
import { useMemberFilter, type SearchCaller } from '@/core/domain/memberSearch';
import { asRecord, asRecords } from '@/core/text/narrow';
import { siteGet } from '@/core/site/site';
import type { ApiError } from '@/core/site/types';
import { usePagedList } from '@/core/screen/usePagedList';

import { DownlineCards, type DownlineKind, type DownlineMember } from './DownlineCards';
import { FilterStatusAccordion, type ListTypeChoice } from '@/components/filters/FilterStatusAccordion';
import { NetworkListFrame } from './networkParts';

export const DOWNLINE_PAGE_SIZE = 15;

interface KindRule {
  urlKey: 'referraldownline' | 'teamdownline';
  title: 'ReferralDownline.title' | 'TeamDownline.title';
  help: { value: string; page: 'referral_downline' | 'team_downline' };
  listTypes: readonly ListTypeChoice[];
  caller: SearchCaller;
  /** Refresh and Submit cover the screen with the header's loading overlay. */
  overlay: boolean;
  /** A successful load closes the filter page. */
  loadClosesFilter: boolean;
  /** A refresh forgets the member picked in the filter. */
  refreshForgetsPick: boolean;
  /** An error naming `username` opens the filter page again. */
  usernameErrorReopens: boolean;
}

export const DOWNLINE_KINDS: Readonly<Record<DownlineKind, KindRule>> = {
  referral: {
    urlKey: 'referraldownline',
    title: 'ReferralDownline.title',
    help: {
      value:
        'Downline refers to an individual who is introduced into the direct sales organization by an existing distributor. The referral distributor also receives compensation based on their sales as well as their downline sales.',
      page: 'referral_downline',
    },
    listTypes: [
      { key: 'overall', name: 'Overall' },
      { key: 'month', name: 'This month' },
    ],
    caller: 'referralDownline',
    overlay: true,
    loadClosesFilter: true,
    refreshForgetsPick: true,
    usernameErrorReopens: false,
  },
  team: {
    urlKey: 'teamdownline',
    title: 'TeamDownline.title',
    help: {
      value: 'Team Downline refers to an individual who is introduced into the direct sales organization by any existing distributor.',
      page: 'team_downline',
    },
    listTypes: [
      { key: 'overall', name: 'Overall' },
      { key: 'month', name: 'This Month' },
    ],
    caller: 'teamDownline',
    overlay: false,
    loadClosesFilter: false,
    refreshForgetsPick: false,
    usernameErrorReopens: true,
  },
};

interface DownlineFilter {
  /** Never empty: a filter without a member leaves `username` out of the request. */
  username: string | undefined;
  list_type: string;
}

/** A downline list of the signed-in member, 15 cards a page, filtered by one member and a period. */
export function DownlineList({ navigation, kind }: PanelProps & { kind: DownlineKind }) {
  const rule = DOWNLINE_KINDS[kind];
  const { config, theme, I18n, dgl, styles } = usePanelContext();
  const [period, setPeriod] = useState<ListTypeChoice>(rule.listTypes[0]);
  const [filterOpen, setFilterOpen] = useState(false);
  const [fieldErrors, setFieldErrors] = useState<Record<string, string | null>>({});
  const [openCard, setOpenCard] = useState<number | undefined>(undefined);
  const [overlayAsked, setOverlayAsked] = useState(false);
  // The member the next request filters by: set by a pick, kept through "Change", read by the load
  // started in the same tap.
  const username = useRef<string | undefined>(undefined);

  const picker = useMemberFilter(rule.caller, {
    onPick: (picked) => {
      username.current = picked;
    },
  });

  const onReply = (error: ApiError | undefined, _page: unknown, succeeded: boolean) => {
    setOverlayAsked(false);
    if (succeeded) {
      setFieldErrors({});
      if (rule.loadClosesFilter) setFilterOpen(false);
    } else if (error) {
      setFieldErrors(error.attrib);
      if (rule.usernameErrorReopens && error.attrib.username !== undefined) setFilterOpen(true);
    }
  };

  const list = usePagedList<DownlineFilter, DownlineMember>({
    pageSize: DOWNLINE_PAGE_SIZE,
    filter: { username: undefined, list_type: rule.listTypes[0].key },
    query: (f) => ({ username: f.username, list_type: f.list_type }),
    request: (query) => siteGet(rule.urlKey, config, query),
    read: (data) => asRecords<DownlineMember>(asRecord<{ results?: unknown }>(data)?.results),
    onPage: () => void showHelpSheetOnce(config.description, rule.help),
    onReply,
  });

  // The filter page edits a draft (the member, the period) that only Submit applies.
  const filterSubmit = () => {
    if (rule.overlay) setOverlayAsked(true);
    setFilterOpen(false);
    list.submit({ username: username.current, list_type: period.key });
  };

  // A refresh forgets the member and keeps the period the rows were asked with.
  const handleRefresh = () => {
    username.current = undefined;
    if (rule.refreshForgetsPick) picker.clearAll();
    if (rule.overlay) setOverlayAsked(true);
    list.refresh({ username: undefined, list_type: list.filter.list_type });
  };

  // Closing without Submit leaves the list, its filter and its paging as they were; the pick stays
  // on the page, but a Submit no longer sends it.
  const hideModelSubmit = () => {
    picker.clearHits();
    username.current = undefined;
    setFilterOpen(false);
  };

  const testID = `downline.${kind}`;
  return (
    <NetworkListFrame
      navigation={navigation}
      title={I18n.t(rule.title)}
      overlay={overlayAsked && list.loading}
      onFilter={() => setFilterOpen(true)}
      list={{ firstLoad: list.firstLoad, refreshing: list.refreshing, empty: list.rows.length === 0, scrollRest: list.scrollRest }}
      onRefresh={handleRefresh}
      cards={<DownlineCards kind={kind} rows={list.rows} open={openCard} onOpen={setOpenCard} />}
      after={
        kind === 'referral' ? (
          <View style={{ height: dgl * 0.3 }} />
        ) : (
          <>
            <View style={{ padding: dgl * 0.03 }} />
            <View style={{ height: dgl * 0.1 }} />
          </>
        )
      }
      filter={{
        visible: filterOpen,
        onClose: hideModelSubmit,
        onSubmit: filterSubmit,
        picker,
        layout: 'downline',
        more: (
          <FilterStatusAccordion
            data={rule.listTypes}
            activeItem={period}
            onPressContent={setPeriod}
            errText={fieldErrors.list_type}
            dgl={dgl}
            ThemeColor={theme}
            styles={styles}
            testID={`${testID}.filter.period`}
          />
        ),
      }}
      testID={testID}
    />
  );
}
