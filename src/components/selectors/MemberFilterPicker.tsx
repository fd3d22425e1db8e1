/*
 * Lets a list page be filtered by one member: the user types, picks from the hits, and sees the
 * pick in place of the box until it is cleared. The component holds neither the text, the hits nor
 * the pick; each event goes out through a callback and the result comes back as props, which
 * `filterPickerProps` takes from the search state. The `LAYOUTS` table decides per layout which
 * fields make a row, which caption stands over the hits and when a pick counts as shown. The
 * drawing then takes one of three paths: the downline pick, the pick card, or the search box.
 */
import { useContext } from 'react';
import { ScrollView, TouchableOpacity, View } from 'react-native';

import { CloseImg } from '@/assets/icons/CloseImg';
import { LangContext } from '@/core/screen/contexts';
import { hitText, type HitField, type MemberFilter, type UserSearchHit } from '@/core/domain/memberSearch';
import { generateColor } from '@/core/text/utils';
import { t } from '@/i18n';
import { readableShade } from '@/theme/contrast';

import { useDiagonal, usePalette, useWindowPercent } from '../holders';
import { CommonButton } from '../controls/CommonButton';
import { Text } from '../controls/Text';
import { TextBox } from '../controls/TextBox';
import { TextInput } from '../controls/TextInput';
import { useFocusRing } from '../controls/focusRing';

/** Where the picker sits: the downline lists (and the party list), the customers list, the transactions. */
export type MemberFilterLayout = 'downline' | 'customers' | 'transactions';

/**
 * What differs between the layouts as data. `row` also draws the picked name in the downline
 * layout, while the pick card builds its name on its own.
 */
interface LayoutRule {
  /** A hit row's text. */
  row: (hit: UserSearchHit) => string;
  /**
   * A function, not a text, because `LAYOUTS` is built once when the module loads: calling it at
   * each draw lets `t` answer in the current language.
   */
  caption: () => string;
  /** The pick shows (in place of the text box) while this field of it is not empty. */
  shownBy: HitField;
}

const joined = (first: string, last: string) => `${first} ${last}`;

/**
 * The `Record` type makes the compiler ask for an entry here when a layout is added to
 * `MemberFilterLayout`.
 */
const LAYOUTS: Readonly<Record<MemberFilterLayout, LayoutRule>> = {
  downline: {
    row: (hit) => joined(hitText(hit, 'uid__first_name'), hitText(hit, 'uid__last_name')),
    caption: () => 'Search Result',
    shownBy: 'uid__first_name',
  },
  customers: {
    row: (hit) => hitText(hit, 'name'),
    caption: () => t('MyCustomers.searchresult'),
    shownBy: 'name',
  },
  transactions: {
    // The transactions hits are listed by user name, yet the pick shows by `first_name`: a hit
    // with a user name alone can be listed and tapped, but the search box then stays.
    row: (hit) => hitText(hit, 'username'),
    caption: () => 'Search Result',
    shownBy: 'first_name',
  },
};

export interface MemberFilterPickerProps {
  layout: MemberFilterLayout;
  hits: readonly UserSearchHit[];
  /** The member last picked, or none. */
  pick: UserSearchHit | undefined;
  /** Every change of the box's text. */
  onChangeText: (text: string) => void;
  onPick: (hit: UserSearchHit) => void;
  /** "Change" or the pick card's close mark. */
  onClear: () => void;
  testID?: string;
}

/** The picker's props from a screen's `useMemberFilter`. */
export function filterPickerProps(picker: MemberFilter<UserSearchHit>): Pick<MemberFilterPickerProps, 'hits' | 'pick' | 'onChangeText' | 'onPick' | 'onClear'> {
  // Only the names change here, with no wrapping, so the callbacks stay the same functions the
  // picker holds. `layout` and `testID` are left for the screen to give.
  return {
    hits: picker.hits,
    pick: picker.pick,
    onChangeText: picker.get_users,
    onPick: picker.handleSetUser,
    onClear: picker.handleClearUser,
  };
}

/** A filter page's member picker: a text box with the hits under it, or the picked member. */
export function MemberFilterPicker({ layout, hits, pick, onChangeText, onPick, onClear, testID = 'memberFilter' }: MemberFilterPickerProps) {
  // Read so that a change of language redraws the texts.
  useContext(LangContext);
  const theme = usePalette();
  const dgl = useDiagonal();
  const { wp, hp } = useWindowPercent();
  // This hook and those above must stay ahead of the early returns below: React needs the same
  // hooks in the same order whether or not there is a pick.
  const ring = useFocusRing(theme.textInput);
  const rule = LAYOUTS[layout];
  const text = { fontFamily: 'Poppins-Regular', fontSize: dgl * 0.015, color: theme.commonText1 };
  const caption = { fontFamily: 'Poppins-Medium', fontSize: dgl * 0.015, color: theme.commonText4, marginTop: dgl * 0.01 };
  // A pick whose `shownBy` field is empty is treated as no pick. In the customers layout, `{
  // username: 'ann', name: '' }` leaves the search box up instead of drawing a card without a
  // name.
  const picked = pick && hitText(pick, rule.shownBy) !== '' ? pick : undefined;

  // The downline pick is plain text with a button; its fields carry the `uid__` prefix, so it
  // can't share the card below, which reads `name`, `first_name` and `last_name`.
  if (picked && layout === 'downline') {
    return (
      <View style={{ paddingVertical: dgl * 0.01 }} testID={`${testID}.picked`}>
        <Text style={caption}>Selected User</Text>
        <Text style={[text, { marginVertical: dgl * 0.01 }]} testID={`${testID}.picked.name`}>
          {rule.row(picked)}
        </Text>
        <CommonButton text="Change" onPress={onClear} testID={`${testID}.change`} />
      </View>
    );
  }
  // Only the customers and transactions layouts get here, which is why the tests below need to
  // tell just those two apart.
  if (picked) {
    // This is the same field as the layout's `shownBy`, so it is not empty here and the badge has
    // a first character to draw.
    const first = layout === 'customers' ? hitText(picked, 'name') : hitText(picked, 'first_name');
    // A customer's `name` is shown whole. For transactions the two parts are joined by one blank,
    // so 'Ann' and 'Lee' give 'Ann Lee'.
    const shownName = layout === 'customers' ? first : joined(first, hitText(picked, 'last_name'));
    // The side of the square badge; half of it as the corner radius makes the badge a circle.
    const badge = dgl * 0.045;
    return (
      <View
        style={{ flexDirection: 'row', alignItems: 'center', padding: dgl * 0.012, borderRadius: dgl * 0.015, backgroundColor: theme.background }}
        testID={`${testID}.picked`}
      >
        <View
          style={{ width: badge, height: badge, borderRadius: badge / 2, backgroundColor: generateColor(), alignItems: 'center', justifyContent: 'center' }}
        >
          <Text style={[text, { color: '#ffffff', fontFamily: 'Poppins-SemiBold' }]}>{first.charAt(0)}</Text>
        </View>
        <View style={{ flex: 1, marginHorizontal: dgl * 0.012 }}>
          <Text style={[text, { fontFamily: 'Poppins-Medium' }]} testID={`${testID}.picked.name`}>
            {shownName}
          </Text>
          <Text style={[text, { fontSize: dgl * 0.013 }]} testID={`${testID}.picked.username`}>
            {hitText(picked, 'username')}
          </Text>
        </View>
        <TouchableOpacity
          onPress={onClear}
          hitSlop={{ top: 10, bottom: 10, left: 10, right: 10 }}
          accessibilityRole="button"
          accessibilityLabel={t('MemberSearch.clearpick')}
          testID={`${testID}.clear`}
        >
          <CloseImg width={dgl * 0.016} height={dgl * 0.016} fill={theme.commonText1} />
        </TouchableOpacity>
      </View>
    );
  }

  const usernameHint = `Enter ${t('Common.username')}`;
  // Neither box is given a `value`, so the typed text is not kept in this component. Showing a
  // pick takes the box off the screen, and clearing the pick mounts a new one.
  return (
    <View testID={`${testID}.search`}>
      {layout === 'downline' ? (
        <TextInput
          // The filter pages hold the box on a card: its text takes the nearest shade that reads there.
          // The bare field draws its own rounded ring in place of the browser's square one.
          style={[{ height: dgl * 0.05, borderRadius: dgl * 0.01, fontFamily: 'Poppins-Regular', fontSize: dgl * 0.015, color: readableShade(theme.textInput, theme.background2) }, ring.input, ring.box]}
          onFocus={ring.onFocus}
          onBlur={ring.onBlur}
          onChangeText={onChangeText}
          placeholder={`Enter ${t('Common.name')}`}
          placeholderTextColor="#5E5E5E"
          selectionColor="#3F80F6"
          autoCapitalize="none"
          testID={`${testID}.input`}
        />
      ) : (
        <TextBox
          title={layout === 'customers' ? usernameHint : 'Associated user'}
          placeholder={usernameHint}
          onChangeText={onChangeText}
          autoCapitalize="none"
          testID={`${testID}.box`}
        />
      )}
      {hits.length > 0 ? (
        <View testID={`${testID}.hits`}>
          <Text style={caption}>{rule.caption()}</Text>
          <ScrollView style={{ maxHeight: hp('30%'), width: wp('80%') }} nestedScrollEnabled keyboardShouldPersistTaps="handled">
            {hits.map((hit, index) => (
              <TouchableOpacity
                key={index}
                onPress={() => onPick(hit)}
                accessibilityRole="button"
                style={{ paddingVertical: dgl * 0.01 }}
                testID={`${testID}.hit.${index}`}
              >
                <Text style={text}>{rule.row(hit)}</Text>
              </TouchableOpacity>
            ))}
          </ScrollView>
        </View>
      ) : null}
    </View>
  );
}
