import {
  RESULT_END_DAY,
  RESULT_END_DAY_STR,
  RESULT_START_DAY,
  RESULT_START_DAY_STR,
  PERMANENT_END_DAY_STR,
  type MediaPlayTimeResultBean,
} from '../bean/MediaPlayTimeResultBean';
import type { RouteFlow } from '../../../base/xq_base/navigator/RouteFlow';
import { addPlayDays, chinaToday, playDayOf, playDayText } from '../pages/playPeriodDays';
import { MediaPlayTimePageRoute } from '../pages/routes';
import {
  chosenPeriodText,
  initialPeriodText,
  playDaysText,
} from '../pages/media_settings/mediaSettingsRules';

const PERMANENT_DAYS_TEXT = '永久';

/**
 * The play days a page submits with its files: fifteen days from today at
 * first, then whatever the play period page answers. The page's state holds
 * one and redraws after `choose`.
 */
export class PlayDaysChoice {
  startDay: Date;
  endDay: Date;
  /** The days as the server takes them, "yyyy-MM-dd". */
  startDayStr: string;
  endDayStr: string;
  /** The line under the row: "03月01日(今天) ~ 03月15日". */
  periodText: string;
  /** "15天". */
  daysText = '15天';

  constructor(today: Date = playDayOf(chinaToday())) {
    this.startDay = today;
    this.endDay = addPlayDays(today, 14);
    this.startDayStr = playDayText(this.startDay);
    this.endDayStr = playDayText(this.endDay);
    this.periodText = initialPeriodText(this.startDayStr, this.endDayStr, today);
  }

  /** The first play day is after today. */
  get startsLater(): boolean {
    return playDayOf(chinaToday()).getTime() < this.startDay.getTime();
  }

  /**
   * Opens the play period page, as a route of `flow` when the page belongs to
   * one; answers whether a period was chosen (and taken).
   */
  async choose(flow?: RouteFlow): Promise<boolean> {
    const pushed = MediaPlayTimePageRoute.navigatorPush(this.startDay, this.endDay);
    const r = await (flow ? flow.opened(pushed) : pushed);
    if (r === undefined) return false;
    this.take(r);
    return true;
  }

  /** Takes the play period page's answer; a permanent one ends on "9999-99-99" and lasts "永久". */
  take(r: MediaPlayTimeResultBean, today: Date = chinaToday()): void {
    this.startDayStr = r[RESULT_START_DAY_STR];
    this.endDayStr = r[RESULT_END_DAY_STR];
    this.startDay = r[RESULT_START_DAY];
    this.endDay = r[RESULT_END_DAY];
    if (this.isPermanent) {
      this.periodText = `${chosenPeriodText(this.startDayStr, this.startDayStr, today)} ~ ${PERMANENT_DAYS_TEXT}`;
      this.daysText = PERMANENT_DAYS_TEXT;
      return;
    }
    this.periodText = chosenPeriodText(this.startDayStr, this.endDayStr, today);
    this.daysText = playDaysText(this.startDay, this.endDay);
  }

  /** The period has no last day. */
  get isPermanent(): boolean {
    return this.endDayStr === PERMANENT_END_DAY_STR;
  }
}
