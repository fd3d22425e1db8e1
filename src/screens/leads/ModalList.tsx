import { TouchableOpacity } from 'react-native';

import { Text } from '@/components/controls/Text';
import { TextBox } from '@/components/controls/TextBox';
import { ModalStructure } from '@/components/frames/ModalStructure';
import { usePanelContext } from '@/components/panel';
import { acceptsSearch } from '@/core/domain/places';
import type { TextKey } from '@/i18n';
import { readableShade } from '@/theme/contrast';

import { searchEntries } from './leadTables';

/** The marked row: the form's blue, darkened until white text on it reads. */
export const MARKED_ROW = readableShade('#5e94ff', '#ffffff');

export interface ModalListProps {
  title: TextKey;
  data: readonly string[];
  /** Labels by entry; the entry itself shows where none is given. */
  object?: Readonly<Record<string, string>>;
  modalVisible: boolean;
  modalClosefn: () => void;
  fn: (entry: string) => void;
  /** The current choice, or the chosen entries of a multi-choice list. */
  Active: string | readonly string[] | undefined;
  multiselect?: boolean;
  /** The search text; the form holds it, so a choice keeps it for the next opening. */
  search: string;
  onSearch: (text: string) => void;
  testID: string;
}

/** A choice list under a letters-only search box; a tap takes the entry and closes the list. */
export function ModalList({ title, data, object, modalVisible, modalClosefn, fn, Active, multiselect = false, search, onSearch, testID }: ModalListProps) {
  const { theme, I18n, dgl } = usePanelContext();
  const chosen = (entry: string) => (multiselect && Array.isArray(Active) ? Active.includes(entry) : Active === entry);
  const close = () => {
    onSearch('');
    modalClosefn();
  };
  return (
    <ModalStructure visible={modalVisible} header={I18n.t(title)} hideModel={close} testID={testID}>
      <TextBox value={search} onChangeText={onSearch} accept={acceptsSearch} placeholder="Search here..." bordered testID={`${testID}.search`} />
      {searchEntries(data, search).map((entry, index) => {
        const marked = chosen(entry);
        return (
          <TouchableOpacity
            key={`${entry}-${index}`}
            onPress={() => {
              fn(entry);
              modalClosefn();
            }}
            accessibilityRole="button"
            accessibilityState={{ selected: marked }}
            style={{ paddingVertical: dgl * 0.012, paddingHorizontal: dgl * 0.015, borderRadius: dgl * 0.01, backgroundColor: marked ? MARKED_ROW : 'transparent' }}
            testID={`${testID}.row.${entry}`}
          >
            <Text style={{ fontFamily: marked ? 'Poppins-SemiBold' : 'Poppins-Regular', fontSize: dgl * 0.015, color: marked ? '#ffffff' : theme.commonText4 }}>
              {object?.[entry] ?? entry}
            </Text>
          </TouchableOpacity>
        );
      })}
    </ModalStructure>
  );
}
