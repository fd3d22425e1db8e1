import { useRef, useState } from 'react';
import { View } from 'react-native';

import { ThinArrowUpImg } from '@/assets/icons/ThinArrowUpImg';
import { Text } from '@/components/controls/Text';
import { showHelpSheetOnce } from '@/components/frames/helpSheet';
import { usePanelContext, type PanelProps } from '@/components/panel';
import { useMemberFilter, type UserSearchHit } from '@/core/domain/memberSearch';
import { asRecord, asRecords, asText } from '@/core/text/narrow';
import { siteGet } from '@/core/site/site';
import type { ApiError } from '@/core/site/types';
import { usePagedList } from '@/core/screen/usePagedList';

import { NetworkListFrame, OneOpenAccordion } from './networkParts';

export const CUSTOMERS_PAGE_SIZE = 15;

// The page's help text is a row of hyphens on the site as well.
const HELP = { value: '---------------------------------', page: 'my_customers' } as const;

/** A customer as the site lists them; the search reads `username` and `name` as texts. */
export interface CustomerMember extends UserSearchHit {
  role?: unknown;
  created?: unknown;
}

interface CustomerFilter {
  /** Never empty: no customer leaves `username` out of the request. */
  username: string | undefined;
}

/** Reads a page's rows, keeping `username` and `name` only when they are texts. */
function readCustomers(data: unknown): CustomerMember[] | undefined {
  return asRecords<Record<string, unknown>>(asRecord<{ results?: unknown }>(data)?.results)?.map((row) => ({
    ...(typeof row.name === 'string' ? { name: row.name } : {}),
    ...(typeof row.username === 'string' ? { username: row.username } : {}),
    role: row.role,
    created: row.created,
  }));
}

const firstRole = (customer: CustomerMember) => asText(asRecord<{ name?: unknown }>(asRecords(customer.role)?.[0])?.name);

function CustomerRows({ rows, open, onOpen }: { rows: readonly CustomerMember[]; open: number | undefined; onOpen: (n: number | undefined) => void }) {
  const { theme, I18n, dgl } = usePanelContext();
  const small = { fontFamily: 'Poppins-Regular', fontSize: dgl * 0.013, color: theme.commonText4 };
  return (
    <OneOpenAccordion
      rows={rows}
      open={open}
      onOpen={onOpen}
      header={(customer, index, isOpen) => (
        <View style={{ flexDirection: 'row', alignItems: 'center', padding: dgl * 0.015 }} testID={`customers.row.${index}.head`}>
          <Text style={{ width: '50%', fontFamily: 'Poppins-Medium', fontSize: dgl * 0.016, color: theme.commonText1 }} numberOfLines={1} testID={`customers.row.${index}.name`}>
            {customer.name ?? ''}
          </Text>
          <View style={{ flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' }}>
            <View style={{ borderWidth: 0.5, borderColor: theme.iconColor, borderRadius: dgl * 0.02, paddingHorizontal: dgl * 0.01, minWidth: dgl * 0.04, marginRight: dgl * 0.01 }}>
              <Text style={small} testID={`customers.row.${index}.role`}>
                {firstRole(customer)}
              </Text>
            </View>
            {/* Points up while the row is open. */}
            <View style={{ transform: [{ rotate: isOpen ? '0deg' : '180deg' }] }}>
              <ThinArrowUpImg width={dgl * 0.014} height={dgl * 0.014} fill={theme.iconColor} />
            </View>
          </View>
        </View>
      )}
      content={(customer, index) => (
        <View style={{ flexDirection: 'row', paddingHorizontal: dgl * 0.015, paddingBottom: dgl * 0.015 }} testID={`customers.row.${index}.content`}>
          <Text style={small}>{`${I18n.t('MyCustomers.registeredon')}:`}</Text>
          <Text style={[small, { marginLeft: dgl * 0.005 }]}>{asText(customer.created)}</Text>
        </View>
      )}
    />
  );
}

/** The member's customers, 15 a page, filtered by one of the customers already loaded. */
export default function MyCustomers({ navigation }: PanelProps) {
  const { config, I18n, dgl } = usePanelContext();
  const [filterOpen, setFilterOpen] = useState(false);
  const [openRow, setOpenRow] = useState<number | undefined>(undefined);
  // The header's overlay covers the first load and a refresh only.
  const [overlayAsked, setOverlayAsked] = useState(true);
  // The user name to send: set by a pick and read by a load started in the same tap, so it is kept
  // apart from the drawn state.
  const username = useRef<string | undefined>(undefined);

  const onReply = (error: ApiError | undefined) => {
    setOverlayAsked(false);
    if (error?.attrib.username !== undefined) setFilterOpen(true);
  };

  const list = usePagedList<CustomerFilter, CustomerMember>({
    pageSize: CUSTOMERS_PAGE_SIZE,
    filter: { username: undefined },
    query: (f) => ({ filter_key: 'referraldownline', username: f.username }),
    request: (query) => siteGet('getmycustomers', config, query),
    read: readCustomers,
    onPage: () => void showHelpSheetOnce(config.description, HELP),
    onReply,
  });

  const picker = useMemberFilter<CustomerMember>('customers', {
    rows: list.rows,
    onPick: (picked) => {
      username.current = picked;
    },
  });

  const handleRefresh = () => {
    username.current = undefined;
    setOverlayAsked(true);
    list.refresh({ username: undefined });
  };

  const modalOpen = () => {
    picker.clearAll();
    username.current = undefined;
    list.submit({ username: undefined });
    setFilterOpen(true);
  };

  const filterSubmit = () => {
    setFilterOpen(false);
    list.submit({ username: username.current });
  };

  // Closing without Submit leaves the list, its filter and its paging as they were.
  const hideModelSubmit = () => {
    username.current = undefined;
    setFilterOpen(false);
  };

  return (
    <NetworkListFrame
      navigation={navigation}
      title={I18n.t('MyCustomers.title')}
      overlay={overlayAsked && list.loading}
      onFilter={modalOpen}
      list={{ firstLoad: list.firstLoad, refreshing: list.refreshing, empty: list.rows.length === 0, scrollRest: list.scrollRest }}
      onRefresh={handleRefresh}
      cards={<CustomerRows rows={list.rows} open={openRow} onOpen={setOpenRow} />}
      after={<View style={{ height: dgl * 0.3 }} />}
      filter={{
        visible: filterOpen,
        onClose: hideModelSubmit,
        onSubmit: filterSubmit,
        picker,
        layout: 'customers',
      }}
      testID="customers"
    />
  );
}
