import { centredDialog } from '../../../widgets/common_widgets/dialogRouteOptions';
import { MediaDetailPageRoute, PosterDetailPageRoute } from '../../media_library/routes';
import { BuildingIndexDiyBean } from '../../building_index/bean/BuildingIndexDiyBean';
import { BuildingIndexDiyDetailPageRoute } from '../../building_index/routes';
import type { TerminalDetailListItemBean } from './bean/TerminalDetailListItemBean';
import type { RouteHandle } from '../../../base/xq_base/navigator/AppNavigator';
import { defineDialog } from '../../../base/xq_base/navigator/RouteRegistry';
import type { OperationSuccessTipsDialogProps } from './OperationSuccessTipsDialog';

declare module '../../../base/xq_base/navigator/RouteRegistry' {
  interface RouteArgs {
    OperationSuccessTipsDialog: OperationSuccessTipsDialogProps | undefined;
  }
  interface RouteResults {
    OperationSuccessTipsDialog: void;
  }
}

/** The tip after a terminal operation; a tap beside it closes it too. Settles when it has closed. */
export const OperationSuccessTipsDialogRoute = Object.assign(
  defineDialog<
    typeof import('./OperationSuccessTipsDialog'),
    OperationSuccessTipsDialogProps | undefined,
    void
  >(
    'OperationSuccessTipsDialog',
    () => import('./OperationSuccessTipsDialog'),
    (m, props) => <m.OperationSuccessTipsDialog {...props} />,
    centredDialog({ barrierDismissible: true }),
  ),
  {
    navigatorPushDialog: (opts: { title?: string } = {}): RouteHandle<void> =>
      OperationSuccessTipsDialogRoute.push({ title: opts.title }),
  },
);

// The single-terminal play-list page (declared with the home tab's play-list panel).
import { XqToastUtils } from '../../../services/utils/XqToastUtils';
import { HttpTexts } from '../../../base/xq_base/http/XqHttpUtils';
import { defineRoute } from '../../../base/xq_base/navigator/RouteRegistry';
import type { ComAutoSwitchBean } from '../../index/bean/ComAutoSwitchBean';
import type { SetTerminalStateType } from '../binding_terminal/bean/SetTerminalStateType';
import type { SingleTerminalMangePageProps } from './SingleTerminalMangePage';

declare module '../../../base/xq_base/navigator/RouteRegistry' {
  interface RouteArgs {
    SingleTerminalMangePage: SingleTerminalMangePageProps;
  }
  interface RouteResults {
    SingleTerminalMangePage: void;
  }
}

/** One terminal's play list; without a serial there is no terminal to manage and nothing opens. */
export const SingleTerminalMangePageRoute = Object.assign(
  defineRoute<typeof import('./SingleTerminalMangePage'), SingleTerminalMangePageProps, void>(
    'SingleTerminalMangePage',
    () => import('./SingleTerminalMangePage'),
    (m, props) => <m.SingleTerminalMangePage {...props} />,
  ),
  {
    navigatorPush: (
      hsn: string | undefined,
      hsns: string,
      terminalName: string,
      placeText: string,
      cbid: string,
      state: SetTerminalStateType,
      rcaid: number | undefined,
      comAutoSwitch: ComAutoSwitchBean | undefined,
      autoOnoff: string | undefined,
      autoOnoffTime: string | undefined,
      autoOnoffWeek: string | undefined,
    ): RouteHandle<void> | undefined => {
      if (!hsn) {
        XqToastUtils.toast('终端设备获取失败');
        return undefined;
      }
      return SingleTerminalMangePageRoute.push({
        hsn,
        hsns,
        terminalName,
        placeText,
        cbid,
        state,
        rcaid,
        comAutoSwitch,
        autoOnoff,
        autoOnoffTime,
        autoOnoffWeek,
      });
    },
  },
);

/**
 * Opens what one entry of a terminal's play list stands for: a store, the
 * floor-directory board, an HTML poster or a file, each in its own page
 * (reached from the terminal's list: entry flag "01").
 */
export function openPlayListEntry(
  item: TerminalDetailListItemBean,
  hsn: string,
  where: { placeText?: string; cbid?: string } = {},
): void {
  if (item.isSmartHome === true) {
    // The smart-home publishing routes are no part of a standard start, whose
    // home tab reaches this list: their declarations load with the first store
    // opened here. A failed load (no network) is told, and asked again on the next tap.
    void import('../../smart_home/publish/routes').then(
      ({ SmartHomeStoreDetailsPageRoute }) =>
        SmartHomeStoreDetailsPageRoute.push({
          shid: item.shid ?? '',
          brand: '',
          name: item.name ?? '',
          logo: item.logo ?? '',
        }),
      () => XqToastUtils.toast(HttpTexts.unavailable),
    );
  } else if (item.isBuildingIndex === true) {
    const bean = new BuildingIndexDiyBean();
    bean.id = item.comwid;
    void BuildingIndexDiyDetailPageRoute.navigatorPush(bean, false);
  } else if (item.isHtml) {
    void PosterDetailPageRoute.navigatorPush(
      item.htmlurl ?? '',
      item.id ?? '',
      item.likeflg ?? '',
      item.cretype ?? '',
      hsn,
      false,
      item.logoflg ?? '',
      item.addressflg ?? '',
      item.diyflg ?? '',
      '01',
      item.addressdiy ?? '',
      item.namediy ?? '',
      item.logodiy ?? '',
      item.splpicurl ?? '',
      item.pictype ?? '',
      where.placeText === undefined && where.cbid === undefined
        ? {}
        : { position: where.placeText ?? '', cbid: where.cbid ?? '' },
    );
  } else {
    void MediaDetailPageRoute.navigatorPush(
      item.picid,
      '01',
      where.placeText === undefined ? { id: item.id } : { id: item.id, branchname: where.placeText },
    );
  }
}
