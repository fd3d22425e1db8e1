// The phones' PDF viewer (react-native-pdf), which reads a data address itself and keeps its
// rendered file in its cache.
import { View } from 'react-native';
import Pdf from 'react-native-pdf';

import type { PdfViewProps, PdfViewSeam } from './pdfView.types';

export type { PdfViewProps } from './pdfView.types';

const ignore = () => undefined;

function PhonePdfView({ source, width, height, title, testID }: PdfViewProps) {
  return (
    // The library's view takes no testID: the box around it carries it.
    <View style={{ width, height }} accessible accessibilityLabel={title} testID={testID}>
      <Pdf
        source={{ uri: source, cache: true }}
        style={{ width, height }}
        trustAllCerts={false}
        onLoadComplete={ignore}
        onPageChanged={ignore}
        onError={ignore}
        onPressLink={ignore}
      />
    </View>
  );
}

export const { PdfView } = { PdfView: PhonePdfView } satisfies PdfViewSeam;
