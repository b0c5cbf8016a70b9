import { Alert } from 'react-native';

export type AlertButton = { text: string; style?: 'default' | 'cancel' | 'destructive'; onPress?: () => void };

/** A system alert. Without buttons it shows a single "确定". */
export function alert(title: string, message?: string, buttons?: AlertButton[]): void {
  Alert.alert(title, message, buttons && buttons.length ? buttons : [{ text: '确定' }]);
}

/** The system draws alerts itself on Android. */
export function AlertHost(): null {
  return null;
}
