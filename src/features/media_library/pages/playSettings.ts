import { ConstantRepository } from '../../../base/constants/ConstantRepository';

/** The shown interval before the first read, and when a read has none. */
export const DEFAULT_CHANGE_INTERVAL = 15;
/** The splicing flag before the first read, and when a read has none. */
export const DEFAULT_SPLICING = '00';
export const CHANGE_INTERVAL_TITLE = '图片切换时间';

/** The wheel's texts, "3秒" … "100秒". */
export function changeIntervalChoices(): string[] {
  return ConstantRepository.of().getMediaChangeInterval();
}

/** The wheel's text of an interval: an interval not offered starts the wheel at its first text. */
export function changeIntervalText(seconds: number): string {
  return `${seconds}秒`;
}

/** The seconds of a chosen wheel text: "100秒" is 100. */
export function secondsOfChoice(text: string): number {
  return Number(text.replace('秒', ''));
}

/** The other splicing flag: "00" turns to "01", anything else to "00". */
export function toggledSplicing(flag: string): string {
  return flag === '00' ? '01' : '00';
}
