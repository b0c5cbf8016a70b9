import { StyleSheet } from 'react-native';

import { green } from '@/ui/theme';

// The try-on assistant's own colours, and the looks its child strip and clothes rows share.

export const VIOLET = '#A78BFA';
export const VIOLET_SOFT = '#F5F3FF';
export const RED = '#FF4D4F';

export const look = StyleSheet.create({
  headingText: { fontSize: 16, fontWeight: '600', color: green.text },
  star: { color: RED },
  photo: { width: '100%', height: '100%' },
});
