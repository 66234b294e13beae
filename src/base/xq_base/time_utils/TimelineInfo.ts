/** The words of relative times ("5分钟前"). */
export interface TimelineInfo {
  /**
   * Joined to the amount without a separator, so a language that needs a space must put it in the
   * suffix, as EnInfo does.
   */
  suffixAgo(): string;
  suffixAfter(): string;
  /**
   * Used alone, without a suffix. Here and in the two day words below, an empty string makes
   * relativeText skip that wording.
   */
  lessThanTenSecond(): string;
  customYesterday(): string;
  customayBeforeYesterday(): string;
  /**
   * Receives 1 for anything from 10 seconds to under two minutes, so an implementation may ignore
   * the number.
   */
  oneMinute(minutes: number): string;
  /**
   * Receives a whole number already rounded by the caller: 150 seconds arrives as 3.
   */
  minutes(minutes: number): string;
  hours(hours: number): string;
  /**
   * Separate from days so that a language can have its own singular; Chinese uses the same pattern
   * for both.
   */
  oneDay(days: number): string;
  days(days: number): string;
}

export class ZhInfo implements TimelineInfo {
  suffixAgo() {
    return '前';
  }
  suffixAfter() {
    return '后';
  }
  lessThanTenSecond() {
    return '刚刚';
  }
  customYesterday() {
    return '昨天';
  }
  customayBeforeYesterday() {
    return '前天';
  }
  oneMinute(_minutes: number) {
    return '1分钟';
  }
  minutes(minutes: number) {
    return `${minutes}分钟`;
  }
  hours(hours: number) {
    return `${hours}小时`;
  }
  oneDay(days: number) {
    return `${days}天`;
  }
  days(days: number) {
    return `${days}天`;
  }
}

/**
 * Inherits every word unchanged; it differs from its parent only in being registered under its own
 * key.
 */
export class ZhNormalInfo extends ZhInfo {}

export class EnInfo implements TimelineInfo {
  suffixAgo() {
    return ' ago';
  }
  suffixAfter() {
    return ' after';
  }
  lessThanTenSecond() {
    return 'just now';
  }
  customYesterday() {
    return 'Yesterday';
  }
  customayBeforeYesterday() {
    return 'the day before yesterday';
  }
  oneMinute(_minutes: number) {
    return 'a minute';
  }
  minutes(minutes: number) {
    return `${minutes} minutes`;
  }
  hours(hours: number) {
    return `${hours} hours`;
  }
  oneDay(_days: number) {
    return 'a day';
  }
  days(days: number) {
    return `${days} days`;
  }
}

export class EnNormalInfo extends EnInfo {}

let _timelineInfoMap: Map<string, TimelineInfo> | undefined;

/** The words for a locale key ("zh", "en", "zh_normal", "en_normal"); the map is made on first use. */
export function timelineInfoOf(key: string): TimelineInfo | undefined {
  _timelineInfoMap ??= new Map<string, TimelineInfo>([
    ['zh', new ZhInfo()],
    ['en', new EnInfo()],
    ['zh_normal', new ZhNormalInfo()],
    ['en_normal', new EnNormalInfo()],
  ]);
  // Instances are shared between callers, which works because they hold no state. An unknown key
  // gives undefined, with no fallback language.
  return _timelineInfoMap.get(key);
}
