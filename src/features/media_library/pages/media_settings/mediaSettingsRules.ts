// The rules of the upload settings page that do not depend on drawing: the
// terminal row's text, the period line, the flags sent with an upload, the
// preview frame's width and what the full-screen preview's overlays read.
// Serial lists are sets of whole serials: a serial is never taken for one
// that merely contains it.
import type { UploadMediaLibraryItemBean } from '../../bean/UploadMediaLibraryItemBean';
import { joinSerials, serialsOf } from '../../../../services/utils/terminalSelection';
import { monthDayText, periodLengthText, playDayText } from '../playPeriodDays';

/** "01" when every bound terminal is chosen. */
export function allflgOf(hsns: string, terminalCount: number): '01' | '00' {
  const n = serialsOf(hsns).length;
  return n > 0 && n === terminalCount ? '01' : '00';
}

/** "01" shows the watermark label. */
export const waterflgOf = (showWatermark: boolean): '01' | '00' => (showWatermark ? '01' : '00');

/** The logo flag runs the other way: "00" shows it. */
export const logoflgOf = (showLogo: boolean): '01' | '00' => (showLogo ? '00' : '01');

/** The library ids of the files, joined by ","; without a list, the first file's id. */
export function picidText(
  itemBean: UploadMediaLibraryItemBean,
  itemList: readonly UploadMediaLibraryItemBean[] | undefined,
): string {
  if (!itemList) return itemBean.id ?? '';
  return itemList.map((f) => f.id ?? '').join(',');
}

/** Adds the serials not chosen yet, in their order; an equal serial is the only one skipped. */
export function mergeSerials(hsns: string, add: readonly (string | undefined)[]): string {
  return joinSerials(
    serialsOf(hsns),
    add.filter((h): h is string => !!h),
  );
}

/** The selection without one whole serial (wherever it stands, the last one too). */
export function withoutSerial(hsns: string, hsn: string | undefined): string {
  return serialsOf(hsns)
    .filter((h) => h !== hsn)
    .join(',');
}

/** "MM月dd日" of a "yyyy-MM-dd" text, with "(今天)" when it is today's. */
function dayLabel(dayStr: string, todayStr: string): string {
  return dayStr === todayStr ? `${monthDayText(dayStr)}(今天)` : monthDayText(dayStr);
}

/** The period line as the page opens: either day may be marked as today. */
export function initialPeriodText(startDayStr: string, endDayStr: string, today: Date): string {
  const t = playDayText(today);
  return `${dayLabel(startDayStr, t)} ~ ${dayLabel(endDayStr, t)}`;
}

/** The period line after a period was chosen: a one-day period has no end part, the end is never "今天". */
export function chosenPeriodText(startDayStr: string, endDayStr: string, today: Date): string {
  const start = dayLabel(startDayStr, playDayText(today));
  return endDayStr === startDayStr ? start : `${start} ~ ${monthDayText(endDayStr)}`;
}

/** "15天": whole calendar days, both ends counted. */
export const playDaysText = (startDay: Date, endDay: Date): string => periodLengthText(startDay, endDay);

/** Height of the single preview frame, in screen units before scaling. */
export const FRAME_HEIGHT = 213;
const PORTRAIT = 0.5625;

/** A landscape file or one narrower than 9:16 gets the full 120; any other the 9:16 width of the frame. */
export function singleFrameWidth(
  file: Pick<UploadMediaLibraryItemBean, 'folderWidth' | 'folderHeight'>,
  scale: number,
): number {
  const w = file.folderWidth ?? 0;
  const h = file.folderHeight ?? 0;
  const landscape = h < w;
  const narrower = h > 0 && w / h < PORTRAIT;
  return landscape || narrower ? 120 * scale : PORTRAIT * FRAME_HEIGHT * scale;
}

/** What the page's overlays show, the same for every file (its own values win in terminal add mode). */
export interface OverlaySettings {
  showWatermark: boolean;
  showLogo: boolean;
  watermark: string | undefined;
  logo: string;
  title: string | undefined;
  subtitle: string | undefined;
}

/**
 * The extras map of a previewed file, keys in the order the preview's overlays
 * read them. The id stays empty: a file not stored yet has no subtitle to edit.
 */
export function previewExtras(file: UploadMediaLibraryItemBean, s: OverlaySettings): Record<string, string> {
  return {
    id: '',
    watermark: s.watermark ?? '',
    waterflg: file.waterflg ? file.waterflg : waterflgOf(s.showWatermark),
    logoflg: file.logoflg ? file.logoflg : logoflgOf(s.showLogo),
    logo: s.logo,
    title: s.title ? s.title : (file.title ?? ''),
    content: s.subtitle ? s.subtitle : (file.subtitle ?? ''),
  };
}

/** Whether the page's settings draw nothing over the files. */
export const drawsNothing = (s: OverlaySettings): boolean =>
  !s.showWatermark && !s.showLogo && !s.title && !s.subtitle;
