import { render } from '@testing-library/react-native';
import * as QRCode from 'qrcode';
import { Rect } from 'react-native-svg';

import QrMatrix from '@/payments/QrMatrix';
import { nth } from '@/test/nth';

type Bar = { x: number; y: number; width: number; height: number; fill: string };

function bars(ui: ReturnType<typeof render>): Bar[] {
  return ui.UNSAFE_getAllByType(Rect).map((r) => r.props as Bar);
}

/** The drawn bars turned back into a module matrix. */
function matrixOf(drawn: Bar[], cell: number): boolean[][] {
  const [square, ...dark] = drawn;
  if (!square) throw new Error('no bars drawn');
  const size = square.width / cell;
  const grid = Array.from({ length: size }, () => Array<boolean>(size).fill(false));
  for (const b of dark) {
    expect(b.height).toBe(cell);
    for (let x = b.x; x < b.x + b.width; x += cell) nth(grid, b.y / cell)[x / cell] = true;
  }
  return grid;
}

function encoderMatrix(value: string): boolean[][] {
  const { modules } = QRCode.create(value, { errorCorrectionLevel: 'M' });
  return Array.from({ length: modules.size }, (_, r) =>
    Array.from({ length: modules.size }, (_, c) => Boolean(modules.get(r, c))),
  );
}

// 30 bytes: a version 3 symbol (29 modules) at level M
const PAYLOAD = 'weixin://wxpay/bizpayurl?pr=ab';

test("the drawn bars give back the encoder's matrix at level M, row by row", () => {
  for (const value of [PAYLOAD, 'https://pay.example.com/alipay/qr/PL20250307001001', '支付']) {
    const ui = render(<QrMatrix value={value} cell={5} />);
    expect(matrixOf(bars(ui), 5)).toEqual(encoderMatrix(value));
    ui.unmount();
  }
});

test('a 29-module symbol at cell 5 is a white square of 145 whose finder patterns touch its edges', () => {
  const ui = render(<QrMatrix value={PAYLOAD} cell={5} dark="#111111" />);
  const [square, ...dark] = bars(ui);
  expect(square).toMatchObject({ x: 0, y: 0, width: 145, height: 145, fill: '#FFFFFF' });
  // each finder pattern's outer ring is a 7-module bar at the corner
  expect(dark).toEqual(
    expect.arrayContaining([
      { x: 0, y: 0, width: 35, height: 5, fill: '#111111' },
      { x: 110, y: 0, width: 35, height: 5, fill: '#111111' },
      { x: 0, y: 140, width: 35, height: 5, fill: '#111111' },
    ]),
  );
  // one bar per run, not one per module
  const darkModules = encoderMatrix(PAYLOAD).flat().filter(Boolean).length;
  expect(dark.length).toBeLessThan(darkModules);
});

test('adjacent dark modules are one bar; a light module between them makes two', () => {
  const ui = render(<QrMatrix value={PAYLOAD} cell={5} />);
  const topRow = bars(ui)
    .slice(1)
    .filter((b) => b.y === 0);
  const expected: [number, number][] = [];
  nth(encoderMatrix(PAYLOAD), 0).forEach((dark, c, row) => {
    if (dark && (c === 0 || !row[c - 1])) expected.push([c * 5, 5]);
    else if (dark) nth(expected, -1)[1] += 5;
  });
  expect(topRow.map((b) => [b.x, b.width])).toEqual(expected);
});

test.each([
  ['an empty text', ''],
  ['a text too long for level M', 'x'.repeat(3000)],
])('%s draws nothing and takes no room', (_name, value) => {
  const ui = render(<QrMatrix value={value} />);
  const drawn = bars(ui);
  expect(drawn).toHaveLength(1);
  expect(drawn[0]).toMatchObject({ width: 0, height: 0 });
});

test('a new colour recolours the same bars without encoding again; a new cell encodes again', () => {
  // the encoder's own exports object, which the renderer calls through
  const core: typeof import('qrcode/lib/core/qrcode') = require('qrcode/lib/core/qrcode');
  const create = jest.spyOn(core, 'create');
  const ui = render(<QrMatrix value={PAYLOAD} dark="#111111" />);
  const before = bars(ui);
  ui.rerender(<QrMatrix value={PAYLOAD} dark="#1A1A1A" />);
  const after = bars(ui);
  expect(create).toHaveBeenCalledTimes(1);
  expect(after.map(({ fill: _f, ...geometry }) => geometry)).toEqual(
    before.map(({ fill: _f, ...geometry }) => geometry),
  );
  expect(after.slice(1).every((b) => b.fill === '#1A1A1A')).toBe(true);
  expect(nth(before, 0).width).toBe(29 * 7);

  ui.rerender(<QrMatrix value={PAYLOAD} cell={6} dark="#1A1A1A" />);
  expect(create).toHaveBeenCalledTimes(2);
  expect(nth(bars(ui), 0).width).toBe(29 * 6);
  create.mockRestore();
});
