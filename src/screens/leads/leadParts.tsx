// What the assigned and the owned lead lists share: the paging with the applied filter, the list
// frame (header, offline card, skeleton, rows with pull-to-refresh, the empty card), the filter
// page with its four boxes and the status chooser, and a row's icon line.
import { useState, type ReactNode } from 'react';
import { TouchableOpacity, View } from 'react-native';
import Collapsible from 'react-native-collapsible';

import { CommonButton } from '@/components/controls/CommonButton';
import { Text } from '@/components/controls/Text';
import { TextBox } from '@/components/controls/TextBox';
import { FullScreenFilter } from '@/components/filters/filterFrames';
import { PagedListFrame, type PagedListFrameProps } from '@/components/lists/PagedListFrame';
import { usePanelContext } from '@/components/panel';
import { ChooseItemAccordion } from '@/components/selectors/ChooseItemAccordion';
import { usePagedList, type PagedList, type PageQuery } from '@/core/screen/usePagedList';
import { siteGet } from '@/core/site/site';
import { LeadStatusList, type LeadStatusEntry } from '@/core/text/lists';

import { LEAD_PAGE_SIZE, leadQuery, readLeadRows, type LeadFilter, type LeadRecord } from './leadRecord';

const STATUS_CHOICES: readonly LeadStatusEntry[] = Object.values(LeadStatusList);
/** The chooser's head while no status is chosen. */
export const NO_STATUS = '--- --- ---';

export interface LeadPages {
  list: PagedList<LeadFilter, LeadRecord>;
  /** The form's own copy of the filter, handed over by Submit. */
  draft: LeadFilter;
  setDraft: (filter: LeadFilter) => void;
  formOpen: boolean;
  openForm: () => void;
  /** Back arrow, cross or hardware back: the form shows the filter in force again. */
  closeForm: () => void;
  submit: () => void;
  /** The header's overlay: the first load and a pull, until their reply (never a Submit or a page). */
  overlay: boolean;
  /** Pull-to-refresh with `filter`, which the form then shows. */
  refresh: (filter: LeadFilter) => void;
}

/** The lead list `listType` of the campaign `campaign` ("" for none), 20 a page. */
export function useLeadPages(campaign: string, listType: string | undefined, onPage?: (page: PageQuery) => void): LeadPages {
  const { config } = usePanelContext();
  const [draft, setDraft] = useState<LeadFilter>({});
  const [formOpen, setFormOpen] = useState(false);
  const [overlay, setOverlay] = useState(true);
  const list = usePagedList<LeadFilter, LeadRecord>({
    pageSize: LEAD_PAGE_SIZE,
    filter: {},
    query: (filter) => leadQuery(filter, campaign, listType),
    request: (query) => siteGet('leadslist', config, query),
    read: readLeadRows,
    onPage,
    onReply: () => setOverlay(false),
  });
  return {
    list,
    draft,
    setDraft,
    formOpen,
    openForm: () => {
      setDraft(list.filter);
      setFormOpen(true);
    },
    closeForm: () => {
      setDraft(list.filter);
      setFormOpen(false);
    },
    submit: () => {
      setFormOpen(false);
      setOverlay(false);
      list.submit(draft);
    },
    overlay: overlay && list.loading,
    refresh: (filter) => {
      setDraft(filter);
      setOverlay(true);
      list.refresh(filter);
    },
  };
}

type FrameProps = Pick<PagedListFrameProps, 'navigation' | 'title' | 'onRefresh' | 'children' | 'testID'> & {
  pages: LeadPages;
  /** The header's loading overlay stands for the pull (else the list's own pull spinner shows). */
  withOverlay: boolean;
  /** The form's outlined button: "Clear" or "Reset". */
  resetLabel: string;
};

/** A lead list: header, offline card, skeleton until the first page, then the rows or the empty card, and the filter page. */
export function LeadListFrame({ navigation, title, pages, withOverlay, onRefresh, resetLabel, children, testID }: FrameProps) {
  const { list } = pages;
  return (
    <PagedListFrame
      navigation={navigation}
      title={title}
      list={list}
      onFilter={pages.openForm}
      onRefresh={onRefresh}
      busy={{ overlay: withOverlay && pages.overlay, pullSpinner: withOverlay ? false : list.refreshing, emptyCard: list.refreshing || (withOverlay && pages.overlay) }}
      filterAlways={<LeadFilterForm pages={pages} resetLabel={resetLabel} testID={`${testID}.filter`} />}
      testID={testID}
    >
      {children}
    </PagedListFrame>
  );
}

const TEXT_FIELDS = [
  ['first_name', 'AssignedLeads.firstame'],
  ['last_name', 'AssignedLeads.lastname'],
  ['email', 'AssignedLeads.email'],
  ['phone', 'AssignedLeads.phone'],
] as const;

function LeadFilterForm({ pages, resetLabel, testID }: { pages: LeadPages; resetLabel: string; testID: string }) {
  const { theme, I18n, dgl, wp, hp } = usePanelContext();
  const { draft, setDraft } = pages;
  return (
    <FullScreenFilter
      visible={pages.formOpen}
      onClose={pages.closeForm}
      onSubmit={pages.submit}
      second={{ text: resetLabel, onPress: () => setDraft({}) }}
      testID={testID}
    >
      <View style={{ width: wp('85%'), alignSelf: 'center' }}>
        {TEXT_FIELDS.map(([field, key]) => (
          <View key={field} style={{ marginTop: dgl * 0.015 }}>
            <TextBox
              title={I18n.t(key)}
              placeholder={I18n.t(key)}
              value={draft[field] ?? ''}
              onChangeText={(text) => setDraft({ ...draft, [field]: text })}
              testID={`${testID}.${field}`}
            />
          </View>
        ))}
        <Text style={{ marginTop: dgl * 0.02, fontFamily: 'Poppins-Medium', fontSize: dgl * 0.016, color: theme.commonText1 }}>{I18n.t('CreateTicket.category')}</Text>
        <ChooseItemAccordion
          data={STATUS_CHOICES}
          activeItem={draft.status?.name ?? NO_STATUS}
          handleSetActiveItem={(status) => setDraft({ ...draft, status })}
          ThemeColor={theme}
          dgl={dgl}
          dimensioncontext={{ wp, hp }}
          testID={`${testID}.status`}
        />
      </View>
    </FullScreenFilter>
  );
}

/** A row's line: a round badge with an icon, a label and the value. */
export function LeadIconLine({ icon, label, value, testID }: { icon: ReactNode; label: string; value: string; testID: string }) {
  const { theme, dgl } = usePanelContext();
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center', marginTop: dgl * 0.012 }} testID={testID}>
      <View
        style={{ width: dgl * 0.04, height: dgl * 0.04, borderRadius: dgl * 0.02, backgroundColor: theme.iconsfill1, alignItems: 'center', justifyContent: 'center', marginRight: dgl * 0.012 }}
      >
        {icon}
      </View>
      <View style={{ flex: 1 }}>
        <Text style={{ fontFamily: 'Poppins-Regular', fontSize: dgl * 0.013, color: theme.commonText2 }}>{label}</Text>
        <Text style={{ fontFamily: 'Poppins-Medium', fontSize: dgl * 0.015, color: theme.commonText1 }} testID={`${testID}.value`}>
          {value}
        </Text>
      </View>
    </View>
  );
}

/** An open row's "View details". */
export function ViewDetails({ onPress, testID }: { onPress: () => void; testID: string }) {
  const { I18n, dgl } = usePanelContext();
  return (
    <View style={{ alignItems: 'center', marginTop: dgl * 0.015 }}>
      <CommonButton text={I18n.t('AssignedLeads.viewdetails')} onPress={onPress} width="60%" testID={testID} />
    </View>
  );
}

/** A lead's card: a head that opens and closes it, and the body drawn while open. */
export function LeadRow({ open, onToggle, head, body, testID }: { open: boolean; onToggle: () => void; head: ReactNode; body: ReactNode; testID: string }) {
  const { theme, dgl, wp } = usePanelContext();
  return (
    <View style={{ width: wp('90%'), alignSelf: 'center', backgroundColor: theme.background2, borderRadius: dgl * 0.02, marginTop: dgl * 0.012, padding: dgl * 0.015 }} testID={testID}>
      <TouchableOpacity
        onPress={onToggle}
        activeOpacity={0.7}
        accessibilityRole="button"
        accessibilityState={{ expanded: open }}
        style={{ flexDirection: 'row', alignItems: 'center' }}
        testID={`${testID}.head`}
      >
        {head}
      </TouchableOpacity>
      <Collapsible collapsed={!open} renderChildrenCollapsed={false}>
        <View testID={`${testID}.body`}>{body}</View>
      </Collapsible>
    </View>
  );
}
