import { useRef, useState } from 'react';
import { ActivityIndicator, View } from 'react-native';

import { ThinArrowDownImg } from '@/assets/icons/ThinArrowDownImg';
import { CommonButton } from '@/components/controls/CommonButton';
import { Text } from '@/components/controls/Text';
import { FilterSheet } from '@/components/filters/filterFrames';
import { ModalStructureFullScreen } from '@/components/filters/ModalStructureFullScreen';
import { showHelpSheetOnce } from '@/components/frames/helpSheet';
import { usePanelContext, type PanelProps } from '@/components/panel';
import { ChooseItemAccordion } from '@/components/selectors/ChooseItemAccordion';
import { UserAccordion } from '@/components/selectors/UserAccordion';
import { CustomErrDisplay } from '@/components/status/CustomErrDisplay';
import { Middleware } from '@/core/site/middleware';
import { asList, asText } from '@/core/text/narrow';
import { toast } from '@/core/site/notices';
import { siteGet } from '@/core/site/site';
import type { ApiError } from '@/core/site/types';
import { usePagedList } from '@/core/screen/usePagedList';
import { useSubmitGuard } from '@/core/screen/useSubmitGuard';

import { NetworkListFrame, OneOpenAccordion } from './networkParts';

export const HOLDING_PAGE_SIZE = 15;

const HELP = {
  value:
    'Admin can place new members manually as per the preferences set by the binary plan company. This feature lets the business admin hold new members and add them for more benefits based on their skills & leadership qualities.',
  page: 'holding_tank',
} as const;

/** A member waiting in the holding tank, as the site lists them. */
export interface HoldingTankMember {
  sponsor: string;
  user: string;
  /** Sent with a placement as the site gave it; empty when it gave none. */
  uid_id: string | number;
}

/** The two legs a member can be placed in. */
export const LegChoices = [
  { id: 'LEFT', title: 'Left Spilling' },
  { id: 'RIGHT', title: 'Right Spilling' },
] as const;

type LegId = (typeof LegChoices)[number]['id'];

/** The placement's form, sent as it stands: nothing is tested on the device. */
export interface PlacementRequest {
  spilling_preference: LegId | '';
  user: string;
  uid_id: string | number;
  parent_id: string | number;
}

interface HoldingFilter {
  username: string | undefined;
}

/** The error of the last failed request: field messages by field, the general line, the toast text. */
interface ErrorState {
  attrib: Record<string, string | null>;
  display: string;
  toast: string;
}

const NO_ERROR: ErrorState = { attrib: {}, display: '', toast: '' };

const uidOf = (value: unknown): string | number => (typeof value === 'number' && Number.isFinite(value) ? value : asText(value));

/** The held members of a page: `data` is a plain array; an entry that is no record is left out. */
export function readHeldMembers(data: unknown): HoldingTankMember[] | undefined {
  return asList<Record<string, unknown>>(data)?.map((row) => ({ sponsor: asText(row.sponsor), user: asText(row.user), uid_id: uidOf(row.uid_id) }));
}

function HeldRows({ rows, open, onOpen, onPlace }: { rows: readonly HoldingTankMember[]; open: number | undefined; onOpen: (n: number | undefined) => void; onPlace: (member: HoldingTankMember) => void }) {
  const { theme, I18n, dgl } = usePanelContext();
  return (
    <OneOpenAccordion
      rows={rows}
      open={open}
      onOpen={onOpen}
      header={(member, index, isOpen) => (
        <View style={{ flexDirection: 'row', alignItems: 'center', padding: dgl * 0.015 }} testID={`holding.row.${index}.head`}>
          <View style={{ flex: 1 }}>
            <Text style={{ fontFamily: 'Poppins-Medium', fontSize: dgl * 0.016, color: theme.commonText1 }} numberOfLines={1} testID={`holding.row.${index}.sponsor`}>
              {member.sponsor}
            </Text>
            <Text style={{ fontFamily: 'Poppins-Regular', fontSize: dgl * 0.013, color: theme.commonText2 }} testID={`holding.row.${index}.user`}>
              {`${I18n.t('ReferralDownline.user')}: ${member.user}`}
            </Text>
          </View>
          {/* Points up while the row is open. */}
          <View style={{ transform: [{ rotate: isOpen ? '180deg' : '0deg' }] }}>
            <ThinArrowDownImg width={dgl * 0.014} height={dgl * 0.014} fill={theme.iconColor} />
          </View>
        </View>
      )}
      content={(member, index) => (
        <View style={{ alignItems: 'center', paddingBottom: dgl * 0.015 }}>
          <CommonButton text="Placement" onPress={() => onPlace(member)} width="60%" testID={`holding.row.${index}.place`} />
        </View>
      )}
    />
  );
}

/** The members waiting in the holding tank, 15 a page, each to be placed by hand under a parent in a leg. */
export default function HoldingTank({ navigation }: PanelProps) {
  const { config, theme, I18n, dgl, wp, styles } = usePanelContext();
  const [openRow, setOpenRow] = useState<number | undefined>(undefined);
  const [filterOpen, setFilterOpen] = useState(false);
  const [placementOpen, setPlacementOpen] = useState(false);
  const [errors, setErrors] = useState<ErrorState>(NO_ERROR);
  // The placement's fields outlive the page: a Submit without a new pick sends the earlier parent.
  const [leg, setLeg] = useState<LegId | ''>('');
  const [parentUser, setParentUser] = useState('');
  const [parentId, setParentId] = useState<string | number>('');
  const [heldId, setHeldId] = useState<string | number>('');
  // Set by a pick and read by the Submit that may follow in the same tick.
  const filterUser = useRef<string | undefined>(undefined);
  const submit = useSubmitGuard();

  const takeError = (error: ApiError) => setErrors({ attrib: error.attrib, display: error.display, toast: error.toast });

  const list = usePagedList<HoldingFilter, HoldingTankMember>({
    pageSize: HOLDING_PAGE_SIZE,
    filter: { username: undefined },
    // Left out when none or empty.
    query: (f) => ({ username: f.username || undefined }),
    request: (query) => siteGet('getholdingtankusers', config, query),
    read: readHeldMembers,
    onPage: () => void showHelpSheetOnce(config.description, HELP),
    onReply: (error, _page, succeeded) => {
      if (error) {
        takeError(error);
        if (error.attrib.username !== undefined) setFilterOpen(true);
      } else if (succeeded) setErrors(NO_ERROR);
    },
  });

  const handlePlacement = (member: HoldingTankMember) => {
    setHeldId(member.uid_id);
    setPlacementOpen(true);
  };

  // Closing either page leaves the list, its filter and its paging as they were: the pick of a
  // filter page closed without Submit goes with it.
  const hideModelSubmit = () => {
    filterUser.current = undefined;
    setFilterOpen(false);
    setPlacementOpen(false);
  };

  const filterSubmit = () => {
    setFilterOpen(false);
    list.submit({ username: filterUser.current });
  };

  const handleRefresh = () => {
    filterUser.current = undefined;
    list.refresh({ username: undefined });
  };

  const placeHoldingTank = () =>
    void submit.run(async () => {
      const data: PlacementRequest = { spilling_preference: leg, user: parentUser, uid_id: heldId, parent_id: parentId };
      const [reply, error] = await Middleware({ urlKey: 'getholdingtankusers', method: 'POST', host: 'django', data: { ...data } }, config);
      if (reply) {
        toast('Succesfully placed');
        setPlacementOpen(false);
        setLeg('');
        return;
      }
      // The pipeline has told the member already: the page stays as it is.
      if (!error) return;
      takeError(error);
      setHeldId('');
      setPlacementOpen(false);
      if (error.toast) toast(error.toast);
    });

  const fieldError = (field: 'spilling_preference' | 'user') => (
    <CustomErrDisplay errDisplay={errors.attrib[field]} style={[styles.commonFieldErr, { width: wp('85%'), alignSelf: 'center' }]} testID={`holding.placement.error.${field}`} />
  );

  const pages = (
    <>
      <ModalStructureFullScreen visible={placementOpen} hideModel={hideModelSubmit} header="Placement" testID="holding.placement">
        <View style={{ paddingVertical: dgl * 0.02 }}>
          {fieldError('spilling_preference')}
          <ChooseItemAccordion
            data={LegChoices}
            activeItem={leg}
            handleSetActiveItem={(choice) => setLeg(choice.id)}
            styles={{ accordion: { width: wp('85%'), alignSelf: 'center', marginBottom: dgl * 0.02 } }}
            dgl={dgl}
            testID="holding.placement.leg"
          />
          <UserAccordion setActiveUser={setParentUser} setParentId={(id) => setParentId(id ?? '')} testID="holding.placement.parent" />
          <View style={{ width: wp('85%'), alignSelf: 'center', marginTop: dgl * 0.03 }}>
            <CommonButton text={I18n.t('Common.submit')} onPress={placeHoldingTank} disabled={submit.busy} testID="holding.placement.submit" />
            {submit.busy ? <ActivityIndicator color={theme.iconColor} style={{ marginTop: dgl * 0.01 }} testID="holding.placement.busy" /> : null}
          </View>
          {fieldError('user')}
        </View>
      </ModalStructureFullScreen>
      <FilterSheet visible={filterOpen} onClose={hideModelSubmit} onSubmit={filterSubmit} testID="holding.filter">
        <View style={{ paddingVertical: dgl * 0.02 }}>
          {/* The filter takes the user name only; the placement's parent stays as it was. */}
          <UserAccordion
            setActiveUser={(username) => {
              filterUser.current = username;
            }}
            setParentId={() => undefined}
            testID="holding.filter.user"
          />
        </View>
      </FilterSheet>
    </>
  );

  return (
    <NetworkListFrame
      navigation={navigation}
      title={I18n.t('HoldingTank.title')}
      overlay={false}
      onFilter={() => setFilterOpen(true)}
      list={{ firstLoad: list.firstLoad, refreshing: list.refreshing, empty: list.rows.length === 0, scrollRest: list.scrollRest }}
      onRefresh={handleRefresh}
      cards={<HeldRows rows={list.rows} open={openRow} onOpen={setOpenRow} onPlace={handlePlacement} />}
      after={<View style={{ height: dgl * 0.3 }} />}
      pages={pages}
      testID="holding"
    />
  );
}
