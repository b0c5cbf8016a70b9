import { useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import Dialog from '@/ui/Dialog';

export type AlertButton = { text: string; style?: 'default' | 'cancel' | 'destructive'; onPress?: () => void };
type Shown = { id: number; title: string; message?: string; buttons: AlertButton[] };

// The browser has no system alert (react-native-web's does nothing): queue them and draw one
// dialog at a time with the same title, message and buttons.

let queue: Shown[] = [];
let nextId = 1;
const listeners = new Set<() => void>();
const emit = () => listeners.forEach((l) => l());

export function alert(title: string, message?: string, buttons?: AlertButton[]): void {
  queue = [
    ...queue,
    { id: nextId++, title, message, buttons: buttons && buttons.length ? buttons : [{ text: '确定' }] },
  ];
  emit();
}

function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

function press(shown: Shown, button: AlertButton) {
  queue = queue.filter((a) => a.id !== shown.id);
  emit();
  button.onPress?.();
}

export function AlertHost() {
  const current = useSyncExternalStore(subscribe, () => queue[0]);
  if (!current) return null;
  return (
    <Dialog label={current.title} onBack="stay" alert cardStyle={styles.box} testID="alert-dialog">
      <Text style={styles.title}>{current.title}</Text>
      {current.message ? <Text style={styles.message}>{current.message}</Text> : null}
      <View style={styles.buttons}>
        {current.buttons.map((b, i) => (
          <Pressable
            key={i}
            style={styles.button}
            onPress={() => press(current, b)}
            role="button"
            testID={`alert-button-${b.text}`}
          >
            <Text
              style={[
                styles.buttonText,
                b.style === 'destructive' && styles.destructive,
                b.style === 'cancel' && styles.cancel,
              ]}
            >
              {b.text}
            </Text>
          </Pressable>
        ))}
      </View>
    </Dialog>
  );
}

const styles = StyleSheet.create({
  box: { maxWidth: 320, backgroundColor: '#FFFFFF', borderRadius: 14, paddingTop: 20 },
  title: { fontSize: 17, fontWeight: '700', color: '#222222', textAlign: 'center', paddingHorizontal: 20 },
  message: { fontSize: 14, color: '#555555', textAlign: 'center', marginTop: 8, paddingHorizontal: 20, lineHeight: 20 },
  buttons: { flexDirection: 'row', marginTop: 20, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#DDDDDD' },
  button: { flex: 1, paddingVertical: 13, alignItems: 'center' },
  // the system dialog's blue and red, dark enough to read on white
  buttonText: { fontSize: 16, color: '#0958D9', fontWeight: '600' },
  cancel: { color: '#666666', fontWeight: '400' },
  destructive: { color: '#CF1322' },
});
