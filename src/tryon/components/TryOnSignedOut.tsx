import { router } from 'expo-router';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { green } from '@/ui/theme';

/** What a try-on screen shows once it is known that nobody is signed in (after coming back from the login). */
export default function TryOnSignedOut({ line }: { line: string }) {
  return (
    <View style={styles.root} testID="tryon-signed-out">
      <Text style={styles.line}>{line}</Text>
      <Pressable style={styles.button} onPress={() => router.push('/(auth)/login')} accessibilityRole="button">
        <Text style={styles.buttonText}>去登录</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16, padding: 24 },
  line: { fontSize: 14, color: green.textLight, textAlign: 'center' },
  button: {
    height: 40,
    paddingHorizontal: 28,
    borderRadius: 20,
    backgroundColor: green.main,
    justifyContent: 'center',
  },
  buttonText: { color: '#FFFFFF', fontSize: 15, fontWeight: '600' },
});
