export type PickerColumnType = 'dayOfMonth' | 'month' | 'year' | 'hour' | 'minute';

/** Padding on each side of a column's widest label. */
export const DATE_PICKER_PAD = 12;

export interface ColumnSlot {
  left: number;
  width: number;
}

/**
 * Places the columns side by side: each is its widest label plus 24 wide, and the
 * width left over (or missing) is shared by the first and the last column, half
 * each. Right to left, the first column sits at the right edge. Slots are returned
 * in column order; a negative width is drawn as 0.
 */
export function layoutColumns(widths: readonly number[], available: number, direction: 1 | -1): ColumnSlot[] {
  const n = widths.length;
  const remaining = available - widths.reduce((sum, w) => sum + w + DATE_PICKER_PAD * 2, 0);
  const slots: ColumnSlot[] = new Array<ColumnSlot>(n);
  let x = 0;
  for (let i = 0; i < n; i++) {
    const index = direction === 1 ? i : n - i - 1;
    let width = widths[index] + DATE_PICKER_PAD * 2;
    if (index === 0 || index === n - 1) width += remaining / 2;
    slots[index] = { left: x, width: Math.max(0, width) };
    x += width;
  }
  return slots;
}

/** The fixed texts that size the date columns: one extra character each side of a long label. */
export const DATE_COLUMN_SAMPLES: Record<'dayOfMonth' | 'month' | 'year', string> = {
  dayOfMonth: '哈31日哈',
  month: '哈十二月哈',
  year: '哈2018年哈',
};

export interface PickerTextStyle {
  fontSize: number;
  letterSpacing: number;
  fontFamily: string;
}

let canvas: HTMLCanvasElement | undefined;

/** Whether a real browser is drawing (jsdom has no canvas and says so on every call). */
function canMeasure(): boolean {
  return (
    typeof document !== 'undefined' &&
    typeof navigator !== 'undefined' &&
    !/jsdom/i.test(navigator.userAgent ?? '')
  );
}

/** The width of a text drawn on one line in the style; an estimate where nothing can measure. */
export function measureText(text: string, style: PickerTextStyle): number {
  const spacing = style.letterSpacing * [...text].length;
  if (canMeasure()) {
    canvas ??= document.createElement('canvas');
    const ctx = canvas.getContext('2d');
    if (ctx) {
      ctx.font = `${style.fontSize}px ${style.fontFamily}`;
      return ctx.measureText(text).width + spacing;
    }
  }
  // Wide (CJK) characters are about one em, others a little over half of one.
  let ems = 0;
  for (const ch of text) ems += /[\u2e80-\uffff]/.test(ch) ? 1 : 0.6;
  return ems * style.fontSize + spacing;
}

/** The width of the widest label (of equally wide ones the first counts). */
export function widestLabelWidth(labels: readonly string[], style: PickerTextStyle): number {
  let widest = 0;
  for (const label of labels) {
    const w = measureText(label, style);
    if (w > widest) widest = w;
  }
  return widest;
}
