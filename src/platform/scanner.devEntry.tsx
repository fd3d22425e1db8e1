// Development builds only: a field that hands the scanner a code's text, for the web build, the
// end-to-end tests and devices without a usable camera. Release builds never draw it.
import { useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

export function ScannerDevEntry({ onRead, width, testID }: { onRead: (text: string) => unknown; width: number; testID: string }) {
  const [text, setText] = useState('');
  return (
    <View style={[styles.box, { width }]} testID={`${testID}.dev`}>
      <Text style={styles.label}>Development: paste a site code</Text>
      <TextInput
        style={styles.input}
        value={text}
        onChangeText={setText}
        autoCapitalize="none"
        autoCorrect={false}
        multiline
        placeholder='{"site_url": "…"}'
        placeholderTextColor="#666"
        testID={`${testID}.devInput`}
      />
      <Pressable style={styles.button} onPress={() => onRead(text)} accessibilityRole="button" testID={`${testID}.devSubmit`}>
        <Text style={styles.buttonText}>Use this code</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  // A light box of its own: its fixed greys read the same over the light and the dark theme.
  box: { marginTop: 12, padding: 8, borderWidth: 1, borderStyle: 'dashed', borderColor: '#999', borderRadius: 8, backgroundColor: '#ffffff' },
  label: { fontSize: 12, color: '#666', marginBottom: 4 },
  input: { minHeight: 60, borderWidth: 1, borderColor: '#ccc', borderRadius: 6, padding: 6, fontSize: 12, color: '#222' },
  button: { marginTop: 6, alignSelf: 'flex-end', backgroundColor: '#555', borderRadius: 6, paddingHorizontal: 12, paddingVertical: 6 },
  buttonText: { color: '#fff', fontSize: 13 },
});
