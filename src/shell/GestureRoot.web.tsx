import { View, type ViewProps } from 'react-native';

// The browser build uses no native gestures: a plain view keeps the gesture library (and the
// animation library it pulls in) out of the web bundle.
export default function GestureRoot(props: ViewProps) {
  return <View {...props} />;
}
