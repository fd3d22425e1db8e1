import { useEffect, useState } from 'react';
import { Dimensions, Image, TouchableOpacity, View } from 'react-native';
import ActionSheet, { SheetManager, type SheetDefinition, type SheetProps } from 'react-native-actions-sheet';

import { HELP_SHEET_PICTURE } from '@/assets/images';
import type { HelpSheetPage } from '@/core/site/recordNames';
import { RNstore } from '@/core/site/store';
import { dgl } from '@/core/screen/sizes';

import { usePalette } from '../holders';
import { Text } from '../controls/Text';

/** The name the help sheet is registered under. */
export const HELP_SHEET = 'sheet1';

/** What a screen hands the help sheet: its explanation and its page key. */
export interface HelpSheetPayload {
  value: string;
  page: HelpSheetPage;
}

declare module 'react-native-actions-sheet' {
  interface Sheets {
    sheet1: SheetDefinition<{ payload: HelpSheetPayload }>;
  }
}

type Orientation = 'portrait' | 'landscape';

const orientationOf = ({ width, height }: { width: number; height: number }): Orientation =>
  width >= height ? 'landscape' : 'portrait';

/** Marks a page's explanation as seen on this device; a failed write only means it shows again. */
export async function markHelpSeen(page: HelpSheetPage): Promise<void> {
  await RNstore([{ name: page, description: false }]);
}

/** The help sheet's content: a page's one-paragraph explanation and "Got it". */
export function Description({ payload }: SheetProps<typeof HELP_SHEET>) {
  const theme = usePalette();
  const help: HelpSheetPayload | undefined = payload;
  // None until the window first changes size; then whichever way it was turned.
  const [orientation, setOrientation] = useState<Orientation | undefined>(undefined);

  useEffect(() => {
    const listener = Dimensions.addEventListener('change', ({ window }) => setOrientation(orientationOf(window)));
    return () => listener.remove();
  }, []);

  const gotIt = () => {
    void SheetManager.hide(HELP_SHEET);
    if (help?.page) void markHelpSeen(help.page);
  };

  return (
    <ActionSheet
      id={HELP_SHEET}
      gestureEnabled
      // In a wide window the screen behind stays usable while the sheet is up.
      backgroundInteractionEnabled={orientation === 'landscape'}
      containerStyle={{ backgroundColor: theme.background2 }}
    >
      <View
        style={{ minHeight: dgl * 0.4, width: '100%', alignItems: 'center', justifyContent: 'flex-end', backgroundColor: theme.background2 }}
        testID="helpSheet.panel"
      >
        <Image source={HELP_SHEET_PICTURE} style={{ width: dgl * 0.12, height: dgl * 0.12 }} />
        <Text style={{ fontFamily: 'Poppins-Regular', fontSize: dgl * 0.02, color: theme.textInput }}>Description</Text>
        <View style={{ width: '100%', padding: dgl * 0.02 }}>
          <Text
            style={{ fontFamily: 'Poppins-Regular', fontSize: dgl * 0.0155, color: theme.commonText2, textAlign: 'center' }}
            testID="helpSheet.panel.text"
          >
            {help?.value ?? ''}
          </Text>
          <TouchableOpacity
            onPress={gotIt}
            accessibilityRole="button"
            style={{
              width: '100%',
              height: dgl * 0.06,
              marginTop: dgl * 0.02,
              borderRadius: dgl * 0.01,
              backgroundColor: theme.commonButton,
              alignItems: 'center',
              justifyContent: 'center',
            }}
            testID="helpSheet.panel.gotIt"
          >
            <Text style={{ fontFamily: 'Poppins-Regular', fontWeight: 'bold', fontSize: dgl * 0.02, color: theme.whitetext }}>
              Got it
            </Text>
          </TouchableOpacity>
        </View>
      </View>
    </ActionSheet>
  );
}
