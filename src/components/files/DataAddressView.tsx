// A file that a screen holds in memory, shown inside the app: a picture or a PDF handed over whole
// as a data address ("data:<MIME type>;base64,<content>", src/core/text/dataAddress.ts).
//
//   <DataAddressView kind="image" address={data} name={fileName} testID="kycview.document" />
//   <DataAddressView kind="pdf" address={data} name={fileName} testID="attachment.document" />
//   <DataAddressView kind="image" pictureStyle={{ width: dgl * 0.4 }} … />   // a narrower picture
//   <FileNotShownText testID="…" />                                             // any other kind
//
// A picture fills the box it is given (the whole area by default) and is scaled to show whole; a
// PDF shows in a viewer 0.4 by 0.7 screen diagonals, not stretched to the area. A file that cannot
// be shown leaves the box empty and says nothing. The PDF viewer's library comes with this file:
// import it only from the screens that show files, never from start-up.
import { useState } from 'react';
import { Image, StyleSheet, View, type ImageStyle, type StyleProp } from 'react-native';

import { Text } from '@/components/controls/Text';
import { PdfView } from '@/platform/pdfView';

import { useDiagonal, usePalette } from '../holders';

export type DataAddressKind = 'image' | 'pdf';

export interface DataAddressViewProps {
  kind: DataAddressKind;
  /** The file as a data address. */
  address: string;
  /** The file's name, for assistive technology. */
  name: string;
  /** A picture's own box in place of the whole area (its width, say). */
  pictureStyle?: StyleProp<ImageStyle>;
  testID: string;
}

/** The text shown in place of a file of a kind the app cannot show. */
export const FILE_NOT_SHOWN_TEXT = 'Option to view this file type is not implemented yet, coming soon...😊';

export function DataAddressView({ kind, address, name, pictureStyle, testID }: DataAddressViewProps) {
  const dgl = useDiagonal();
  // A picture that cannot be decoded leaves the area empty, as a PDF that cannot be read does.
  const [broken, setBroken] = useState<string | undefined>(undefined);
  if (kind === 'pdf') {
    return (
      <View style={styles.centre}>
        <PdfView source={address} width={dgl * 0.4} height={dgl * 0.7} title={name} testID={testID} />
      </View>
    );
  }
  if (broken === address) return null;
  return (
    <Image
      source={{ uri: address }}
      resizeMode="contain"
      style={[styles.picture, pictureStyle]}
      accessible
      accessibilityRole="image"
      accessibilityLabel={name}
      onError={() => setBroken(address)}
      testID={testID}
    />
  );
}

/** The centred bold text for a file of a kind the app cannot show. */
export function FileNotShownText({ testID }: { testID: string }) {
  const dgl = useDiagonal();
  const theme = usePalette();
  return (
    <View style={styles.centre}>
      <Text style={{ textAlign: 'center', fontFamily: 'Poppins-Bold', fontSize: dgl * 0.016, color: theme.commonText1, padding: dgl * 0.02 }} testID={testID}>
        {FILE_NOT_SHOWN_TEXT}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  picture: { flex: 1, width: '100%', alignSelf: 'center' },
});
