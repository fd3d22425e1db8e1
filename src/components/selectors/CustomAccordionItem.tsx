/*
 * Draws a selector as a one-section accordion: a header with the current choice over a list of the
 * other choices. The caller owns the choice and passes it in as text; a tap only closes the list
 * and reports the item, so the header changes once the caller sends a new `activeItem`. Open or
 * closed is held by `SelectorAccordion`, which calls `head` with that state and `list` with the
 * closing action.
 */
import { TouchableOpacity, View } from 'react-native';

import { dgl } from '@/core/screen/sizes';

import { usePalette, useWindowPercent } from '../holders';
import { SelectorAccordion, SelectorCaret } from './SelectorAccordion';
import { CUSTOM_LABEL_FIELDS, shownLabel, type SelectorItem } from './selectorItems';
import { StyleSheetFactory } from '../StyleSheetFactory';
import { Text } from '../controls/Text';

export interface CustomAccordionItemProps<T extends SelectorItem> {
  itemArray?: readonly T[] | null;
  /** The text shown; "Select" only for the empty text. */
  activeItem?: string | null;
  onPressContent?: (item: T) => void;
  testID?: string;
}

/**
 * `destination_wallet_name` wins over `wallet_name`, but only null or undefined falls through to
 * the second: an empty text in the first is kept as the name. Plain texts and numbers have no
 * wallet name.
 */
function walletName(item: SelectorItem): unknown {
  if (typeof item !== 'object' || item === null) return undefined;
  return item.destination_wallet_name ?? item.wallet_name;
}

/** The second selector: hides only the wallet that is the current choice. */
export function CustomAccordionItem<T extends SelectorItem>({
  itemArray,
  activeItem,
  onPressContent,
  testID = 'kit.customSelector',
}: CustomAccordionItemProps<T>) {
  const theme = usePalette();
  const { wp, hp } = useWindowPercent();
  const shared = StyleSheetFactory.getSheet(wp, hp, theme);

  const items = (itemArray ?? []).filter((item) => {
    const wallet = walletName(item);
    // Items without a wallet name stay even when they are the current choice. `String` lets a
    // numeric name match: 7 is hidden when `activeItem` is '7'. With a null `activeItem` nothing
    // is hidden.
    return wallet === undefined || wallet === null || String(wallet) !== activeItem;
  });

  const head = (isOpen: boolean) => (
    <View style={shared.headerView} testID={`${testID}.head`}>
      <Text style={shared.headText} testID={`${testID}.choice`}>
        {activeItem === '' ? 'Select' : (activeItem ?? '')}
      </Text>
      <SelectorCaret rotate={isOpen ? '0deg' : '-90deg'} size={dgl * 0.014} colour={theme.iconColor} testID={`${testID}.caret`} />
    </View>
  );

  const list = (close: () => void) => (
    <View style={shared.contentView} testID={`${testID}.list`}>
      {items.map((item, index) => (
        <TouchableOpacity
          key={index}
          style={{ width: wp('100%'), alignItems: 'flex-start' }}
          onPress={() => {
            close();
            onPressContent?.(item);
          }}
          testID={`${testID}.item`}
        >
          <Text style={shared.dropDownText}>{shownLabel(item, CUSTOM_LABEL_FIELDS)}</Text>
        </TouchableOpacity>
      ))}
    </View>
  );

  return <SelectorAccordion head={head} list={list} testID={testID} />;
}
