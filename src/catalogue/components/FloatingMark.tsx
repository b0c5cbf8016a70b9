/*
 * Shows a short white text that drifts to random places over its parent, with its opacity changing
 * on the way. Three animated values hold the position and opacity, and one effect runs a chain of
 * timers in which each hop schedules the next. Touches pass through the text to whatever lies
 * below.
 */
import { useEffect, useState } from 'react';
import { Animated, Dimensions, Easing, StyleSheet } from 'react-native';

/**
 * Measured once at module load, so the limits derived below are constants for the whole run.
 */
const { width: WINDOW_W, height: WINDOW_H } = Dimensions.get('window');
const BOX = 96;
const AREA_H = WINDOW_H - 460;
/**
 * Largest shift to the right. A 390 wide window gives 390 - 96 - 20 = 274; the floor of 20 keeps
 * the range positive on very narrow windows.
 */
export const MARK_X = Math.max(20, WINDOW_W - BOX - 20);
/**
 * Largest shift down. A window 844 high gives 844 - 460 - 120 = 264, and short windows fall back
 * to 80.
 */
export const MARK_Y = Math.max(80, AREA_H - 120);
export const FIRST_HOP_MS = 600;

const between = (lo: number, hi: number) => lo + Math.random() * (hi - lo);

/** The product name hopping across the picture at random, fading in and out a little. */
export default function FloatingMark() {
  // The initializer function runs on the first render alone, so later renders keep the same
  // animated value and the motion is not reset.
  const [x] = useState(() => new Animated.Value(0));
  const [y] = useState(() => new Animated.Value(0));
  const [opacity] = useState(() => new Animated.Value(0.22));

  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | null = null;
    let running = true;
    const hop = () => {
      if (!running) return;
      // One duration is shared by the three animations, so movement and fade end together.
      const d = between(420, 900);
      const move = { duration: d, easing: Easing.inOut(Easing.quad), useNativeDriver: true };
      Animated.parallel([
        Animated.timing(x, { ...move, toValue: between(0, MARK_X) }),
        Animated.timing(y, { ...move, toValue: between(0, MARK_Y) }),
        Animated.timing(opacity, {
          duration: d,
          easing: Easing.in(Easing.quad),
          toValue: between(0.16, 0.46),
          useNativeDriver: true,
        }),
      ]).start();
      // The wait counts from the start of the hop. Adding d leaves a rest of 700 to 2500 ms after
      // the animation, so hops do not overlap.
      timer = setTimeout(hop, d + between(700, 2500));
    };
    timer = setTimeout(hop, FIRST_HOP_MS);
    // On unmount the pending timer is cleared, and running stops a hop that is called anyway from
    // scheduling another.
    return () => {
      running = false;
      if (timer) clearTimeout(timer);
    };
  }, [x, y, opacity]);

  return (
    <Animated.Text
      pointerEvents="none"
      testID="floating-mark"
      style={[styles.mark, { opacity, transform: [{ translateX: x }, { translateY: y }] }]}
    >
      Pelluna
    </Animated.Text>
  );
}

const styles = StyleSheet.create({
  mark: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: BOX,
    color: '#FFFFFF',
    fontSize: 20,
    fontWeight: '900',
    letterSpacing: 3,
    textShadowColor: 'rgba(0,0,0,0.65)',
    textShadowRadius: 6,
    textShadowOffset: { width: 0, height: 1 },
  },
});
