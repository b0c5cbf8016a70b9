import { act, screen } from '@testing-library/react-native';

import { nth } from '@/test/nth';

/**
 * Two presses of the control with this testID inside one act, before the screen redraws it busy
 * or disabled: what a tap faster than a render does. A guard held only in state lets both through.
 */
export function doubleTap(testID: string): void {
  const control = nth(screen.UNSAFE_getAllByProps({ testID }), 0);
  act(() => {
    control.props.onPress();
    control.props.onPress();
  });
}
