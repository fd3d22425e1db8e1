import { ActivityIndicator, TouchableOpacity, View } from 'react-native';

import { ThickArrowDownImg } from '@/assets/icons/ThickArrowDownImg';
import { acceptsSearch, searchPlaces, type Place } from '@/core/domain/places';
import { readableShade } from '@/theme/contrast';

import { Text } from '../controls/Text';
import { TextBox } from '../controls/TextBox';
import { ModalStructure } from '../frames/ModalStructure';
import { useDiagonal, usePalette, useWindowPercent } from '../holders';
import { StyleSheetFactory } from '../StyleSheetFactory';

export const NOTHING_CHOSEN = '--- --- ---';

export interface PickerRowProps {
  /** The whole label, mark included ("Country *"). */
  label: string;
  /** The choice shown; "--- --- ---" when empty. */
  shown?: string;
  /** Turns the caret upside down while the row's list or dialog is open. */
  open?: boolean;
  /** A small spinner beside the choice (a check running for it). */
  busy?: boolean;
  onPress?: () => void;
  /** The field message under the row. */
  error?: string;
  caretSize?: number;
  testID: string;
}

/** A labelled row that opens a list or a dialog, with the current choice and a caret. */
export function PickerRow({ label, shown, open = false, busy = false, onPress, error, caretSize, testID }: PickerRowProps) {
  const theme = usePalette();
  const dgl = useDiagonal();
  const { wp, hp } = useWindowPercent();
  const styles = StyleSheetFactory.getSheet(wp, hp, theme);
  const size = caretSize ?? dgl * 0.014;
  const text = shown || NOTHING_CHOSEN;
  return (
    <View style={{ marginTop: dgl * 0.015 }} testID={testID}>
      <Text style={{ fontFamily: 'Poppins-Regular', fontSize: dgl * 0.016, color: theme.commonText4, marginBottom: dgl * 0.01 }}>{label}</Text>
      <TouchableOpacity
        onPress={onPress}
        accessibilityRole="button"
        accessibilityLabel={`${label} ${text}`}
        accessibilityState={{ expanded: open, busy }}
        style={{
          height: dgl * 0.05,
          borderRadius: dgl * 0.02,
          backgroundColor: theme.background2,
          flexDirection: 'row',
          alignItems: 'center',
          justifyContent: 'space-between',
          paddingHorizontal: '4%',
        }}
        testID={`${testID}.row`}
      >
        {/* The input blue reads 4.2:1 on the dark row: the nearest shade that reads. */}
        <Text style={{ flex: 1, fontFamily: 'Poppins-Regular', fontSize: dgl * 0.015, color: readableShade(theme.textInput, theme.background2) }} numberOfLines={1} testID={`${testID}.shown`}>
          {text}
        </Text>
        {busy ? <ActivityIndicator size="small" color={theme.iconColor} style={{ marginRight: dgl * 0.01 }} testID={`${testID}.busy`} /> : null}
        <View style={{ transform: [{ rotate: open ? '180deg' : '0deg' }] }} testID={`${testID}.caret`}>
          <ThickArrowDownImg width={size} height={size} fill={theme.iconColor} />
        </View>
      </TouchableOpacity>
      {error ? (
        <Text style={[styles.commonFieldErr, { marginTop: dgl * 0.005 }]} testID={`${testID}.error`}>
          {error}
        </Text>
      ) : null}
    </View>
  );
}

export interface SearchListModalProps {
  visible: boolean;
  header: string;
  /** The search box's placeholder. */
  placeholder: string;
  places: readonly Place[];
  /** The chosen entry, whose row is marked: by its id, or by its code where only that is held. */
  chosenId?: string;
  chosenCode?: string;
  /** The search text; the caller holds it (two lists may share one). */
  search: string;
  onSearch: (text: string) => void;
  onPick: (place: Place) => void;
  /** Backdrop, close cross, hardware back. */
  onClose: () => void;
  /** The chosen row's text in bold as well. */
  chosenBold?: boolean;
  /** The chosen row's font, where a list marks it otherwise (it wins over `chosenBold`). */
  chosenFont?: 'Poppins-Regular' | 'Poppins-SemiBold' | 'Poppins-Bold';
  testID: string;
}

/** A dialog listing countries or states under a letters-only search box; a tap on a row picks it. */
export function SearchListModal({
  visible,
  header,
  placeholder,
  places,
  chosenId,
  chosenCode,
  search,
  onSearch,
  onPick,
  onClose,
  chosenBold = false,
  chosenFont,
  testID,
}: SearchListModalProps) {
  const theme = usePalette();
  const dgl = useDiagonal();
  const rows = searchPlaces(places, search);
  return (
    <ModalStructure visible={visible} header={header} hideModel={onClose} testID={testID}>
      <TextBox value={search} onChangeText={onSearch} accept={acceptsSearch} placeholder={placeholder} bordered testID={`${testID}.search`} />
      {rows.map((place, index) => {
        const chosen = (!!chosenId && place.id === chosenId) || (!!chosenCode && place.code === chosenCode);
        return (
          <TouchableOpacity
            key={`${place.id}-${index}`}
            onPress={() => onPick(place)}
            accessibilityRole="button"
            accessibilityState={{ selected: chosen }}
            style={{
              paddingVertical: dgl * 0.012,
              paddingHorizontal: dgl * 0.015,
              borderRadius: dgl * 0.01,
              backgroundColor: chosen ? theme.commonButton : 'transparent',
            }}
            testID={`${testID}.row.${index}`}
          >
            <Text
              style={{
                fontFamily: chosen ? (chosenFont ?? (chosenBold ? 'Poppins-Bold' : 'Poppins-Regular')) : 'Poppins-Regular',
                fontSize: dgl * 0.015,
                color: chosen ? '#ffffff' : theme.commonText1,
              }}
            >
              {place.name}
            </Text>
          </TouchableOpacity>
        );
      })}
    </ModalStructure>
  );
}
