import { type ComponentProps, Suspense } from 'react';

import type QrDrawing from '@/payments/QrDrawing';
import { retryingLazy } from '@/ui/lazyScreen';

// The drawing (react-native-svg and the QR encoder) stays out of the app's first scripts. Its
// load starts when a page that shows a QR code is evaluated, so it has mostly arrived by the
// time the code is drawn; until then the place stays empty.
const drawing = retryingLazy(() => import('@/payments/QrDrawing'));
// a failed early load is tried again at the drawing
drawing.preload().catch(() => undefined);

export default function QrMatrix(props: ComponentProps<typeof QrDrawing>) {
  return (
    <Suspense fallback={null}>
      <drawing.current {...props} />
    </Suspense>
  );
}
