import {
  RESULT_END_DAY,
  RESULT_END_DAY_STR,
  RESULT_START_DAY,
  RESULT_START_DAY_STR,
} from '../../bean/MediaPlayTimeResultBean';
import type { RouteFlow } from '../../../../base/xq_base/navigator/RouteFlow';
import { addPlayDays, chinaToday, playDayOf, playDayText } from '../playPeriodDays';
import { MediaPlayTimePageRoute } from '../routes';
import { chosenPeriodText, initialPeriodText, playDaysText } from './mediaSettingsRules';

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
    this.startDayStr = r[RESULT_START_DAY_STR];
    this.endDayStr = r[RESULT_END_DAY_STR];
    this.startDay = r[RESULT_START_DAY];
    this.endDay = r[RESULT_END_DAY];
    this.periodText = chosenPeriodText(this.startDayStr, this.endDayStr, chinaToday());
    this.daysText = playDaysText(this.startDay, this.endDay);
    return true;
  }
}
