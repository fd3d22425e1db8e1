import { TouchableOpacity, View } from 'react-native';

import { ThinArrowDownImg } from '@/assets/icons/ThinArrowDownImg';
import type { Palette } from '@/core/screen/contexts';

import { Text } from '../controls/Text';
import { SelectorAccordion } from '../selectors/SelectorAccordion';
import type { SharedStyles } from '../StyleSheetFactory';

/** A period of a list filter (the downlines send `key` as `list_type`); `name` is shown. */
export interface ListTypeChoice {
  key: string;
  name: string;
}

export interface FilterStatusAccordionProps<T extends ListTypeChoice> {
  data: readonly T[];
  activeItem: T;
  onPressContent: (item: T) => void;
  /** The site's message for the choice, shown under the header when not empty. */
  errText?: string | null;
  dgl: number;
  ThemeColor: Palette;
  styles: SharedStyles;
  testID?: string;
}

/** A filter page's period chooser (downlines, party lists): one section, closed at first, closed again by a choice. */
export function FilterStatusAccordion<T extends ListTypeChoice>({
  data,
  activeItem,
  onPressContent,
  errText,
  dgl,
  ThemeColor,
  styles,
  testID = 'downline.filter.period',
}: FilterStatusAccordionProps<T>) {
  const head = (open: boolean) => (
    <View style={{ paddingVertical: dgl * 0.012 }} testID={`${testID}.head`}>
      <View style={{ flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' }}>
        <Text style={{ fontFamily: 'Poppins-Medium', fontSize: dgl * 0.016, color: ThemeColor.commonText1 }} testID={`${testID}.current`}>
          {`Priority: ${activeItem.name}`}
        </Text>
        <View style={{ transform: [{ rotate: open ? '180deg' : '0deg' }] }}>
          <ThinArrowDownImg width={dgl * 0.014} height={dgl * 0.014} />
        </View>
      </View>
      {errText ? (
        <Text style={styles.commonFieldErr} testID={`${testID}.error`}>
          {errText}
        </Text>
      ) : null}
    </View>
  );
  const list = (close: () => void) => (
    <View testID={`${testID}.list`}>
      {data.map((item, index) => (
        <TouchableOpacity
          key={item.key}
          onPress={() => {
            close();
            onPressContent(item);
          }}
          accessibilityRole="button"
          testID={`${testID}.choice.${index}`}
        >
          <Text style={styles.dropDownText}>{item.name}</Text>
        </TouchableOpacity>
      ))}
    </View>
  );
  return <SelectorAccordion head={head} list={list} testID={testID} />;
}
