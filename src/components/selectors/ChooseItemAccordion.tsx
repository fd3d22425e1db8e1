import { ScrollView, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';

import type { DimensionContextValue } from '@/core/screen/contexts';
import { dgl as screenDgl } from '@/core/screen/sizes';
import { asText } from '@/core/text/narrow';
import type { Palette } from '@/theme';

import { usePalette, useWindowPercent } from '../holders';
import { SelectorAccordion, SelectorCaret } from './SelectorAccordion';
import { fieldLabel, shownLabel, type SelectorItem } from './selectorItems';
import { StyleSheetFactory } from '../StyleSheetFactory';
import { Text } from '../controls/Text';

export interface ChooseItemAccordionProps<T extends SelectorItem> {
  data?: readonly T[] | null;
  /** The choice shown in the header; "Select" when empty or absent. */
  activeItem?: string | number | null;
  handleSetActiveItem?: (item: T) => void;
  /** A small caption above the choice. */
  title?: string;
  /** Rows show the item's slug and e-mail instead of its label (the lead choosers). */
  keyslug?: boolean;
  /** The caller's style table; its `accordion` entry styles the outer box. */
  styles?: { accordion?: StyleProp<ViewStyle> };
  ThemeColor?: Palette;
  dgl?: number;
  dimensioncontext?: Pick<DimensionContextValue, 'wp' | 'hp'>;
  testID?: string;
}

/** A lead's line in the slug form: its slug and, in brackets, its e-mail; a missing one reads as nothing. */
export function slugLabel(item: { slug?: unknown; email?: unknown }): string {
  return `${asText(item.slug)} (${asText(item.email)})`;
}

/** The standard single-choice selector: a header with the current choice, opening to the other choices. */
export function ChooseItemAccordion<T extends SelectorItem>({
  data,
  activeItem,
  handleSetActiveItem,
  title,
  keyslug = false,
  styles: callerStyles,
  ThemeColor,
  dgl = screenDgl,
  dimensioncontext,
  testID = 'kit.selector',
}: ChooseItemAccordionProps<T>) {
  const palette = usePalette();
  const window = useWindowPercent();
  const theme = ThemeColor ?? palette;
  const { wp, hp } = dimensioncontext ?? window;
  const shared = StyleSheetFactory.getSheet(wp, hp, theme);

  const active = activeItem === undefined || activeItem === null ? '' : String(activeItem);
  // The current choice leaves the list; with no choice nothing does. An item without a label field
  // always stays, and slug mode compares labels too.
  const items = (data ?? []).filter((item) => {
    if (active === '') return true;
    const label = fieldLabel(item);
    return label === undefined || label !== active;
  });

  const rowText = (item: T) => (keyslug && typeof item === 'object' ? slugLabel(item) : shownLabel(item));

  const head = (isOpen: boolean) => (
    <View style={shared.headerView} testID={`${testID}.head`}>
      <View style={{ flex: 1 }}>
        {title ? (
          <Text style={{ fontFamily: 'Poppins-Regular', fontSize: dgl * 0.013, color: theme.commonText3 }} testID={`${testID}.caption`}>
            {title}
          </Text>
        ) : null}
        <Text style={shared.headText} testID={`${testID}.choice`}>
          {active === '' ? 'Select' : active}
        </Text>
      </View>
      <SelectorCaret rotate={isOpen ? '180deg' : '0deg'} size={dgl * 0.014} colour={theme.iconColor} testID={`${testID}.caret`} />
    </View>
  );

  const list = (close: () => void) => (
    <View style={shared.contentView} testID={`${testID}.list`}>
      {items.length > 0 ? (
        <ScrollView style={{ maxHeight: hp('25%') }} nestedScrollEnabled showsVerticalScrollIndicator>
          {items.map((item, index) => (
            <TouchableOpacity
              key={index}
              style={shared.contentTouch}
              onPress={() => {
                close();
                handleSetActiveItem?.(item);
              }}
              testID={`${testID}.item`}
            >
              <Text style={shared.contentText}>{rowText(item)}</Text>
            </TouchableOpacity>
          ))}
        </ScrollView>
      ) : (
        <View style={shared.contentTouch} testID={`${testID}.empty`}>
          <Text style={shared.contentText}>---</Text>
        </View>
      )}
    </View>
  );

  return (
    <View style={callerStyles?.accordion} testID={testID}>
      <SelectorAccordion head={head} list={list} testID={testID} />
    </View>
  );
}
