import type { RouteHandle } from '../../base/xq_base/navigator/AppNavigator';
import type { RouteFlow } from '../../base/xq_base/navigator/RouteFlow';
import type { ComAutoSwitchBean } from '../index/bean/ComAutoSwitchBean';
import { SetAutoOnOffByEachDayPageRoute } from './routes';
import type { SetAutoOnOffByEachDayPageOptions } from './SetAutoOnOffByEachDayPage';

/** A change the weekly page hands back, with the page's own handle to close it by. */
export type WeeklyChange = (changed: ComAutoSwitchBean, weekly: RouteHandle<void> | undefined) => void;

/** Opens the weekly page on a schedule as a route of the flow. */
export function openWeeklyIn(
  flow: RouteFlow,
  schedule: ComAutoSwitchBean,
  onChange: WeeklyChange,
  opts: SetAutoOnOffByEachDayPageOptions,
): RouteHandle<void> {
  // The page hands a change back only once drawn, by when its handle is known.
  let weekly: RouteHandle<void> | undefined = undefined;
  weekly = flow.opened(
    SetAutoOnOffByEachDayPageRoute.navigatorPush(schedule, (changed) => onChange(changed, weekly), opts),
  );
  return weekly;
}
