/*
 * Shows the placement choices the site offers, ticks the one in force and lets the member change
 * it after a confirm dialog. `useSiteLoad` is given `readSpilling` to turn the reply into typed
 * data, and `apply` then spreads that over the choices, the ticked key and the confirmed key. A
 * press on a tick only stores a pending choice, which opens the dialog; `handleSubmit` does the
 * sending. The tick moves before the site answers, so the last confirmed key is kept apart from
 * the ticked one to make a way back. A change that succeeds also drops the cached copy.
 */
import { Image } from 'expo-image';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Dimensions, ScrollView, TouchableOpacity, View } from 'react-native';
import Accordion from 'react-native-collapsible/Accordion';

import { ThickArrowDownImg } from '@/assets/icons/ThickArrowDownImg';
import { TickIconImg } from '@/assets/icons/TickIconImg';
import { CommonButton } from '@/components/controls/CommonButton';
import { Text } from '@/components/controls/Text';
import { ModalStructure } from '@/components/frames/ModalStructure';
import { showHelpSheetOnce } from '@/components/frames/helpSheet';
import { Header } from '@/components/header/Header';
import { usePanelContext, type PanelProps } from '@/components/panel';
import { NoDataView } from '@/components/status/NoDataView';
import { NoNetwork } from '@/components/status/NoNetwork';
import { clearCache } from '@/core/site/cache';
import { useMain } from '@/core/screen/contexts';
import { Middleware } from '@/core/site/middleware';
import { asRecord, asText } from '@/core/text/narrow';
import { imagePath } from '@/core/site/paths';
import { showSiteError } from '@/core/site/showSiteError';
import { siteGet } from '@/core/site/site';
import { useSiteLoad } from '@/core/screen/useSiteLoad';
import { useSubmitGuard } from '@/core/screen/useSubmitGuard';
import { capitalSentence } from '@/core/text/utils';
import { RefreshControl } from '@/components/lists/RefreshControl';

/**
 * The load below and `clearCache` in `handleSubmit` must use this same name, or a changed
 * preference would leave its old copy behind.
 */
export const SPILLING_CACHE = 'SpillingPreferences';
const HELP = { value: 'Choose placement preferences for new referrals', page: 'spilling_preference' } as const;
// The site's usual preference, ticked until the site says otherwise.
const FIRST_KEY = 'A_L';

/** One choice as the screen shows it: key, label, description, picture. */
export interface SpillingChoice {
  /**
   * Compared with the ticked key to draw the checkbox, and sent back to the site unchanged when
   * the choice is confirmed.
   */
  key: string;
  label: string;
  description: string;
  /**
   * Kept as the site gave it; `imagePath` turns it into an address only when the open row is
   * drawn.
   */
  picture: string;
}

/**
 * A field left out means the site said nothing usable about it, and `apply` then leaves the
 * matching state as it was.
 */
interface SpillingData {
  choices?: SpillingChoice[];
  prefValue?: string;
}

const text = asText;

/** Reads the site's `data` (or the cached copy of it); a choice that is no list is left out. */
export function readSpilling(data: unknown): SpillingData | undefined {
  const record = asRecord<{ choices?: unknown; pref_value?: unknown }>(data);
  if (!record) return undefined;
  // A missing list and an empty one differ: the first stays undefined and keeps the choices on
  // screen, while an empty array goes through `apply` and clears them.
  const list = Array.isArray(record.choices) ? (record.choices as unknown[]) : undefined;
  // The site sends a choice as a list read by position, not as a record. So `[['K1', 'One',
  // 'First', 'a.png'], 7]` gives a single choice with key 'K1' and label 'One', as the 7 is no
  // list and is dropped.
  const choices = list
    ?.filter((c): c is unknown[] => Array.isArray(c))
    .map(([key, label, description, picture]) => ({ key: text(key), label: text(label), description: text(description), picture: text(picture) }));
  const pref = text(record.pref_value);
  // Fields are added only when they hold something, so an empty preference never reaches `apply`
  // and cannot untick the current row.
  return { ...(choices ? { choices } : {}), ...(pref !== '' ? { prefValue: pref } : {}) };
}

/** The member's spill-over preference for new referrals, chosen from the site's choices. */
/** The accordion's head without a touchable of its own: the head's controls are the row's. */
function PlainHead({ children }: { children?: ReactNode }) {
  // The accordion hands its touchable an `onPress` of its own; taking nothing but the children
  // drops it, so a press between the two controls does nothing.
  return <View>{children}</View>;
}

export default function SpillingPreferences({ navigation }: PanelProps) {
  const { config, theme, I18n, dgl, wp, styles } = usePanelContext();
  const { isConnected } = useMain();
  const [choices, setChoices] = useState<SpillingChoice[]>([]);
  // The ticked key, which may run ahead of the site while a change is being sent. If it matches no
  // choice, no row is ticked.
  const [currentKey, setCurrentKey] = useState(FIRST_KEY);
  // Doubles as the dialog's visibility: a value shows the dialog with this label, and undefined
  // hides it.
  const [pending, setPending] = useState<{ key: string; label: string } | undefined>(undefined);
  // A single position in `choices`, so opening one row closes the one open before it.
  const [open, setOpen] = useState<number | undefined>(undefined);
  const [landscape, setLandscape] = useState(false);
  const [changing, setChanging] = useState(false);
  const submit = useSubmitGuard();
  // The key the site last confirmed, to go back to when a change is refused.
  const confirmed = useRef(FIRST_KEY);

  const load = useSiteLoad<undefined, SpillingData>({
    first: undefined,
    request: () => siteGet('spilingpreference', config),
    read: readSpilling,
    // Runs on data that `readSpilling` has already narrowed. The ref and the state are set
    // together here, so that right after a load the ticked key and the key to fall back on are the
    // same.
    apply: (data) => {
      if (data.choices) setChoices(data.choices);
      if (data.prefValue !== undefined) {
        confirmed.current = data.prefValue;
        setCurrentKey(data.prefValue);
      }
    },
    cache: { name: SPILLING_CACHE, fromCache: true },
  });

  useEffect(() => {
    void showHelpSheetOnce(config.description, HELP);
    // Starts in the portrait layout whatever the shape; only a change of the dimensions turns it.
    const watch = Dimensions.addEventListener('change', ({ window }) => setLandscape(window.height < window.width));
    // Without the removal the listener would outlive the screen and go on setting its state.
    return () => watch.remove();
    // Once per screen instance.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Sends nothing. The tick stays where it is until Confirm, and pressing the choice already
  // ticked opens the dialog as well.
  const changeSpilling = (choice: SpillingChoice) => setPending({ key: choice.key, label: choice.label });

  // Closes the dialog, moves the tick at once, then sends. With 'K1' confirmed and 'K2' wanted,
  // the tick shows K2 during the request; success makes K2 the confirmed key, and a refusal puts
  // the tick back on K1.
  const handleSubmit = () => {
    if (!pending) return;
    const wanted = pending.key;
    // Done outside the guard, so the dialog closes even when the guard lets nothing through.
    setPending(undefined);
    // A Confirm while a change is under way sends nothing, so it moves nothing either.
    void submit.run(async () => {
      setCurrentKey(wanted);
      setChanging(true);
      // Success and failure are both read from the returned pair, reply first; the code after it
      // relies on that pair to end the busy state and to choose between keeping and undoing the
      // tick.
      const [reply, error] = await Middleware(
        { urlKey: 'spilingpreference', method: 'POST', host: 'django', data: { spiliing_prefer: wanted } },
        config,
      );
      // Comes before the branches so that the header stops showing the change as under way
      // whichever way it went.
      setChanging(false);
      if (reply) {
        confirmed.current = wanted;
        // The cached copy still names the former preference, and a later load that starts from the
        // cache would tick that one.
        await clearCache(SPILLING_CACHE);
        return;
      }
      // Refused or not sent: the tick goes back to what the site holds.
      setCurrentKey(confirmed.current);
      // The tick goes back even when there is no error to show.
      if (error) showSiteError(error);
    });
  };

  // Portrait fills its frame and may crop the picture; landscape shows it whole, in a narrower but
  // taller frame.
  const picture = landscape
    ? { width: wp('45%'), height: dgl * 0.35, contentFit: 'contain' as const }
    : { width: wp('70%'), height: dgl * 0.3, contentFit: 'cover' as const };

  // One control per job: the tick is the row's checkbox and the rest of the head opens its
  // description; neither sits inside the other (the accordion's own touchable head is left out).
  const _renderHeader = (choice: SpillingChoice, index: number, isOpen: boolean) => (
    <View style={{ flexDirection: 'row', alignItems: 'center', padding: dgl * 0.015 }} testID={`spilling.row.${index}.head`}>
      <TouchableOpacity
        onPress={() => changeSpilling(choice)}
        role="checkbox"
        aria-label={choice.label}
        aria-checked={choice.key === currentKey}
        style={{ width: dgl * 0.03, height: dgl * 0.03, borderRadius: dgl * 0.006, borderWidth: 1, borderColor: theme.borderColor, alignItems: 'center', justifyContent: 'center' }}
        testID={`spilling.row.${index}.tick`}
      >
        <TickIconImg width={dgl * 0.018} height={dgl * 0.018} fill={choice.key === currentKey ? '#70B338' : 'transparent'} />
      </TouchableOpacity>
      <TouchableOpacity
        onPress={() => setOpen(isOpen ? undefined : index)}
        activeOpacity={0.7}
        role="button"
        aria-expanded={isOpen}
        style={{ flex: 1, flexDirection: 'row', alignItems: 'center' }}
        testID={`spilling.row.${index}.toggle`}
      >
        <Text style={{ flex: 1, marginLeft: dgl * 0.015, fontFamily: 'Poppins-Medium', fontSize: dgl * 0.016, color: theme.commonText1 }} testID={`spilling.row.${index}.label`}>
          {capitalSentence(choice.label)}
        </Text>
        <View style={{ transform: [{ rotate: isOpen ? '180deg' : '0deg' }] }}>
          <ThickArrowDownImg width={dgl * 0.014} height={dgl * 0.014} fill={theme.iconColor} />
        </View>
      </TouchableOpacity>
    </View>
  );

  // A closed row yields an empty fragment, so its picture is not mounted, and not requested by
  // this component, until the row is opened.
  const _renderContent = (choice: SpillingChoice, index: number, isOpen: boolean) =>
    isOpen ? (
      <View style={{ alignItems: 'center', paddingBottom: dgl * 0.015 }} testID={`spilling.row.${index}.content`}>
        <View style={{ width: wp('80%'), backgroundColor: '#F2F3F8', alignItems: 'center', borderRadius: dgl * 0.01 }}>
          <Image
            source={{ uri: imagePath(choice.picture, config) }}
            style={{ width: picture.width, height: picture.height }}
            contentFit={picture.contentFit}
            accessibilityLabel={choice.label}
            cachePolicy="memory-disk"
            testID={`spilling.row.${index}.picture`}
          />
        </View>
        <Text style={{ width: wp('80%'), marginTop: dgl * 0.01, fontFamily: 'Poppins-Regular', fontSize: dgl * 0.014, color: theme.commonText4 }}>
          {choice.description}
        </Text>
      </View>
    ) : (
      <></>
    );

  // The offline notice stands above the list and does not replace it, so choices already held stay
  // visible. The empty view waits until loading has ended, to avoid flashing on the first load.
  // `onChange` does nothing because the toggle in the row head sets `open` itself, and the
  // accordion merely follows `activeSections`.
  return (
    <View style={styles.appcontainer} testID="spilling">
      <Header navigation={navigation} title={I18n.t('SpillingPreferences.title')} arrowIcon menuIcon loading={load.loading || load.refreshing || changing} />
      <View style={[styles.topScreenCurve, { paddingHorizontal: 0 }]}>
        {!isConnected ? <NoNetwork testID="spilling.offline" /> : null}
        <ScrollView
          showsVerticalScrollIndicator={false}
          refreshControl={<RefreshControl refreshing={load.refreshing} onRefresh={() => void load.refresh(undefined)} />}
          testID="spilling.list"
        >
          {choices.length === 0 ? (
            load.loading ? null : <NoDataView testID="spilling.empty" />
          ) : (
            <Accordion
              sections={choices}
              activeSections={open === undefined ? [] : [open]}
              onChange={() => undefined}
              renderHeader={_renderHeader}
              renderContent={_renderContent}
              sectionContainerStyle={{ width: wp('90%'), alignSelf: 'center', backgroundColor: theme.background2, borderRadius: dgl * 0.02, marginTop: dgl * 0.012 }}
              touchableComponent={PlainHead}
            />
          )}
          <View style={{ height: dgl * 0.3 }} />
        </ScrollView>
        <ModalStructure visible={pending !== undefined} hideModel={() => setPending(undefined)} header={I18n.t('SpillingPreferences.modalTitle')} testID="spilling.confirm">
          <View style={{ padding: dgl * 0.02 }}>
            <Text style={{ fontFamily: 'Poppins-Regular', fontSize: dgl * 0.015, color: theme.commonText1 }} testID="spilling.confirm.text">
              {`${I18n.t('SpillingPreferences.modalText')} '${pending?.label ?? ''}'?`}
            </Text>
            <View style={{ flexDirection: 'row', justifyContent: 'space-between', marginTop: dgl * 0.02 }}>
              <CommonButton text={I18n.t('SpillingPreferences.cancel')} onPress={() => setPending(undefined)} width={wp('35%')} testID="spilling.confirm.cancel" />
              <CommonButton text={I18n.t('SpillingPreferences.confirm')} onPress={handleSubmit} width={wp('35%')} testID="spilling.confirm.submit" />
            </View>
          </View>
        </ModalStructure>
      </View>
    </View>
  );
}
