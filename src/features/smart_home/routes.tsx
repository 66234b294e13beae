import { StateHelper } from '../../base/xq_base/arch/StateHelper';
import type { RouteHandle } from '../../base/xq_base/navigator/AppNavigator';
import { defineDialog, defineRoute } from '../../base/xq_base/navigator/RouteRegistry';
import type { SmartHomeIndexNavPageProps } from './index_nav_page/SmartHomeIndexNavPage';

declare module '../../base/xq_base/navigator/RouteRegistry' {
  interface RouteArgs {
    SmartHomeIndexNavPage: SmartHomeIndexNavPageProps;
  }
  interface RouteResults {
    SmartHomeIndexNavPage: void;
  }
}

// Kept once loaded, so that the question below needs no import of the page.
let loadedNav: typeof import('./index_nav_page/SmartHomeIndexNavPage') | undefined;

/** The smart-home bottom navigation; the root page draws it. */
export const SmartHomeIndexNavPageRoute = defineRoute<
  typeof import('./index_nav_page/SmartHomeIndexNavPage'),
  SmartHomeIndexNavPageProps,
  void
>(
  'SmartHomeIndexNavPage',
  () => import('./index_nav_page/SmartHomeIndexNavPage').then((m) => (loadedNav = m)),
  (m, props) => <m.SmartHomeIndexNavPage {...props} />,
);

/** Whether the smart-home navigation page has a live state; a page whose code never loaded has none. */
export function isSmartHomeIndexNavPageAlive(): boolean {
  return loadedNav !== undefined && StateHelper.has(loadedNav.SmartHomeIndexNavPage);
}

// The stores a terminal is moved to (the terminal menus, the terminal's detail page) or
// that a scanned terminal is bound to (pick mode), and the binding of a new terminal.
import type { SimpleStoreListBean } from './bean/SimpleStoreListBean';
import type { SmartHomeBindNewTerminalPageProps } from './store_terminal/SmartHomeBindNewTerminalPage';
import type { SmartHomeSimpleStoreListPageProps } from './store_terminal/SmartHomeSimpleStoreListPage';

declare module '../../base/xq_base/navigator/RouteRegistry' {
  interface RouteArgs {
    SmartHomeSimpleStoreListPage: SmartHomeSimpleStoreListPageProps;
    SmartHomeBindNewTerminalPage: SmartHomeBindNewTerminalPageProps;
  }
  interface RouteResults {
    /** Pick mode: the tapped store; move mode closes without one. */
    SmartHomeSimpleStoreListPage: SimpleStoreListBean;
    SmartHomeBindNewTerminalPage: void;
  }
}

export const SmartHomeSimpleStoreListPageRoute = Object.assign(
  defineRoute<
    typeof import('./store_terminal/SmartHomeSimpleStoreListPage'),
    SmartHomeSimpleStoreListPageProps,
    SimpleStoreListBean
  >(
    'SmartHomeSimpleStoreListPage',
    () => import('./store_terminal/SmartHomeSimpleStoreListPage'),
    (m, props) => <m.SmartHomeSimpleStoreListPage {...props} />,
  ),
  {
    navigatorPush: (
      shid: string | undefined,
      hsn: string | undefined,
      rasid: string | undefined,
      opts: { bindSelect?: boolean } = {},
    ): RouteHandle<SimpleStoreListBean> =>
      SmartHomeSimpleStoreListPageRoute.push({ shid, hsn, rasid, bindSelect: opts.bindSelect }),
  },
);

/** "绑定新设备": how to bind, and the scan that binds a new terminal to the store `shid`. */
export const SmartHomeBindNewTerminalPageRoute = Object.assign(
  defineRoute<
    typeof import('./store_terminal/SmartHomeBindNewTerminalPage'),
    SmartHomeBindNewTerminalPageProps,
    void
  >(
    'SmartHomeBindNewTerminalPage',
    () => import('./store_terminal/SmartHomeBindNewTerminalPage'),
    (m, props) => <m.SmartHomeBindNewTerminalPage {...props} />,
  ),
  {
    navigatorPush: (position: string, shid: string): RouteHandle<void> =>
      SmartHomeBindNewTerminalPageRoute.push({ position, shid }),
  },
);

// The store list, with the pages it opens that later work fills in.
import type { SmartHomeInfoPageProps } from './settings/SmartHomeInfoPage';
import type { SmartHomeStoreAndTerminalPageProps } from './store_terminal/SmartHomeStoreAndTerminalPage';
import type { SmartHomeStoreListPageProps } from './SmartHomeStoreListPage';
import type { SmartHomeUploadItemBean } from './bean/SmartHomeUploadItemBean';
import type { SpatialTypeListBean } from './bean/SpatialTypeListBean';
import type { SmartHomeUploadPageProps } from './quick_upload/SmartHomeUploadPage';
import type { SmartHomeUploadConfirmPageProps } from './quick_upload/SmartHomeUploadConfirmPage';

declare module '../../base/xq_base/navigator/RouteRegistry' {
  interface RouteArgs {
    SmartHomeStoreListPage: SmartHomeStoreListPageProps;
    SmartHomeTerminalManagePage: void;
    SmartHomeMyPage: void;
    CreateSmartHomePage: void;
    SmartHomeStoreAndTerminalPage: SmartHomeStoreAndTerminalPageProps;
    SmartHomeInfoPage: SmartHomeInfoPageProps;
    SmartHomeUploadPage: SmartHomeUploadPageProps;
    SmartHomeUploadConfirmPage: SmartHomeUploadConfirmPageProps;
  }
  interface RouteResults {
    SmartHomeStoreListPage: void;
    SmartHomeTerminalManagePage: void;
    SmartHomeMyPage: void;
    /** The new store's brand, title and id; nothing when the page was left. */
    CreateSmartHomePage: { brand: string; title: string; id: string };
    SmartHomeStoreAndTerminalPage: void;
    SmartHomeInfoPage: void;
    SmartHomeUploadPage: void;
    SmartHomeUploadConfirmPage: void;
  }
}

/**
 * The organisation's stores: the shell's store tab draws it without a back
 * arrow; the standard edition's applications push it, and the roads that end
 * at the store list pop back to this name.
 */
export const SmartHomeStoreListPageRoute = Object.assign(
  defineRoute<typeof import('./SmartHomeStoreListPage'), SmartHomeStoreListPageProps, void>(
    'SmartHomeStoreListPage',
    () => import('./SmartHomeStoreListPage').then((m) => (loadedStoreList = m)),
    (m, props) => <m.SmartHomeStoreListPage {...props} />,
  ),
  { navigatorPush: (): RouteHandle<void> => SmartHomeStoreListPageRoute.push({}) },
);

let loadedStoreList: typeof import('./SmartHomeStoreListPage') | undefined;

/** Whether a store list has a live state (the shell's tab or a pushed one). */
export function isSmartHomeStoreListPageAlive(): boolean {
  return loadedStoreList !== undefined && StateHelper.has(loadedStoreList.SmartHomeStoreListPage);
}

/** The shell's terminal tab. */
export const SmartHomeTerminalManagePageRoute = defineRoute<
  typeof import('./index_nav_page/SmartHomeTerminalManagePage'),
  void,
  void
>(
  'SmartHomeTerminalManagePage',
  () => import('./index_nav_page/SmartHomeTerminalManagePage'),
  (m) => <m.SmartHomeTerminalManagePage />,
);

/** The shell's my tab. */
export const SmartHomeMyPageRoute = defineRoute<
  typeof import('./index_nav_page/SmartHomeMyPage'),
  void,
  void
>(
  'SmartHomeMyPage',
  () => import('./index_nav_page/SmartHomeMyPage'),
  (m) => <m.SmartHomeMyPage />,
);

/** "创建门店": answers the new store's brand, title and id. */
export const CreateSmartHomePageRoute = Object.assign(
  defineRoute<
    typeof import('./create_store/CreateSmartHomePage'),
    void,
    { brand: string; title: string; id: string }
  >(
    'CreateSmartHomePage',
    () => import('./create_store/CreateSmartHomePage'),
    (m) => <m.CreateSmartHomePage />,
  ),
  { navigatorPush: () => CreateSmartHomePageRoute.push() },
);

/** "门店设备": the organisation's stores with their terminals, the store `shid` first. */
export const SmartHomeStoreAndTerminalPageRoute = Object.assign(
  defineRoute<
    typeof import('./store_terminal/SmartHomeStoreAndTerminalPage'),
    SmartHomeStoreAndTerminalPageProps,
    void
  >(
    'SmartHomeStoreAndTerminalPage',
    () => import('./store_terminal/SmartHomeStoreAndTerminalPage'),
    (m, props) => <m.SmartHomeStoreAndTerminalPage {...props} />,
  ),
  { navigatorPush: (shid: string): RouteHandle<void> => SmartHomeStoreAndTerminalPageRoute.push({ shid }) },
);

/** One store's settings. */
export const SmartHomeInfoPageRoute = Object.assign(
  defineRoute<typeof import('./settings/SmartHomeInfoPage'), SmartHomeInfoPageProps, void>(
    'SmartHomeInfoPage',
    () => import('./settings/SmartHomeInfoPage'),
    (m, props) => <m.SmartHomeInfoPage {...props} />,
  ),
  { navigatorPush: (shid: string): RouteHandle<void> => SmartHomeInfoPageRoute.push({ shid }) },
);

/** The quick upload of files picked for a store that has published nothing yet. */
export const SmartHomeUploadPageRoute = Object.assign(
  defineRoute<typeof import('./quick_upload/SmartHomeUploadPage'), SmartHomeUploadPageProps, void>(
    'SmartHomeUploadPage',
    () => import('./quick_upload/SmartHomeUploadPage'),
    (m, props) => <m.SmartHomeUploadPage {...props} />,
  ),
  {
    navigatorPush: (
      itemList: SmartHomeUploadItemBean[],
      shid: string,
      spatialTypeList: SpatialTypeListBean[],
      fromPage: string,
    ): RouteHandle<void> => SmartHomeUploadPageRoute.push({ itemList, shid, spatialTypeList, fromPage }),
  },
);

/** "上传文件": the quick upload's second screen, which uploads; it returns to `fromPage` once done. */
export const SmartHomeUploadConfirmPageRoute = Object.assign(
  defineRoute<
    typeof import('./quick_upload/SmartHomeUploadConfirmPage'),
    SmartHomeUploadConfirmPageProps,
    void
  >(
    'SmartHomeUploadConfirmPage',
    () => import('./quick_upload/SmartHomeUploadConfirmPage'),
    (m, props) => <m.SmartHomeUploadConfirmPage {...props} />,
  ),
  {
    navigatorPush: (
      itemList: SmartHomeUploadItemBean[],
      shid: string,
      spatialTypeList: SpatialTypeListBean[],
      fromPage: string,
    ): RouteHandle<void> =>
      SmartHomeUploadConfirmPageRoute.push({ itemList, shid, spatialTypeList, fromPage }),
  },
);

// The label sheets of the upload pages and the details page's style filter.
import { bottomSheet, centredDialog } from '../../widgets/common_widgets/dialogRouteOptions';
import type { SmartHomeStyleTypeBean } from '../../base/constants/SmartHomeStyleTypeBean';
import type { SmartHomeSelectStyleDialogProps } from './dialog/SmartHomeSelectStyleDialog';
import type { SmartHomeSetBackupDialogProps } from './dialog/SmartHomeSetBackupDialog';
import type { SmartHomeSetImageCategoryDialogProps } from './dialog/SmartHomeSetImageCategoryDialog';
import type { SmartHomeSetImageStyleDialogProps } from './dialog/SmartHomeSetImageStyleDialog';

declare module '../../base/xq_base/navigator/RouteRegistry' {
  interface RouteArgs {
    SmartHomeSetBackupDialog: SmartHomeSetBackupDialogProps;
    SmartHomeSetImageCategoryDialog: SmartHomeSetImageCategoryDialogProps;
    SmartHomeSetImageStyleDialog: SmartHomeSetImageStyleDialogProps;
    SmartHomeSelectStyleDialog: SmartHomeSelectStyleDialogProps;
  }
  interface RouteResults {
    SmartHomeSetBackupDialog: void;
    SmartHomeSetImageCategoryDialog: void;
    SmartHomeSetImageStyleDialog: void;
    SmartHomeSelectStyleDialog: void;
  }
}

/** "备注信息": an item's remark written, changed or deleted; the choice reaches the callbacks only. */
export const SmartHomeSetBackupDialogRoute = Object.assign(
  defineDialog<typeof import('./dialog/SmartHomeSetBackupDialog'), SmartHomeSetBackupDialogProps, void>(
    'SmartHomeSetBackupDialog',
    () => import('./dialog/SmartHomeSetBackupDialog'),
    (m, props) => <m.SmartHomeSetBackupDialog {...props} />,
    bottomSheet(),
  ),
  {
    navigatorPushDialog: (
      backup: string | undefined,
      onSave: (backup: string) => void,
      onDelete: () => void,
    ): RouteHandle<void> => SmartHomeSetBackupDialogRoute.push({ backup, onSave, onDelete }),
  },
);

/** "空间分类": one of the store's space types for an item. */
export const SmartHomeSetImageCategoryDialogRoute = Object.assign(
  defineDialog<
    typeof import('./dialog/SmartHomeSetImageCategoryDialog'),
    SmartHomeSetImageCategoryDialogProps,
    void
  >(
    'SmartHomeSetImageCategoryDialog',
    () => import('./dialog/SmartHomeSetImageCategoryDialog'),
    (m, props) => <m.SmartHomeSetImageCategoryDialog {...props} />,
    bottomSheet(),
  ),
  {
    navigatorPushDialog: (
      stid: string | undefined,
      spatialTypeList: SpatialTypeListBean[],
      onSelect: (type: SpatialTypeListBean) => void,
    ): RouteHandle<void> => SmartHomeSetImageCategoryDialogRoute.push({ stid, spatialTypeList, onSelect }),
  },
);

/** "选择风格": one decoration style for an item. */
export const SmartHomeSetImageStyleDialogRoute = Object.assign(
  defineDialog<
    typeof import('./dialog/SmartHomeSetImageStyleDialog'),
    SmartHomeSetImageStyleDialogProps,
    void
  >(
    'SmartHomeSetImageStyleDialog',
    () => import('./dialog/SmartHomeSetImageStyleDialog'),
    (m, props) => <m.SmartHomeSetImageStyleDialog {...props} />,
    bottomSheet(),
  ),
  {
    navigatorPushDialog: (style: string | undefined, onSelect: (style: string) => void): RouteHandle<void> =>
      SmartHomeSetImageStyleDialogRoute.push({ style, onSelect }),
  },
);

/**
 * The details page's style filter, hanging under its style row: the panel
 * dims only what lies below `topOffset` + 40; a tap above it closes it too.
 */
export const SmartHomeSelectStyleDialogRoute = Object.assign(
  defineDialog<typeof import('./dialog/SmartHomeSelectStyleDialog'), SmartHomeSelectStyleDialogProps, void>(
    'SmartHomeSelectStyleDialog',
    () => import('./dialog/SmartHomeSelectStyleDialog'),
    (m, props) => <m.SmartHomeSelectStyleDialog {...props} />,
    { ...centredDialog({ barrierColor: 'transparent' }), needSafeArea: false },
  ),
  {
    navigatorPushDialog: (
      styleList: SmartHomeStyleTypeBean[] | undefined,
      selectedStyles: string[],
      onConfirm: (styles: string[]) => void,
      topOffset: number,
    ): RouteHandle<void> =>
      SmartHomeSelectStyleDialogRoute.push({ styleList, selectedStyles, onConfirm, topOffset }),
  },
);

// The store address: create mode hands it back to the creating page, edit mode saves it.
import type { SmartHomeCreateOrEditAddressPageProps } from './create_store/SmartHomeCreateOrEditAddressPage';
import type { LocationMap } from '../../services/utils/ChooseCityListItemBean';

declare module '../../base/xq_base/navigator/RouteRegistry' {
  interface RouteArgs {
    SmartHomeCreateOrEditAddressPage: SmartHomeCreateOrEditAddressPageProps;
  }
  interface RouteResults {
    /** Create mode: the region picked on the page; nothing without one, in edit mode, or when left. */
    SmartHomeCreateOrEditAddressPage: LocationMap;
  }
}

export const SmartHomeAddressPageRoute = Object.assign(
  defineRoute<
    typeof import('./create_store/SmartHomeCreateOrEditAddressPage'),
    SmartHomeCreateOrEditAddressPageProps,
    LocationMap
  >(
    'SmartHomeCreateOrEditAddressPage',
    () => import('./create_store/SmartHomeCreateOrEditAddressPage'),
    (m, props) => <m.SmartHomeCreateOrEditAddressPage {...props} />,
  ),
  {
    /** `shid` empty: create mode, `onSave` receives (detail address, position); otherwise the page saves the store's address. */
    navigatorPush: (args: SmartHomeCreateOrEditAddressPageProps): RouteHandle<LocationMap> =>
      SmartHomeAddressPageRoute.push(args),
  },
);

// A store's settings: its name, its further settings, its play mode and watermark.
import type { ComSmarthomeBean } from './bean/ComSmarthomeBean';
import type { SmartHomeMediaPlayModulePageProps } from './settings/SmartHomeMediaPlayModulePage';
import type { SmartHomeMoreOperationsPageProps } from './settings/SmartHomeMoreOperationsPage';
import type { SmartHomeTitlePageProps } from './settings/SmartHomeTitlePage';
import type { SmartHomeWaterListPageProps } from './settings/SmartHomeWaterListPage';
import type { SmartHomeSelectTerminalPageProps } from './store_terminal/SmartHomeSelectTerminalPage';

declare module '../../base/xq_base/navigator/RouteRegistry' {
  interface RouteArgs {
    SmartHomeTitlePage: SmartHomeTitlePageProps;
    SmartHomeMoreOperationsPage: SmartHomeMoreOperationsPageProps;
    SmartHomeMediaPlayModulePage: SmartHomeMediaPlayModulePageProps;
    SmartHomeWaterListPage: SmartHomeWaterListPageProps;
    SmartHomeSelectTerminalPage: SmartHomeSelectTerminalPageProps;
  }
  interface RouteResults {
    SmartHomeTitlePage: void;
    SmartHomeMoreOperationsPage: void;
    SmartHomeMediaPlayModulePage: void;
    SmartHomeWaterListPage: void;
    SmartHomeSelectTerminalPage: void;
  }
}

/** The brand (`brandName` given) or the name (`storeName`) of a store; closes once saved. */
export const SmartHomeTitlePageRoute = Object.assign(
  defineRoute<typeof import('./settings/SmartHomeTitlePage'), SmartHomeTitlePageProps, void>(
    'SmartHomeTitlePage',
    () => import('./settings/SmartHomeTitlePage'),
    (m, props) => <m.SmartHomeTitlePage {...props} />,
  ),
  {
    navigatorPush: (shid: string, name: { brandName?: string; storeName?: string }): RouteHandle<void> =>
      SmartHomeTitlePageRoute.push({ shid, ...name }),
  },
);

export const SmartHomeMoreOperationsPageRoute = Object.assign(
  defineRoute<
    typeof import('./settings/SmartHomeMoreOperationsPage'),
    SmartHomeMoreOperationsPageProps,
    void
  >(
    'SmartHomeMoreOperationsPage',
    () => import('./settings/SmartHomeMoreOperationsPage'),
    (m, props) => <m.SmartHomeMoreOperationsPage {...props} />,
  ),
  {
    navigatorPush: (record: ComSmarthomeBean): RouteHandle<void> =>
      SmartHomeMoreOperationsPageRoute.push({ record }),
  },
);

export const SmartHomeMediaPlayModulePageRoute = Object.assign(
  defineRoute<
    typeof import('./settings/SmartHomeMediaPlayModulePage'),
    SmartHomeMediaPlayModulePageProps,
    void
  >(
    'SmartHomeMediaPlayModulePage',
    () => import('./settings/SmartHomeMediaPlayModulePage'),
    (m, props) => <m.SmartHomeMediaPlayModulePage {...props} />,
  ),
  {
    navigatorPush: (record: ComSmarthomeBean): RouteHandle<void> =>
      SmartHomeMediaPlayModulePageRoute.push({ record }),
  },
);

export const SmartHomeWaterListPageRoute = Object.assign(
  defineRoute<typeof import('./settings/SmartHomeWaterListPage'), SmartHomeWaterListPageProps, void>(
    'SmartHomeWaterListPage',
    () => import('./settings/SmartHomeWaterListPage'),
    (m, props) => <m.SmartHomeWaterListPage {...props} />,
  ),
  {
    navigatorPush: (record: ComSmarthomeBean): RouteHandle<void> =>
      SmartHomeWaterListPageRoute.push({ record }),
  },
);

/** The terminals that play a store, chosen together. */
export const SmartHomeSelectTerminalPageRoute = Object.assign(
  defineRoute<
    typeof import('./store_terminal/SmartHomeSelectTerminalPage'),
    SmartHomeSelectTerminalPageProps,
    void
  >(
    'SmartHomeSelectTerminalPage',
    () => import('./store_terminal/SmartHomeSelectTerminalPage'),
    (m, props) => <m.SmartHomeSelectTerminalPage {...props} />,
  ),
  { navigatorPush: (shid: string): RouteHandle<void> => SmartHomeSelectTerminalPageRoute.push({ shid }) },
);
