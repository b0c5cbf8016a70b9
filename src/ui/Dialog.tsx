import type { ReactNode } from 'react';
import { Modal, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors, spacing } from '@/ui/theme';

type Props = {
  visible?: boolean;
  /** The dialog's name for screen readers: its title. */
  label: string;
  /**
   * The system back button: the dialog's own way out (a decline, a dismiss), or 'stay' for a
   * dialog that only its buttons may close.
   */
  onBack: (() => void) | 'stay';
  /** An alert: announced as one, and drawn at once (no fade). */
  alert?: boolean;
  /** The card's own look: width, colours, padding. */
  cardStyle?: StyleProp<ViewStyle>;
  testID?: string;
  children: ReactNode;
};

const stay = () => {};

/** A card centred over a dimmed page. Only its buttons or the system back close it: a tap on the dim part does nothing. */
export default function Dialog({ visible = true, label, onBack, alert = false, cardStyle, testID, children }: Props) {
  return (
    <Modal
      visible={visible}
      transparent
      animationType={alert ? 'none' : 'fade'}
      statusBarTranslucent
      onRequestClose={onBack === 'stay' ? stay : onBack}
      aria-label={label}
    >
      <View style={styles.scrim}>
        <View
          style={[styles.card, cardStyle]}
          role={alert ? 'alertdialog' : undefined}
          aria-label={alert ? label : undefined}
          accessibilityViewIsModal
          testID={testID}
        >
          {children}
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  scrim: {
    flex: 1,
    backgroundColor: colors.scrim,
    alignItems: 'center',
    justifyContent: 'center',
    padding: spacing.xl,
  },
  card: { width: '100%', backgroundColor: colors.surface, overflow: 'hidden' },
});
