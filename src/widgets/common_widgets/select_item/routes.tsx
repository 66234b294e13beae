import type { RouteHandle } from '../../../base/xq_base/navigator/AppNavigator';
import { defineDialog, defineRoute } from '../../../base/xq_base/navigator/RouteRegistry';
import { bottomSheet } from '../dialogRouteOptions';
import type {
  CommonSelectDateTimeDialogProps,
  CommonSelectDateTimeResult,
} from './CommonSelectDateTimeDialog';
import type { CommonSelectItemForListPageProps } from './CommonSelectItemForListPage';

declare module '../../../base/xq_base/navigator/RouteRegistry' {
  interface RouteArgs {
    CommonSelectDateTimeDialog: CommonSelectDateTimeDialogProps;
    CommonSelectItemForListPage: CommonSelectItemForListPageProps<unknown>;
  }
  interface RouteResults {
    CommonSelectDateTimeDialog: CommonSelectDateTimeResult;
    CommonSelectItemForListPage: unknown;
  }
}

/**
 * The time sheet. The answer is a map with "result_date_time": the chosen time,
 * or null after "清除设置"; undefined when the sheet was closed any other way.
 */
export const CommonSelectDateTimeDialogRoute = Object.assign(
  defineDialog<
    typeof import('./CommonSelectDateTimeDialog'),
    CommonSelectDateTimeDialogProps,
    CommonSelectDateTimeResult
  >(
    'CommonSelectDateTimeDialog',
    () => import('./CommonSelectDateTimeDialog'),
    (m, props) => <m.CommonSelectDateTimeDialog {...props} />,
    bottomSheet(),
  ),
  {
    navigatorPushDialog: (
      initialDateTime?: Date,
      opts: { minDateTime?: Date; maxDateTime?: Date; minuteInterval?: number } = {},
    ): RouteHandle<CommonSelectDateTimeResult> =>
      CommonSelectDateTimeDialogRoute.push({
        initialDateTime,
        minDateTime: opts.minDateTime,
        maxDateTime: opts.maxDateTime,
        minuteInterval: opts.minuteInterval ?? 0,
      }),
  },
);

/** Lists the given items; the answer is the tapped item, or undefined when the user goes back. */
export const CommonSelectItemForListPageRoute = Object.assign(
  defineRoute<
    typeof import('./CommonSelectItemForListPage'),
    CommonSelectItemForListPageProps<unknown>,
    unknown
  >(
    'CommonSelectItemForListPage',
    () => import('./CommonSelectItemForListPage'),
    (m, props) => <m.CommonSelectItemForListPage {...props} />,
  ),
  {
    navigatorPush: <T,>(
      textOf: (item: T) => string,
      groupList: readonly T[] | undefined,
      selected?: T,
      opts: { isSame?: (a: T, b: T) => boolean } = {},
    ): RouteHandle<T> => {
      // The route holds items of any type; this call's own type comes back with the answer.
      const props: CommonSelectItemForListPageProps<T> = { groupList, textOf, selected, isSame: opts.isSame };
      return CommonSelectItemForListPageRoute.push(
        props as CommonSelectItemForListPageProps<unknown>,
      ) as RouteHandle<T>;
    },
  },
);
