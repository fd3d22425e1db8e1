/*
 * Shows one party's details and, on request, its guests, each in a row that opens to the host and
 * invitation state. The party is loaded by the reference in the route, and every reply is merged
 * by applyDetails into the view already held, so parts missing from a reply stay on screen. A pull
 * to refresh raises the loading flag and loads again; the start of the request lowers it. Whether
 * the guests are shown and which row is open live apart from the loaded data and so survive a
 * refresh.
 */
import { useState } from 'react';
import { TouchableOpacity, View } from 'react-native';

import { DefaultPackageImg } from '@/assets/icons/DefaultPackageImg';
import { MyProfileImg } from '@/assets/icons/MyProfileImg';
import { PlusImg } from '@/assets/icons/PlusImg';
import { ThickArrowDownImg } from '@/assets/icons/ThickArrowDownImg';
import { Text } from '@/components/controls/Text';
import { Header } from '@/components/header/Header';
import { OneOpenAccordion } from '@/components/lists/OneOpenAccordion';
import { usePanelContext, type PanelNavigation } from '@/components/panel';
import { NoDataView } from '@/components/status/NoDataView';
import { useSiteLoad } from '@/core/screen/useSiteLoad';
import { siteGet } from '@/core/site/site';
import { asRecord, asRecords, asText } from '@/core/text/narrow';

import { BadgeLine, FlagBody, hostOf } from './partyParts';

/**
 * Fields stay unknown because they come straight from the reply. They are narrowed where they are
 * drawn: asText for the name and e-mail, inviteLabels for send_invite.
 */
export interface GuestRecord {
  name?: unknown;
  email?: unknown;
  send_invite?: unknown;
}

/**
 * The party and its host are held apart because a reply may bring the first without the second.
 */
export interface DetailsView {
  party: { name: string; location: string; party_date: string };
  host: { name: string; email: string };
  guests: readonly GuestRecord[];
}

/**
 * Empty texts and not undefined, so the card can be drawn before the first reply and after a
 * failed one.
 */
export const EMPTY_DETAILS: DetailsView = { party: { name: '', location: '', party_date: '' }, host: { name: '', email: '' }, guests: [] };

/**
 * A reply's data over what is shown: the party and its host each only when present; the guests
 * when `gust_list` is, as the values of its `guest_list` in the object's key order.
 */
export function applyDetails(held: DetailsView, data: Record<string, unknown>): DetailsView {
  // Anything that is not a record counts as absent here, so the held party and host both stay.
  const details = asRecord<{ name?: unknown; location?: unknown; party_date?: unknown; host?: unknown }>(data.details);
  const list = asRecord<{ guest_list?: unknown }>(data.gust_list);
  // The party is replaced as a whole, not field by field. The host needs both details and a host
  // record inside it: { details: { name: 'New' } } changes the name and keeps the host. For the
  // guests, the presence of gust_list decides: { gust_list: {} } falls back to an empty object,
  // whose values are [], and so clears the list, while a reply without gust_list keeps it.
  return {
    party: details ? { name: asText(details.name), location: asText(details.location), party_date: asText(details.party_date) } : held.party,
    host: details && asRecord(details.host) ? hostOf(details) : held.host,
    guests: list ? (asRecords<GuestRecord>(Object.values(asRecord<Record<string, unknown>>(list.guest_list) ?? {})) ?? []) : held.guests,
  };
}

/** `send_invite` read loosely: the number or its text form; anything else is none. */
function inviteState(value: unknown): number | undefined {
  if (typeof value === 'number') return value;
  // The trim test comes first because Number('  ') is 0, which would read as a real state. Text
  // that is no number gives NaN, which equals neither 0 nor 1 and so gets the same labels as none.
  if (typeof value === 'string' && value.trim() !== '') return Number(value);
  return undefined;
}

/** The guest's two invitation labels: 0 "Invite"/"Invited", 1 "Invited"/"Sent", else "Invite"/"Sent". */
export function inviteLabels(value: unknown): [string, string] {
  // The labels are decided separately, the first by whether the state is 1 and the second by
  // whether it is 0. A state of 2 is neither, so it gives 'Invite' and 'Sent'; the text '1'
  // becomes 1 and gives 'Invited' and 'Sent'.
  const state = inviteState(value);
  return [state === 1 ? 'Invited' : 'Invite', state === 0 ? 'Invited' : 'Sent'];
}

interface ViewpartyProps {
  navigation: PanelNavigation;
  /**
   * Route, params and reference may each be missing, and the reference may be of any type, so it
   * is checked in refId before use.
   */
  route?: { params?: { ref_id?: unknown } };
}

/** One party: its card and, behind the plus button, its guests with their invitation state. */
export default function Viewparty({ navigation, route }: ViewpartyProps) {
  const { config, theme, I18n, dgl, wp, styles } = usePanelContext();
  const [loadingFlag, setLoadingFlag] = useState(true);
  const [view, setView] = useState<DetailsView>(EMPTY_DETAILS);
  // Hiding the list does not reset the open row, so showing it again brings back the same one.
  const [guestsShown, setGuestsShown] = useState(false);
  // A position in the guest list, not a guest's identity; undefined means that no row is open.
  const [openGuest, setOpenGuest] = useState<number | undefined>(undefined);
  // A function, so a refresh reads the route's reference as it is at that moment. Values other
  // than text or a number become undefined; the request is still made, and the site's error is
  // shown as a toast.
  const refId = () => {
    const ref = route?.params?.ref_id;
    return typeof ref === 'string' || typeof ref === 'number' ? ref : undefined;
  };

  const site = useSiteLoad({
    first: refId(),
    request: (ref: string | number | undefined) => {
      // Each load clears the flag first: the card shows what it holds while the request runs.
      setLoadingFlag(false);
      // With no reference the ref_id key is undefined and is left out of the query.
      return siteGet('partyview', config, { ref_id: ref });
    },
    read: (data) => asRecord<Record<string, unknown>>(data),
    // Merges into the view held when the reply arrives, so the parts this reply leaves out come
    // from the latest state and not from an older render.
    apply: (data) => setView((held) => applyDetails(held, data)),
  });

  // Shared by the card's captions and the guests' e-mail lines, so a change here shows in both.
  const label = { fontFamily: 'Poppins-Regular', fontSize: dgl * 0.012, color: theme.commonText2 };
  const value = { fontFamily: 'Poppins-Medium', fontSize: dgl * 0.015, color: theme.commonText1, marginBottom: dgl * 0.01 };
  // A plain function returning elements, not a component: it is called directly and holds no
  // state. The text gets the field's testID plus '.value', which is how tests read the card.
  const field = (caption: string, text: string, testID: string) => (
    <View testID={testID}>
      <Text style={label}>{caption}</Text>
      <Text style={value} testID={`${testID}.value`}>
        {text}
      </Text>
    </View>
  );

  return (
    <View style={styles.appcontainer} testID="viewparty">
      <Header navigation={navigation} title="Party Details" arrowIcon menuIcon loading={loadingFlag} testID="viewparty.header" />
      <View style={[styles.topScreenCurve, { paddingHorizontal: 0 }]}>
        <FlagBody
          loadingFlag={loadingFlag}
          onRefresh={() => {
            // The flag goes up before the load because request takes it down; reversed, it could
            // stay up after the load.
            setLoadingFlag(true);
            void site.load(refId());
          }}
          testID="viewparty"
        >
          <>
            <View style={{ width: wp('90%'), alignSelf: 'center', backgroundColor: theme.background2, borderRadius: dgl * 0.02, padding: dgl * 0.02, marginTop: dgl * 0.015 }} testID="viewparty.card">
              <Text style={{ fontFamily: 'Poppins-SemiBold', fontSize: dgl * 0.018, color: theme.commonText1, marginBottom: dgl * 0.012 }} accessibilityRole="header">
                Party Details
              </Text>
              <View style={{ flexDirection: 'row' }}>
                <View style={{ flex: 1 }}>
                  {field('Party Name', view.party.name, 'viewparty.card.name')}
                  {field('Party Location', view.party.location, 'viewparty.card.location')}
                </View>
                <View style={{ flex: 1 }}>
                  {field('Host Name', view.host.name, 'viewparty.card.host')}
                  {field('Party Date', view.party.party_date, 'viewparty.card.date')}
                </View>
              </View>
            </View>
            <View style={{ width: wp('90%'), alignSelf: 'center', flexDirection: 'row', alignItems: 'center', marginTop: dgl * 0.02 }}>
              <MyProfileImg width={dgl * 0.025} height={dgl * 0.025} fill={theme.iconColor} />
              <Text style={{ flex: 1, marginLeft: dgl * 0.01, fontFamily: 'Poppins-Medium', fontSize: dgl * 0.016, color: theme.commonText1 }}>Guest Lists</Text>
              <TouchableOpacity
                onPress={() => setGuestsShown((shown) => !shown)}
                accessibilityRole="button"
                accessibilityLabel={I18n.t(guestsShown ? 'A11y.hideGuests' : 'A11y.showGuests')}
                accessibilityState={{ expanded: guestsShown }}
                hitSlop={{ top: 10, bottom: 10, left: 10, right: 10 }}
                testID="viewparty.guests.toggle"
              >
                <PlusImg width={dgl * 0.025} height={dgl * 0.025} stroke={theme.iconColor} />
              </TouchableOpacity>
            </View>
            {guestsShown ? (
              view.guests.length === 0 ? (
                <NoDataView testID="viewparty.guests.empty" />
              ) : (
                <View testID="viewparty.guests">
                  <OneOpenAccordion
                    rows={view.guests}
                    open={openGuest}
                    onOpen={setOpenGuest}
                    header={(guest, index, isOpen) => {
                      // The guest's own address; a guest without one shows no e-mail line.
                      const email = asText(guest.email);
                      // The arrow turns by 180 degrees with isOpen, which the accordion works out
                      // from openGuest. The row index goes into the testIDs, so they follow the
                      // order of the guests in the reply.
                      return (
                        <View style={{ flexDirection: 'row', alignItems: 'center', padding: dgl * 0.015 }} testID={`viewparty.guest.${index}.head`}>
                          <View style={{ flex: 1 }}>
                            <Text style={{ fontFamily: 'Poppins-Medium', fontSize: dgl * 0.016, color: theme.commonText1 }} testID={`viewparty.guest.${index}.name`}>
                              {asText(guest.name)}
                            </Text>
                            {email !== '' ? (
                              <Text style={label} numberOfLines={1} testID={`viewparty.guest.${index}.email`}>
                                {`Email : ${email}`}
                              </Text>
                            ) : null}
                          </View>
                          <View style={{ transform: [{ rotate: isOpen ? '180deg' : '0deg' }] }}>
                            <ThickArrowDownImg width={dgl * 0.012} height={dgl * 0.012} fill={theme.commonText1} />
                          </View>
                        </View>
                      );
                    }}
                    content={(guest, index) => {
                      // The pair comes back in the order invitation, RSVP, and each goes to the
                      // badge line of its own name below.
                      const [invite, rsvp] = inviteLabels(guest.send_invite);
                      // The host line is taken from the party's view, since a guest record carries
                      // no host; it reads the same in every row and follows a refresh that changes
                      // the host.
                      return (
                        <View style={{ paddingBottom: dgl * 0.01 }} testID={`viewparty.guest.${index}.body`}>
                          <BadgeLine badge={<MyProfileImg width={dgl * 0.022} height={dgl * 0.022} fill="#ffffff" />} label="Host" value={view.host.name} testID={`viewparty.guest.${index}.host`} />
                          <BadgeLine badge={<DefaultPackageImg width={dgl * 0.022} height={dgl * 0.022} fill="#ffffff" />} value={invite} testID={`viewparty.guest.${index}.invite`} />
                          <BadgeLine
                            badge={<Text style={{ fontFamily: 'Poppins-SemiBold', fontSize: dgl * 0.01, color: '#ffffff' }}>RSVP</Text>}
                            value={rsvp}
                            testID={`viewparty.guest.${index}.rsvp`}
                          />
                        </View>
                      );
                    }}
                  />
                </View>
              )
            ) : null}
            <View style={{ height: dgl * 0.2 }} />
          </>
        </FlagBody>
      </View>
    </View>
  );
}
