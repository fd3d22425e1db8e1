import { ActivityIndicator, Modal, View } from 'react-native';

import { usePalette } from '../holders';
import { Text } from '../controls/Text';

export interface LoadingCommonProps {
  loading?: unknown;
  loadingTxt?: string | null;
  testID?: string;
}

// The back button must not leave a screen while its request runs.
const ignoreCloseRequest = () => undefined;

/** The busy overlay: dims the window, takes every touch and the back button until `loading` turns off. */
export function LoadingCommon({ loading, loadingTxt, testID = 'kit.busy' }: LoadingCommonProps) {
  const theme = usePalette();
  const shown = Boolean(loading);
  return (
    <Modal visible={shown} transparent animationType="none" onRequestClose={ignoreCloseRequest} testID={testID}>
      {/* The layer answers every touch itself, so nothing underneath can be used. */}
      <View
        style={{ flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.5)', alignItems: 'center', justifyContent: 'center' }}
        onStartShouldSetResponder={() => true}
        testID={`${testID}.layer`}
      >
        <View
          style={{
            width: 100,
            height: 100,
            borderRadius: 10,
            backgroundColor: theme.background,
            alignItems: 'center',
            justifyContent: 'space-evenly',
          }}
          testID={`${testID}.box`}
        >
          <ActivityIndicator animating={shown} color={theme.commonText1} testID={`${testID}.spinner`} />
          <Text style={{ fontSize: 10, color: theme.commonText1 }} testID={`${testID}.caption`}>
            {loadingTxt ?? 'Loading...'}
          </Text>
        </View>
      </View>
    </Modal>
  );
}
