import { router, useFocusEffect } from 'expo-router';
import { useCallback } from 'react';
import { BackHandler } from 'react-native';

/** While the screen has focus, the hardware back button goes to the home tab and no further. */
export function useHardwareBackHome(): void {
  useFocusEffect(
    useCallback(() => {
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        // "/" is the home tab, (tabs)/index
        router.navigate('/');
        return true;
      });
      return () => subscription.remove();
    }, []),
  );
}
