import { useState } from 'react';
import { View } from 'react-native';

import { EmailImg } from '@/assets/icons/EmailImg';
import { FileFolderImg } from '@/assets/icons/FileFolderImg';
import { LandPhoneImg } from '@/assets/icons/LandPhoneImg';
import { ThickArrowDownImg } from '@/assets/icons/ThickArrowDownImg';
import { UserImg } from '@/assets/icons/UserImg';
import { Text } from '@/components/controls/Text';
import { showHelpSheetOnce } from '@/components/frames/helpSheet';
import { usePanelContext, type PanelNavigation } from '@/components/panel';
import { asText } from '@/core/text/narrow';
import { capitalWords } from '@/core/text/utils';
import { readableShade } from '@/theme/contrast';

import { LeadIconLine, LeadListFrame, LeadRow, useLeadPages, ViewDetails } from './leadParts';
import type { LeadRecord } from './leadRecord';

export const ASSIGNED_HELP = { value: 'Choose placement preferences for new referrals', page: 'assigned_leads' } as const;

interface Props {
  navigation: PanelNavigation;
  route?: { params?: { slug?: unknown } };
}

function AssignedRow({ row, index, open, onToggle, onDetails }: { row: LeadRecord; index: number; open: boolean; onToggle: () => void; onDetails: () => void }) {
  const { theme, I18n, dgl } = usePanelContext();
  const testID = `assignedleads.list.row.${index}`;
  const icon = { width: dgl * 0.02, height: dgl * 0.02, fill: theme.iconsfill2 };
  const pill = readableShade(theme.iconColor, theme.background2);
  return (
    <LeadRow
      open={open}
      onToggle={onToggle}
      testID={testID}
      head={
        <>
          <View style={{ flex: 1 }}>
            <Text style={{ fontFamily: 'Poppins-Medium', fontSize: dgl * 0.016, color: theme.commonText1 }} testID={`${testID}.name`}>
              {asText(row.name)}
            </Text>
            <Text style={{ fontFamily: 'Poppins-Light', fontSize: dgl * 0.013, color: theme.commonText2 }} testID={`${testID}.added`}>
              {asText(row.added_on)}
            </Text>
          </View>
          <View style={{ borderWidth: 1, borderColor: pill, borderRadius: dgl * 0.02, paddingHorizontal: dgl * 0.012, paddingVertical: dgl * 0.004, marginRight: dgl * 0.01 }}>
            <Text style={{ fontFamily: 'Poppins-Regular', fontSize: dgl * 0.013, color: pill }} testID={`${testID}.status`}>
              {capitalWords(row.status)}
            </Text>
          </View>
          <View style={{ transform: [{ rotate: open ? '180deg' : '0deg' }] }}>
            <ThickArrowDownImg width={dgl * 0.018} height={dgl * 0.018} fill={theme.commonText1} />
          </View>
        </>
      }
      body={
        <>
          <LeadIconLine icon={<EmailImg {...icon} />} label={I18n.t('OwnedLeads.email')} value={asText(row.email)} testID={`${testID}.email`} />
          <LeadIconLine icon={<LandPhoneImg {...icon} />} label={I18n.t('OwnedLeads.phone')} value={asText(row.phone)} testID={`${testID}.phone`} />
          <LeadIconLine icon={<FileFolderImg {...icon} />} label={I18n.t('OwnedLeads.source')} value={capitalWords(row.source)} testID={`${testID}.source`} />
          <LeadIconLine icon={<UserImg {...icon} />} label={I18n.t('OwnedLeads.owner')} value={asText(row.owner)} testID={`${testID}.owner`} />
          <ViewDetails onPress={onDetails} testID={`${testID}.details`} />
        </>
      }
    />
  );
}

/** The leads assigned to the member, 20 a page, one row open at a time; a campaign's when opened with `slug`. */
export default function AssignedLeads({ navigation, route }: Props) {
  const { config, I18n } = usePanelContext();
  const campaign = asText(route?.params?.slug);
  const [open, setOpen] = useState<number | undefined>(undefined);
  // Shown at each page asked until "Got it"; the page goes on at once.
  const pages = useLeadPages(campaign, 'assigned', () => void showHelpSheetOnce(config.description, ASSIGNED_HELP));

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
