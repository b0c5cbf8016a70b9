import type { ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors, radius, spacing } from '@/ui/theme';

type Props = {
  visible: boolean;
  /** The sheet's name for screen readers: its title. */
  label: string;
  onClose: () => void;
  children: ReactNode;
  /** Share of the window height the panel may take at most. */
  maxHeightRatio?: number;
  testID?: string;
};

/** A panel that slides up over a dimmed page; a tap on the dimmed part or the system back closes it. */
export default function BottomSheet({ visible, label, onClose, children, maxHeightRatio, testID }: Props) {
  const { height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  return (
    <Modal
      visible={visible}
      transparent
      animationType="slide"
      onRequestClose={onClose}
      statusBarTranslucent
      aria-label={label}
    >
      <View style={styles.root}>
        <Pressable
          style={styles.scrim}
          onPress={onClose}
          accessibilityRole="button"
          accessibilityLabel="关闭"
          testID={testID ? testID + '-scrim' : undefined}
        />
        <View
          style={[
            styles.panel,
            { paddingBottom: spacing.lg + insets.bottom },
            maxHeightRatio ? { maxHeight: height * maxHeightRatio } : null,
          ]}
          testID={testID}
        >
          <View style={styles.handle} />
          {children}
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, justifyContent: 'flex-end', backgroundColor: colors.scrim },
  scrim: { flex: 1 },
  panel: {
    backgroundColor: colors.surface,
    borderTopLeftRadius: radius.cardLg,
    borderTopRightRadius: radius.cardLg,
    paddingHorizontal: spacing.lg,
    paddingTop: spacing.sm,
  },
  handle: {
    alignSelf: 'center',
    width: 40,
    height: 4,
    borderRadius: 2,
    backgroundColor: colors.borderStrong,
    marginBottom: spacing.md,
  },
});
