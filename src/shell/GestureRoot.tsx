import { GestureHandlerRootView } from 'react-native-gesture-handler';

/** The gesture-handling root of the app. */
export default GestureHandlerRootView;
