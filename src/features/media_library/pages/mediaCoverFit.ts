/** Side of one grid cell's square: the screen less its two margins of 15, in three. */
export function gridCellSide(screenWidth: number): number {
  return (screenWidth - 30) / 3;
}

/**
 * The box a cover is drawn in, inside a square of `side`: a picture much
 * flatter than the square (a landscape screen shot, say) keeps its shape at
 * the width of a 16:9 strip, centred; any other picture, or one whose
 * `picsize` ("width*height") is not two whole numbers, fills the square
 * (undefined).
 */
export function coverBox(
  side: number,
  picsize: string | undefined,
): { width: number; height: number } | undefined {
  const m = /^(\d+)\*(\d+)$/.exec(picsize ?? '');
  if (!m) return undefined;
  const w = Number(m[1]);
  const h = Number(m[2]);
  if (w === 0) return undefined;
  const stripWidth = (side * 9) / 16;
  const height = (stripWidth * h) / w;
  return Math.abs(side - height) > 50 ? { width: stripWidth, height } : undefined;
}
