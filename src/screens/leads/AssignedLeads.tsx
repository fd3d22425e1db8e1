/*
 * Shows the pages of leads that `useLeadPages` asks for under 'assigned', with a campaign slug
 * from the route when there is one. The hook's `pages` goes whole to the frame, and its rows are
 * mapped here to expandable cards. The screen's own state is the position of the open card. A card
 * changes nothing itself: it calls back to toggle that position or to navigate to the lead's
 * details.
 */
import { useState } from 'react';

import { EmailImg } from '@/assets/icons/EmailImg';
import { FileFolderImg } from '@/assets/icons/FileFolderImg';
import { LandPhoneImg } from '@/assets/icons/LandPhoneImg';
import { UserImg } from '@/assets/icons/UserImg';
import { showHelpSheetOnce } from '@/components/frames/helpSheet';
import { usePanelContext, type PanelNavigation } from '@/components/panel';
import { asText } from '@/core/text/narrow';
import { capitalWords } from '@/core/text/utils';

import { LeadIconLine, LeadListFrame, useLeadPages, ViewDetails } from './leadParts';
import type { LeadRecord } from './leadRecord';
import { StatusRowCard } from './statusRowCard';

export const ASSIGNED_HELP = { value: 'Choose placement preferences for new referrals', page: 'assigned_leads' } as const;

interface Props {
  navigation: PanelNavigation;
  route?: { params?: { slug?: unknown } };
}

/**
 * Holds no state: `open` comes down from the list and `onToggle` reports the tap, so the list can
 * close one row when another opens.
 */
function AssignedRow({ row, index, open, onToggle, onDetails }: { row: LeadRecord; index: number; open: boolean; onToggle: () => void; onDetails: () => void }) {
  const { theme, I18n } = usePanelContext();
  // The closed card's part. Status goes through `capitalWords` like the source below, while name
  // and date are shown as their text.
  const head = {
    name: { text: asText(row.name), id: 'name' },
    second: { text: asText(row.added_on), id: 'added' },
    status: capitalWords(row.status),
    statusColour: theme.iconColor,
  };
  // The body is a function because the card supplies the icon props and the test ID prefix its
  // lines are built from.
  return (
    <StatusRowCard list="assignedleads" index={index} open={open} onToggle={onToggle} head={head}>
      {(icon, testID) => (
        <>
          <LeadIconLine icon={<EmailImg {...icon} />} label={I18n.t('OwnedLeads.email')} value={asText(row.email)} testID={`${testID}.email`} />
          <LeadIconLine icon={<LandPhoneImg {...icon} />} label={I18n.t('OwnedLeads.phone')} value={asText(row.phone)} testID={`${testID}.phone`} />
          <LeadIconLine icon={<FileFolderImg {...icon} />} label={I18n.t('OwnedLeads.source')} value={capitalWords(row.source)} testID={`${testID}.source`} />
          <LeadIconLine icon={<UserImg {...icon} />} label={I18n.t('OwnedLeads.owner')} value={asText(row.owner)} testID={`${testID}.owner`} />
          <ViewDetails onPress={onDetails} testID={`${testID}.details`} />
        </>
      )}
    </StatusRowCard>
  );
}

/** The leads assigned to the member, 20 a page, one row open at a time; a campaign's when opened with `slug`. */
export default function AssignedLeads({ navigation, route }: Props) {
  const { config, I18n } = usePanelContext();
  const campaign = asText(route?.params?.slug);
  // A position in the rows, not a lead's id. With 2 open, a tap on 5 stores 5 and so closes 2; a
  // second tap on 5 stores undefined and leaves all closed.
  const [open, setOpen] = useState<number | undefined>(undefined);
  // Shown at each page asked until "Got it"; the page goes on at once.
  const pages = useLeadPages(campaign, 'assigned', () => void showHelpSheetOnce(config.description, ASSIGNED_HELP));

  // The details screen gets the row's own id and slug, not the slug this screen was opened with.
  return (
    <LeadListFrame
      navigation={navigation}
      title={I18n.t('AssignedLeads.title')}
      pages={pages}
      withOverlay
      // The pull starts again without any filter.
      onRefresh={() => pages.refresh({})}
      resetLabel={I18n.t('Overview.clear')}
      testID="assignedleads"
    >
      {pages.list.rows.map((row, index) => (
        <AssignedRow
          key={index}
          row={row}
          index={index}
          open={open === index}
          onToggle={() => setOpen(open === index ? undefined : index)}
          onDetails={() => navigation.navigate('LeadDetails', { id: row.id, slug: row.slug })}
        />
      ))}
    </LeadListFrame>
  );
}
