import { act } from '@testing-library/react-native';

// Settles what is pending without waiting on the clock: answers already given, and, under fake
// timers, the timers that are due now.

function fakeTimers(): boolean {
  // modern fake timers put their clock on the replaced setTimeout
  return 'clock' in setTimeout;
}

const turn = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/** Lets resolved promises and the renders they cause run. */
export function flush(): Promise<void> {
  return act(async () => {
    if (fakeTimers()) {
      await jest.advanceTimersByTimeAsync(0);
      return;
    }
    // a render may ask for a frame (a 0 ms timer under jest, as FlashList does when it has
    // laid out): the second turn runs it inside act too
    await turn();
    await turn();
  });
}

/** Moves fake time on by `ms`, running the timers and answers that fall due on the way. */
export function advance(ms: number): Promise<void> {
  return act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}
