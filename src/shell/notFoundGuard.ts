// One flag for the whole app: a bounce home at most once in any 3000 ms, so two bad links
// in a row cannot ping-pong.
let recent = false;

/** True when this mount should go home now; then the next 3000 ms stay put. */
export function shouldBounceHome(): boolean {
  if (recent) return false;
  recent = true;
  setTimeout(() => {
    recent = false;
  }, 3000);
  return true;
}
