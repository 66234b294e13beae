import type { RouteHandle } from '../../base/xq_base/navigator/AppNavigator';
import { defineRoute } from '../../base/xq_base/navigator/RouteRegistry';
import type { ModifyPersonalClockRecordWidgetProps } from './ModifyPersonalClockRecordWidget';

declare module '../../base/xq_base/navigator/RouteRegistry' {
  interface RouteArgs {
    ModifyPersonalClockRecordWidget: ModifyPersonalClockRecordWidgetProps;
  }
  interface RouteResults {
    ModifyPersonalClockRecordWidget: void;
  }
}

/** One person's punches of one day; `onChange` runs after a change there. */
export const ModifyPersonalClockRecordWidgetRoute = Object.assign(
  defineRoute<typeof import('./ModifyPersonalClockRecordWidget'), ModifyPersonalClockRecordWidgetProps, void>(
    'ModifyPersonalClockRecordWidget',
    () => import('./ModifyPersonalClockRecordWidget'),
    (m, props) => <m.ModifyPersonalClockRecordWidget {...props} />,
  ),
  {
    navigatorPush: (daySeconds: number, fuid: string, day: Date, onChange: () => void): RouteHandle<void> =>
      ModifyPersonalClockRecordWidgetRoute.push({ daySeconds, fuid, day, onChange }),
  },
);
