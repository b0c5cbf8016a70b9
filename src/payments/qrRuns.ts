import { create } from 'qrcode/lib/core/qrcode';

// A QR code as horizontal runs of dark modules: one bar per run instead of one square per module.

/** One dark bar of a row: its left edge and width, in layout units. */
export type Run = [left: number, width: number];

export type QrRuns = { size: number; rows: Run[][] };

const EMPTY: QrRuns = { size: 0, rows: [] };

/** The module matrix of `value` at error-correction level M, or null when it cannot be encoded. */
export function qrModules(value: string): { size: number; dark(row: number, col: number): boolean } | null {
  if (!value) return null;
  try {
    const { modules } = create(value, { errorCorrectionLevel: 'M' });
    return { size: modules.size, dark: (row, col) => Boolean(modules.get(row, col)) };
  } catch {
    // too long for a QR code at level M, or anything else the encoder refuses
    return null;
  }
}

export function qrRuns(value: string, cell: number): QrRuns {
  const matrix = qrModules(value);
  if (!matrix) return EMPTY;
  const rows: Run[][] = [];
  for (let r = 0; r < matrix.size; r++) {
    const runs: Run[] = [];
    let c = 0;
    while (c < matrix.size) {
      if (!matrix.dark(r, c)) {
        c++;
        continue;
      }
      const start = c;
      while (c < matrix.size && matrix.dark(r, c)) c++;
      runs.push([start * cell, (c - start) * cell]);
    }
    rows.push(runs);
  }
  return { size: matrix.size, rows };
}
