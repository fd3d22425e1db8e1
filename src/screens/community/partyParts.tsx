// What the party screens share: the party record as the site's lists give it, the body that a pull
// reloads, and the detail line of a row's body (a round badge beside a small label above a value).
import type { ReactNode } from 'react';
import { ScrollView, View } from 'react-native';

import { Text } from '@/components/controls/Text';
import { LoadingView } from '@/components/lists/LoadingView';
import { usePanelContext } from '@/components/panel';
import { asRecord, asRecords, asText } from '@/core/text/narrow';
import { RefreshControl } from '@/components/lists/RefreshControl';

/** One party of the party-plan lists; `party_ref` is handed on unchanged. */
export interface PartyRecord {
  name?: unknown;
  party_ref?: unknown;
  location?: unknown;
  party_date?: unknown;
  host?: unknown;
}

/** The host of a party, as text (a missing or odd field is empty). */
export function hostOf(party: { host?: unknown } | undefined): { name: string; email: string } {
  const host = asRecord<{ name?: unknown; email?: unknown }>(party?.host);
  return { name: asText(host?.name), email: asText(host?.email) };
}

/** A list of parties in the reply's order; entries that are not records are skipped. */
export function readParties(value: unknown): PartyRecord[] | undefined {
  return asRecords<PartyRecord>(value);
}

/** The reference id as the next screen gets it: a text or a number, else none. */
export function partyRef(party: PartyRecord): string | number | undefined {
  const ref = party.party_ref;
  return typeof ref === 'string' || typeof ref === 'number' ? ref : undefined;
}

interface BadgeLineProps {
  badge: ReactNode;
  label?: string;
  value: string;
  testID: string;
}

/** One line of a row's body: the badge, then the label (when given) above the value. */
export function BadgeLine({ badge, label, value, testID }: BadgeLineProps) {
  const { theme, dgl } = usePanelContext();
  const size = dgl * 0.045;
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center', paddingHorizontal: dgl * 0.015, paddingVertical: dgl * 0.008 }} testID={testID}>
      <View
        style={{ width: size, height: size, borderRadius: size / 2, backgroundColor: theme.iconsfill1, alignItems: 'center', justifyContent: 'center', marginRight: dgl * 0.012 }}
      >
        {badge}
      </View>
      <View style={{ flex: 1 }}>
        {label !== undefined ? (
          <Text style={{ fontFamily: 'Poppins-Regular', fontSize: dgl * 0.012, color: theme.commonText2 }} testID={`${testID}.label`}>
            {label}
          </Text>
        ) : null}
        <Text style={{ fontFamily: 'Poppins-Medium', fontSize: dgl * 0.015, color: theme.commonText1 }} testID={`${testID}.value`}>
          {value}
        </Text>
      </View>
    </View>
  );
}

interface FlagBodyProps {
  /** Set only until a load starts: each load clears it before its request goes out. */
  loadingFlag: boolean;
  /** A pull: sets the flag and starts a load, which clears it again at once. */
  onRefresh: () => void;
  testID: string;
  children: ReactNode;
}

/** A screen's body that shows what it holds while a load runs; the pull's spinner is not kept on. */
export function FlagBody({ loadingFlag, onRefresh, testID, children }: FlagBodyProps) {
  return (
    <ScrollView showsVerticalScrollIndicator={false} refreshControl={<RefreshControl refreshing={false} onRefresh={onRefresh} />} testID={`${testID}.list`}>
      {loadingFlag ? <LoadingView testID={`${testID}.loading`} /> : children}
    </ScrollView>
  );
}
