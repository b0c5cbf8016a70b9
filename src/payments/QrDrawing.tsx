import { memo, useMemo } from 'react';
import Svg, { Rect } from 'react-native-svg';

import { qrRuns } from '@/payments/qrRuns';

type Props = {
  value: string;
  /** side of one module, in layout units */
  cell?: number;
  /** colour of the dark modules */
  dark?: string;
};

/**
 * A text as a QR code (level M) of plain rectangles: a white square without quiet zone, one
 * dark bar per run of dark modules. The caller's white padding is the margin.
 */
function QrMatrix({ value, cell = 7, dark = '#111111' }: Props) {
  // only a new text or cell size encodes again; a new colour just recolours the bars
  const { size, rows } = useMemo(() => qrRuns(value, cell), [value, cell]);
  const side = size * cell;
  return (
    <Svg width={side} height={side} viewBox={`0 0 ${side} ${side}`} testID="qr-matrix">
      <Rect x={0} y={0} width={side} height={side} fill="#FFFFFF" />
      {rows.map((runs, r) =>
        runs.map(([left, width]) => (
          <Rect key={`${r}:${left}`} x={left} y={r * cell} width={width} height={cell} fill={dark} />
        )),
      )}
    </Svg>
  );
}

// a few hundred bars: the pages around it re-render (a busy button, focus) without redrawing them
export default memo(QrMatrix);
