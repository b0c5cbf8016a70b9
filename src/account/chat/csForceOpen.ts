// The payment screens ask the floating chat button to open the chat once a payment is done.
// They raise the signal in the same step as they leave; the button judges the path it still sees.

type Handler = () => void;

const handlers: Handler[] = [];

/** Listens for the signal; the returned function removes every occurrence of `handler`. */
export function bindCsForceOpen(handler: Handler): () => void {
  handlers.push(handler);
  return () => {
    for (let i = handlers.length - 1; i >= 0; i -= 1) {
      if (handlers[i] === handler) handlers.splice(i, 1);
    }
  };
}

/** Calls every bound handler in binding order; one that throws does not stop the rest. */
export function forceCsOpen(): void {
  // a copy, so a handler that unbinds itself does not make the next one skipped
  for (const handler of [...handlers]) {
    try {
      handler();
    } catch {
      // the payment is done either way; a failed chat opening must not surface there
    }
  }
}
