import { bottomSheet } from '../../widgets/common_widgets/dialogRouteOptions';
import { defineDialog } from '../../base/xq_base/navigator/RouteRegistry';
import type { CloseAiPosterDialogProps } from './CloseAiPosterDialog';

// The terminal pages and sheets of this folder's own files. Each declares its
// route names below; add a block per page or sheet.

declare module '../../base/xq_base/navigator/RouteRegistry' {
  interface RouteArgs {
    CloseAiPosterDialog: CloseAiPosterDialogProps;
  }
  interface RouteResults {
    CloseAiPosterDialog: void;
  }
}

/** Stop a terminal's AI poster push for today or for ever; settles however the sheet closes. */
export const CloseAiPosterDialogRoute = Object.assign(
  defineDialog<typeof import('./CloseAiPosterDialog'), CloseAiPosterDialogProps, void>(
    'CloseAiPosterDialog',
    () => import('./CloseAiPosterDialog'),
    (m, props) => <m.CloseAiPosterDialog {...props} />,
    bottomSheet(),
  ),
  {
    navigatorPushDialog: (closeToday: () => void, closeForever: () => void): RouteHandle<void> =>
      CloseAiPosterDialogRoute.push({ closeToday, closeForever }),
  },
);

// The power menu, the weekly on/off schedule pages and the volume sheet.
import type { RouteHandle } from '../../base/xq_base/navigator/AppNavigator';
import { defineRoute } from '../../base/xq_base/navigator/RouteRegistry';
import type { ComAutoSwitchBean } from '../index/bean/ComAutoSwitchBean';
import type { SetTerminalStateType } from './binding_terminal/bean/SetTerminalStateType';
import type {
  SetAutoOnOffByEachDayPageOptions,
  SetAutoOnOffByEachDayPageProps,
} from './SetAutoOnOffByEachDayPage';
import type { DayResultHandler, SetEachDayOnOffPageProps } from './SetEachDayOnOffPage';
import type { SetTerminalStatusMenuDialogProps } from './SetTerminalStatusMenuDialog';
import type { SetTerminalVolumeDialogProps } from './SetTerminalVolumeDialog';

declare module '../../base/xq_base/navigator/RouteRegistry' {
  interface RouteArgs {
    SetTerminalStatusMenuDialog: SetTerminalStatusMenuDialogProps;
    SetAutoOnOffByEachDayPage: SetAutoOnOffByEachDayPageProps;
    SetEachDayOnOffPage: SetEachDayOnOffPageProps;
    SetTerminalVolumeDialog: SetTerminalVolumeDialogProps;
  }
  interface RouteResults {
    SetTerminalStatusMenuDialog: void;
    SetAutoOnOffByEachDayPage: void;
    SetEachDayOnOffPage: void;
    /** The volume the sheet saved itself; nothing otherwise. */
    SetTerminalVolumeDialog: number;
  }
}

/**
 * One terminal's power menu. The two actions run after a confirmation; the
 * schedule is the caller's own object and holds every change once stored.
 * Settles when the sheet closes, without a result.
 */
export const SetTerminalStatusMenuDialogRoute = Object.assign(
  defineDialog<typeof import('./SetTerminalStatusMenuDialog'), SetTerminalStatusMenuDialogProps, void>(
    'SetTerminalStatusMenuDialog',
    () => import('./SetTerminalStatusMenuDialog'),
    (m, props) => <m.SetTerminalStatusMenuDialog {...props} />,
    bottomSheet(),
  ),
  {
    navigatorPushDialog: (
      onOpen: (state: SetTerminalStateType | undefined) => void,
      onClose: (state: SetTerminalStateType | undefined) => void,
      state: SetTerminalStateType | undefined,
      hsn: string | undefined,
      rcaid: number | undefined,
      name: string | undefined,
      comAutoSwitch: ComAutoSwitchBean | undefined,
      opts: { autoOnOffChange?: (autoOnoff: string) => void } = {},
    ): RouteHandle<void> =>
      SetTerminalStatusMenuDialogRoute.push({
        onOpen,
        onClose,
        state,
        hsn,
        rcaid,
        name,
        comAutoSwitch,
        autoOnOffChange: opts.autoOnOffChange,
      }),
  },
);

/**
 * The weekly on/off schedule: one terminal's with `hsn`, all terminals'
 * without. The schedule is the caller's own object and takes each change once
 * stored.
 */
export const SetAutoOnOffByEachDayPageRoute = Object.assign(
  defineRoute<typeof import('./SetAutoOnOffByEachDayPage'), SetAutoOnOffByEachDayPageProps, void>(
    'SetAutoOnOffByEachDayPage',
    () => import('./SetAutoOnOffByEachDayPage'),
    (m, props) => <m.SetAutoOnOffByEachDayPage {...props} />,
  ),
  {
    navigatorPush: (
      schedule: ComAutoSwitchBean | undefined,
      onChange: (schedule: ComAutoSwitchBean) => void,
      opts: SetAutoOnOffByEachDayPageOptions = {},
    ): RouteHandle<void> => SetAutoOnOffByEachDayPageRoute.push({ schedule, onChange, ...opts }),
  },
);

/** One weekday's on and off times; the answer goes to `onResult`. */
export const SetEachDayOnOffPageRoute = Object.assign(
  defineRoute<typeof import('./SetEachDayOnOffPage'), SetEachDayOnOffPageProps, void>(
    'SetEachDayOnOffPage',
    () => import('./SetEachDayOnOffPage'),
    (m, props) => <m.SetEachDayOnOffPage {...props} />,
  ),
  {
    navigatorPush: (
      startTime: Date,
      endTime: Date,
      title: string,
      onResult: DayResultHandler,
      activeCount: number,
    ): RouteHandle<void> =>
      SetEachDayOnOffPageRoute.push({ startTime, endTime, title, onResult, activeCount }),
  },
);

/**
 * A terminal's volume. Settles with the volume the sheet saved itself; with
 * `changeVolume` the sheet hands the volume over, saves nothing and settles
 * with nothing. A tap outside closes it; it cannot be dragged.
 */
export const SetTerminalVolumeDialogRoute = Object.assign(
  defineDialog<typeof import('./SetTerminalVolumeDialog'), SetTerminalVolumeDialogProps, number>(
    'SetTerminalVolumeDialog',
    () => import('./SetTerminalVolumeDialog'),
    (m, props) => <m.SetTerminalVolumeDialog {...props} />,
    { ...bottomSheet(), bottomSheet: { enableDrag: false } },
  ),
  {
    navigatorPushDialog: (
      soundonoff: string | undefined,
      hsn: string | undefined,
      volume: number | undefined,
      opts: { changeVolume?: (volume: number) => void } = {},
    ): RouteHandle<number> =>
      SetTerminalVolumeDialogRoute.push({ soundonoff, hsn, volume, changeVolume: opts.changeVolume }),
  },
);
