import { type ComponentProps, Suspense } from 'react';

import type QrDrawing from '@/payments/QrDrawing';
import { retryingLazy } from '@/ui/lazyScreen';

// The drawing (react-native-svg and the QR encoder) stays out of the app's first scripts. Its
// load starts when a page that shows a QR code is evaluated, so it has mostly arrived by the
// time the code is drawn; until then the place stays empty.
const load = () => import('@/payments/QrDrawing');
let early: ReturnType<typeof load> | null = load();
const drawing = retryingLazy(() => {
  const pending = early ?? load();
  early = null;
  return pending;
});

export default function QrMatrix(props: ComponentProps<typeof QrDrawing>) {
  return (
    <Suspense fallback={null}>
      <drawing.current {...props} />
    </Suspense>
  );
}
