import { CommonConfirmCancelDialogRoute } from '../../../widgets/common_widgets/routes';
import { UserRepository } from '../../../services/singleton/UserRepository';
import { PermissionUtil } from '../../../services/utils/PermissionUtil';
import { Colors } from '../../../base/xq_base/theme/colors';
import type { RouteHandle } from '../../../base/xq_base/navigator/AppNavigator';
import { defineRoute } from '../../../base/xq_base/navigator/RouteRegistry';
import type { SmartHomeScanBindTerminalPageProps } from './SmartHomeScanBindTerminalPage';
import type { NewTerminalListPageProps } from './NewTerminalListPage';
import type { SearchTerminalListPageProps } from './SearchTerminalListPage';
import type { TerminalScanPageProps } from './TerminalScanPage';
import type { CompanyAddressListInfoBean } from '../../../services/utils/CompanyAddressBeans';
import type { AddChannelOrgPageProps } from './AddChannelOrgPage';
import type { ScanResultBean } from './bean/ScanResultBean';
import type { ChannelOrgListPageProps } from './ChannelOrgListPage';
import type { ScanBindTerminalPageProps } from './ScanBindTerminalPage';

declare module '../../../base/xq_base/navigator/RouteRegistry' {
  interface RouteArgs {
    NewTerminalListPage: NewTerminalListPageProps;
    SearchTerminalListPage: SearchTerminalListPageProps;
    TerminalCommonSettingsPage: void;
    TerminalScanPage: TerminalScanPageProps;
    SmartHomeScanBindTerminalPage: SmartHomeScanBindTerminalPageProps;
    ScanBindTerminalPage: ScanBindTerminalPageProps;
    ChannelOrgListPage: ChannelOrgListPageProps;
    AddChannelOrgPage: AddChannelOrgPageProps;
  }
  interface RouteResults {
    NewTerminalListPage: void;
    SearchTerminalListPage: void;
    TerminalCommonSettingsPage: void;
    /** True when a scan led somewhere. */
    TerminalScanPage: boolean;
    /** True after the terminal was bound to the store. */
    SmartHomeScanBindTerminalPage: boolean;
    /** True after a bind or a hand-over to the confirmation; nothing when the administrator backs out. */
    ScanBindTerminalPage: boolean;
    /** The chosen address; an empty record when the current one was tapped (the choice is cleared). */
    ChannelOrgListPage: CompanyAddressListInfoBean;
    /** True after a successful save. */
    AddChannelOrgPage: boolean;
  }
}

/** The organisation's terminals, from the nearest to the phone's position when one is given. */
export const NewTerminalListPageRoute = Object.assign(
  defineRoute<typeof import('./NewTerminalListPage'), NewTerminalListPageProps, void>(
    'NewTerminalListPage',
    () => import('./NewTerminalListPage'),
    (m, props) => <m.NewTerminalListPage {...props} />,
  ),
  {
    navigatorPush: (opts: { gps?: string } = {}): RouteHandle<void> =>
      NewTerminalListPageRoute.push({ gps: opts.gps }),
  },
);

/** The terminal search, ordered from the phone's position. */
export const SearchTerminalListPageRoute = Object.assign(
  defineRoute<typeof import('./SearchTerminalListPage'), SearchTerminalListPageProps, void>(
    'SearchTerminalListPage',
    () => import('./SearchTerminalListPage'),
    (m, props) => <m.SearchTerminalListPage {...props} />,
  ),
  {
    navigatorPush: (gps: string): RouteHandle<void> => SearchTerminalListPageRoute.push({ gps }),
  },
);

/** The settings common to all of the organisation's terminals. */
export const TerminalCommonSettingsPageRoute = Object.assign(
  defineRoute<typeof import('./TerminalCommonSettingsPage'), void, void>(
    'TerminalCommonSettingsPage',
    () => import('./TerminalCommonSettingsPage'),
    (m) => <m.TerminalCommonSettingsPage />,
  ),
  { navigatorPush: (): RouteHandle<void> => TerminalCommonSettingsPageRoute.push() },
);

/** The QR scanner of terminal codes; `router` is the page a finished binding returns to. */
export const TerminalScanPageRoute = Object.assign(
  defineRoute<typeof import('./TerminalScanPage'), TerminalScanPageProps, boolean>(
    'TerminalScanPage',
    () => import('./TerminalScanPage'),
    (m, props) => <m.TerminalScanPage {...props} />,
  ),
  {
    /**
     * Opens the scanner once the camera may be used; nothing when it may not
     * (the administrator is offered the app's settings page instead).
     */
    navigatorPush: async (router: string, opts: { shid?: string } = {}): Promise<boolean | undefined> => {
      if (await PermissionUtil.activateCamera())
        return TerminalScanPageRoute.push({ router, shid: opts.shid });
      const toSettings = await CommonConfirmCancelDialogRoute.navigatorPushDialog(
        '请在设置界面给予App相机权限',
        {
          title: '提示',
          cancelText: '取消',
          confirmText: '去授权',
          ...(UserRepository.getInstance().isSmartHomeCompany ? SMART_HOME_DIALOG_LOOK : {}),
        },
      );
      if (toSettings === true) void PermissionUtil.openAppSetting();
      return undefined;
    },
  },
);

/** The smart-home edition's light dialog: white, dark texts, the primary confirm and a light grey cancel. */
const SMART_HOME_DIALOG_LOOK = {
  widgetBgColor: Colors.white,
  titleColor: Colors.lightDarkText,
  contentColor: Colors.lightDarkText,
  confirmBgColor: Colors.primary,
  cancelBgColor: Colors.lightFill,
};

/** Binds a scanned terminal to a smart-home store. */
export const SmartHomeScanBindTerminalPageRoute = Object.assign(
  defineRoute<typeof import('./SmartHomeScanBindTerminalPage'), SmartHomeScanBindTerminalPageProps, boolean>(
    'SmartHomeScanBindTerminalPage',
    () => import('./SmartHomeScanBindTerminalPage'),
    (m, props) => <m.SmartHomeScanBindTerminalPage {...props} />,
  ),
  {
    navigatorPush: (
      gps: string | undefined,
      scanResult: ScanResultBean | undefined,
      hsn: string,
      shid: string,
    ): RouteHandle<boolean> =>
      SmartHomeScanBindTerminalPageRoute.push({ gps, scanResult, hsn, shid }),
  },
);

/** Binds a scanned terminal that is bound nowhere yet. */
export const ScanBindTerminalPageRoute = Object.assign(
  defineRoute<typeof import('./ScanBindTerminalPage'), ScanBindTerminalPageProps, boolean>(
    'ScanBindTerminalPage',
    () => import('./ScanBindTerminalPage'),
    (m, props) => <m.ScanBindTerminalPage {...props} />,
  ),
  {
    navigatorPush: (
      gps: string | undefined,
      scanResult: ScanResultBean | undefined,
      hsn: string,
    ): RouteHandle<boolean> => ScanBindTerminalPageRoute.push({ gps, scanResult, hsn }),
  },
);

/** "所属地址": the organisation's addresses, from which a terminal's is chosen. */
export const ChannelOrgListPageRoute = Object.assign(
  defineRoute<typeof import('./ChannelOrgListPage'), ChannelOrgListPageProps, CompanyAddressListInfoBean>(
    'ChannelOrgListPage',
    () => import('./ChannelOrgListPage'),
    (m, props) => <m.ChannelOrgListPage {...props} />,
  ),
  {
    navigatorPush: (
      gps: string | undefined,
      currentAddress?: CompanyAddressListInfoBean,
      opts: { cbid?: string; onSetCbid?: (cbid: string) => void } = {},
    ): RouteHandle<CompanyAddressListInfoBean> =>
      ChannelOrgListPageRoute.push({ gps, currentAddress, cbid: opts.cbid, onSetCbid: opts.onSetCbid }),
  },
);

/** "新增地址": the form of a new branch address. */
export const AddChannelOrgPageRoute = Object.assign(
  defineRoute<typeof import('./AddChannelOrgPage'), AddChannelOrgPageProps, boolean>(
    'AddChannelOrgPage',
    () => import('./AddChannelOrgPage'),
    (m, props) => <m.AddChannelOrgPage {...props} />,
  ),
  {
    navigatorPush: (gps: string | undefined): RouteHandle<boolean> =>
      AddChannelOrgPageRoute.push({ gps }),
  },
);
