// The storage figures of the library tab. Sizes in use arrive in KB, the quota
// in MB per terminal. The texts keep the app's long-standing forms: three
// significant digits, exponent form from 1000 on ("1.02e+3KB"), and "G"
// rather than "GB" for sizes in use.
import type { StorageDataBean } from './StorageInfoBean';

/** Three significant digits: "500", "5.00", "1.46", and "1.00e+3" from 1000 on. */
export function threeSignificant(value: number): string {
  return value.toPrecision(3);
}

/** A size in KB: KB up to 1024, MB up to 1,048,576, then "G". */
export function getStorageStr(kb: number): string {
  if (kb > 1_048_576) return `${threeSignificant(kb / 1_048_576)}G`;
  if (kb > 1024) return `${threeSignificant(kb / 1024)}MB`;
  return `${threeSignificant(kb)}KB`;
}

/** A quota in MB: "500MB", "1.0GB" for whole multiples of 1024, else two decimals. */
export function showMemoryStr(mb: number): string {
  if (mb <= 0) return '0MB';
  if (mb < 1024) return `${Math.trunc(mb)}MB`;
  if (mb % 1024 === 0) return `${(mb / 1024).toFixed(1)}GB`;
  return `${(mb / 1024).toFixed(2)}GB`;
}

/** The organisation's quota in MB: terminals (1 when unknown) × MB each (500 when unknown), never 0. */
export function storageQuotaMb(data: StorageDataBean | undefined): number {
  const q = (data?.hsnNum ?? 1) * (data?.spacesize ?? 500);
  return q === 0 ? 500 : q;
}

/**
 * The widths of the picture and video segments of a bar `width` wide that
 * stands for the quota. Pictures never pass the bar's end; videos larger
 * than the whole quota fill what the pictures leave.
 */
export function storageBarWidths(
  picKb: number,
  videoKb: number,
  quotaMb: number,
  width: number,
): { pictures: number; videos: number } {
  const q = quotaMb * 1024;
  const pictures = Math.min((picKb / q) * width, width);
  const v = (videoKb / q) * width;
  return { pictures, videos: v > width ? width - pictures : v };
}

/** The share of the quota in use: "0%" for nothing, else two decimals ("50.00%"). */
export function storageShareText(picKb: number, videoKb: number, quotaMb: number): string {
  const percent = quotaMb >= 1 ? ((picKb + videoKb) * 100) / (quotaMb * 1024) : 0;
  return percent <= 0 ? '0%' : `${percent.toFixed(2)}%`;
}
