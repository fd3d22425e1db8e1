import { useContext } from 'react';
import { Image, View } from 'react-native';

// Imported from its own module: on the web it is an inline picture, which a re-export from the
// pictures table would pull into the start-up bundle.
import { FILE_NOT_FOUND } from '@/assets/images/emptyListPicture';
import { LangContext } from '@/core/screen/contexts';
import { isTextKey, t } from '@/i18n';

import { useDiagonal, usePalette, useWindowPercent } from '../holders';
import { StyleSheetFactory } from '../StyleSheetFactory';
import { Text } from '../controls/Text';

export interface NoDataViewProps {
  /** A key of the "Common" section for the first line. */
  text1?: string;
  /** "noDataView" for the standard second line; any other text is shown as it is. */
  text2?: string;
  /** While true nothing is drawn. */
  loading?: boolean;
  testID?: string;
}

function common(key: string): string {
  const full = `Common.${key}`;
  return isTextKey(full) ? t(full) : full;
}

/** The card shown when a list or section came back empty. */
export function NoDataView({ text1 = 'Ooops', text2 = 'noDataView', loading = false, testID = 'kit.noData' }: NoDataViewProps) {
  // Read so that a change of language redraws the texts.
  useContext(LangContext);
  const dgl = useDiagonal();
  const theme = usePalette();
  const { wp, hp } = useWindowPercent();
  if (loading === true) return null;
  const styles = StyleSheetFactory.getSheet(wp, hp, theme);
  return (
    <View
      style={[
        styles.noDataWrapper,
        {
          width: wp('85%'),
          height: dgl * 0.25,
          marginVertical: dgl * 0.015,
          backgroundColor: theme.background2,
          borderRadius: dgl * 0.025,
        },
      ]}
      testID={testID}
    >
      <Image
        source={FILE_NOT_FOUND}
        resizeMode="stretch"
        style={{ width: dgl * 0.25, height: dgl * 0.16, borderRadius: 16 }}
        testID={`${testID}.picture`}
      />
      <Text style={[styles.noDataText1, { color: theme.iconColor }]} testID={`${testID}.text1`}>
        {common(text1)}
      </Text>
      <Text style={styles.noDataText2} testID={`${testID}.text2`}>
        {text2 === 'noDataView' ? common('noDataView') : text2}
      </Text>
    </View>
  );
}
