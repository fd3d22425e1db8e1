/*
 * Shows leads as rows that open in place inside a shared list frame. The route's `slug` is turned
 * to text and handed to `useLeadPages`, whose result supplies the rows, the submitted filter and
 * the refresh that the frame uses. A closed row shows the name; its body adds label and value
 * lines plus a link that navigates to 'LeadDetails' with that row's `slug`. Whether a row is open
 * is the row's own state, so the list neither knows nor resets it.
 */
import { useState } from 'react';
import { View } from 'react-native';

import { ThinArrowDownImg } from '@/assets/icons/ThinArrowDownImg';
import { ThinArrowUpImg } from '@/assets/icons/ThinArrowUpImg';
import { Text } from '@/components/controls/Text';
import { usePanelContext, type PanelNavigation } from '@/components/panel';
import { asText } from '@/core/text/narrow';
import { leadLabel } from '@/core/text/statusTables';

import { LeadListFrame, LeadRow, useLeadPages, ViewDetails } from './leadParts';
import type { LeadRecord } from './leadRecord';

interface Props {
  navigation: PanelNavigation;
  /**
   * `slug` is `unknown` because navigation parameters arrive unchecked; `asText` narrows it before
   * use.
   */
  route?: { params?: { slug?: unknown } };
}

/**
 * The outer view carries `testID` and the value text adds ".value", so the first row's e-mail text
 * is found as "ownedleads.list.row.0.email.value".
 */
function PairLine({ label, value, testID }: { label: string; value: string; testID: string }) {
  const { theme, dgl } = usePanelContext();
  const text = { fontFamily: 'Poppins-Regular', fontSize: dgl * 0.014 };
  return (
    <View style={{ flexDirection: 'row', justifyContent: 'space-between', borderTopWidth: 0.5, borderTopColor: theme.borderColor, paddingVertical: dgl * 0.01 }} testID={testID}>
      <Text style={[text, { color: theme.commonText2 }]}>{label}</Text>
      <Text style={[text, { color: theme.commonText1, flexShrink: 1, textAlign: 'right', marginLeft: dgl * 0.01 }]} testID={`${testID}.value`}>
        {value}
      </Text>
    </View>
  );
}

/**
 * Record fields pass through `asText` before they are drawn; status and source then go through
 * `leadLabel` as well, each with its own table name.
 */
function OwnedRow({ row, index, onDetails }: { row: LeadRecord; index: number; onDetails: () => void }) {
  const { theme, I18n, dgl } = usePanelContext();
  // This state lasts as long as the row's key, which joins slug and index: a lead "a" moving from
  // "a.0" to "a.1" mounts anew and closed. The index also keeps keys distinct if two rows share a
  // slug.
  const [open, setOpen] = useState(false);
  const testID = `ownedleads.list.row.${index}`;
  // The capital letter matters: JSX would read a lower-case name as a built-in element, not as
  // this variable.
  const Arrow = open ? ThinArrowUpImg : ThinArrowDownImg;
  return (
    <LeadRow
      open={open}
      onToggle={() => setOpen(!open)}
      testID={testID}
      head={
        <>
          <View style={{ flex: 1 }}>
            <Text style={{ fontFamily: 'Poppins-Regular', fontSize: dgl * 0.013, color: theme.commonText2 }}>{I18n.t('OwnedLeads.name')}</Text>
            <Text style={{ fontFamily: 'Poppins-Medium', fontSize: dgl * 0.016, color: theme.commonText1 }} testID={`${testID}.name`}>
              {asText(row.name)}
            </Text>
          </View>
          <Arrow width={dgl * 0.02} height={dgl * 0.02} fill={theme.commonText1} />
        </>
      }
      body={
        <View style={{ marginTop: dgl * 0.01 }}>
          <PairLine label={I18n.t('OwnedLeads.email')} value={asText(row.email)} testID={`${testID}.email`} />
          <PairLine label={I18n.t('OwnedLeads.phone')} value={asText(row.phone)} testID={`${testID}.phone`} />
          <PairLine label={I18n.t('OwnedLeads.addedon')} value={asText(row.added_on)} testID={`${testID}.added`} />
          <PairLine label={I18n.t('OwnedLeads.status')} value={leadLabel('leadStatus', asText(row.status))} testID={`${testID}.status`} />
          <PairLine label={I18n.t('OwnedLeads.source')} value={leadLabel('leadSource', asText(row.source))} testID={`${testID}.source`} />
          <PairLine label={I18n.t('OwnedLeads.owner')} value={asText(row.owner)} testID={`${testID}.owner`} />
          <ViewDetails onPress={onDetails} testID={`${testID}.details`} />
        </View>
      }
    />
  );
}

/** The member's own leads, 20 a page, each row opening by itself; a campaign's when opened with `slug`. */
export default function OwnedLeads({ navigation, route }: Props) {
  const { I18n } = usePanelContext();
  // Opened without a route, parameters or slug, this is empty text, so `useLeadPages` gets a
  // string either way.
  const campaign = asText(route?.params?.slug);
  const pages = useLeadPages(campaign, undefined);

  return (
    <LeadListFrame
      navigation={navigation}
      title={I18n.t('OwnedLeads.title')}
      pages={pages}
      withOverlay={false}
      // The pull keeps the submitted filter in force.
      onRefresh={() => pages.refresh(pages.list.filter)}
      resetLabel={I18n.t('CreateTicket.reset')}
      testID="ownedleads"
    >
      {pages.list.rows.map((row, index) => (
        <OwnedRow key={`${asText(row.slug)}.${index}`} row={row} index={index} onDetails={() => navigation.navigate('LeadDetails', { slug: row.slug })} />
      ))}
    </LeadListFrame>
  );
}
