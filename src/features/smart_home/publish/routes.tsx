import type { RouteHandle } from '../../../base/xq_base/navigator/AppNavigator';
import { defineRoute } from '../../../base/xq_base/navigator/RouteRegistry';
import { StateHelper } from '../../../base/xq_base/arch/StateHelper';
import type { SmartHomeStoreDetailsPageProps } from './SmartHomeStoreDetailsPage';
import type { SmartHomeFolderViewerProps } from './SmartHomeFolderViewerProps';

declare module '../../../base/xq_base/navigator/RouteRegistry' {
  interface RouteArgs {
    SmartHomeStoreDetailsPage: SmartHomeStoreDetailsPageProps;
    SmartHomeFolderBannerImagePage: SmartHomeFolderViewerProps;
    SmartHomeFolderImageDetailPage: SmartHomeFolderViewerProps;
    SmartHome3DLinkDetailPage: SmartHomeFolderViewerProps;
  }
  interface RouteResults {
    SmartHomeStoreDetailsPage: void;
    SmartHomeFolderBannerImagePage: void;
    SmartHomeFolderImageDetailPage: void;
    SmartHome3DLinkDetailPage: void;
  }
}

/**
 * A store's columns and everything published to it. The root page draws it
 * for the user's last store; the store list and the play-list entries push it.
 */
export const SmartHomeStoreDetailsPageRoute = Object.assign(
  defineRoute<typeof import('./SmartHomeStoreDetailsPage'), SmartHomeStoreDetailsPageProps, void>(
    'SmartHomeStoreDetailsPage',
    () => import('./SmartHomeStoreDetailsPage'),
    (m, props) => <m.SmartHomeStoreDetailsPage {...props} />,
  ),
  {
    navigatorPush: (
      shid: string | undefined,
      brand: string | undefined,
      name: string | undefined,
      logo: string | undefined,
    ): RouteHandle<void> => SmartHomeStoreDetailsPageRoute.push({ shid: shid ?? '', brand, name, logo }),
  },
);

/** The pictures or the video of one published item, one after another. */
export const SmartHomeFolderBannerImagePageRoute = defineRoute<
  typeof import('./folder/SmartHomeFolderBannerImagePage'),
  SmartHomeFolderViewerProps,
  void
>(
  'SmartHomeFolderBannerImagePage',
  () => import('./folder/SmartHomeFolderBannerImagePage'),
  (m, props) => <m.SmartHomeFolderBannerImagePage {...props} />,
);

/** The pictures of a picture package as a grid. */
export const SmartHomeFolderImageDetailPageRoute = defineRoute<
  typeof import('./folder/SmartHomeFolderImageDetailPage'),
  SmartHomeFolderViewerProps,
  void
>(
  'SmartHomeFolderImageDetailPage',
  () => import('./folder/SmartHomeFolderImageDetailPage'),
  (m, props) => <m.SmartHomeFolderImageDetailPage {...props} />,
);

/** A published 3D panorama link. */
export const SmartHome3DLinkDetailPageRoute = defineRoute<
  typeof import('./link3d/SmartHome3DLinkDetailPage'),
  SmartHomeFolderViewerProps,
  void
>(
  'SmartHome3DLinkDetailPage',
  () => import('./link3d/SmartHome3DLinkDetailPage'),
  (m, props) => <m.SmartHome3DLinkDetailPage {...props} />,
);

// The details page's publishing choosers: what to publish, which column, which pictures.
import { defineDialog } from '../../../base/xq_base/navigator/RouteRegistry';
import { centredDialog } from '../../../widgets/common_widgets/dialogRouteOptions';
import type { SmartHomeUploadItemBean } from '../bean/SmartHomeUploadItemBean';
import type { ColumnListBean } from './bean/ColumnListBean';
import type { SmartHomeSelectColumnDialogProps } from './select_image/SmartHomeSelectColumnDialog';
import type { SmartHomeSelectImagePageProps } from './select_image/SmartHomeSelectImagePage';
import type { SmartHomeSelectTypeToPublishWidgetProps } from './widget/SmartHomeSelectTypeToPublishWidget';

declare module '../../../base/xq_base/navigator/RouteRegistry' {
  interface RouteArgs {
    SmartHomeSelectTypeToPublishWidget: SmartHomeSelectTypeToPublishWidgetProps;
    SmartHomeSelectColumnDialog: SmartHomeSelectColumnDialogProps;
    SmartHomeISeeDialog: void;
    SmartHomeSelectImagePage: SmartHomeSelectImagePageProps;
  }
  interface RouteResults {
    SmartHomeSelectTypeToPublishWidget: void;
    SmartHomeSelectColumnDialog: void;
    SmartHomeISeeDialog: void;
    SmartHomeSelectImagePage: void;
  }
}

/**
 * "图片", "视频", "3D全景" over the "发布" button: a quick fade over an
 * invisible barrier; a choice closes the bubble before its callback runs.
 */
export const SmartHomeSelectTypeToPublishWidgetRoute = Object.assign(
  defineDialog<
    typeof import('./widget/SmartHomeSelectTypeToPublishWidget'),
    SmartHomeSelectTypeToPublishWidgetProps,
    void
  >(
    'SmartHomeSelectTypeToPublishWidget',
    () => import('./widget/SmartHomeSelectTypeToPublishWidget'),
    (m, props) => <m.SmartHomeSelectTypeToPublishWidget {...props} />,
    { ...centredDialog({ barrierColor: 'transparent' }), needSafeArea: false, transitionDuration: 100 },
  ),
  {
    navigatorPushDialog: (
      top: number,
      onImage: () => void,
      onVideo: () => void,
      on3DLink: () => void,
    ): RouteHandle<void> => SmartHomeSelectTypeToPublishWidgetRoute.push({ top, onImage, onVideo, on3DLink }),
  },
);

/** "选择类别": the store's columns; the tapped one reaches `onSelect`, a tap beside it chooses nothing. */
export const SmartHomeSelectColumnDialogRoute = Object.assign(
  defineDialog<
    typeof import('./select_image/SmartHomeSelectColumnDialog'),
    SmartHomeSelectColumnDialogProps,
    void
  >(
    'SmartHomeSelectColumnDialog',
    () => import('./select_image/SmartHomeSelectColumnDialog'),
    (m, props) => <m.SmartHomeSelectColumnDialog {...props} />,
    centredDialog(),
  ),
  {
    navigatorPushDialog: (
      column: ColumnListBean | undefined,
      columns: ColumnListBean[],
      shid: string,
      onSelect: (column: ColumnListBean) => void,
    ): RouteHandle<void> => SmartHomeSelectColumnDialogRoute.push({ column, columns, shid, onSelect }),
  },
);

/** "组图动态不得少于2张图片". */
export const SmartHomeISeeDialogRoute = Object.assign(
  defineDialog<typeof import('./select_image/SmartHomeISeeDialog'), void, void>(
    'SmartHomeISeeDialog',
    () => import('./select_image/SmartHomeISeeDialog'),
    (m) => <m.SmartHomeISeeDialog />,
    centredDialog(),
  ),
  { navigatorPushDialog: (): RouteHandle<void> => SmartHomeISeeDialogRoute.push() },
);

/** Two or more picked pictures, before they are published alone or as one group. */
export const SmartHomeSelectImagePageRoute = Object.assign(
  defineRoute<typeof import('./select_image/SmartHomeSelectImagePage'), SmartHomeSelectImagePageProps, void>(
    'SmartHomeSelectImagePage',
    () => import('./select_image/SmartHomeSelectImagePage'),
    (m, props) => <m.SmartHomeSelectImagePage {...props} />,
  ),
  {
    navigatorPush: (shid: string, list: SmartHomeUploadItemBean[], fromPage: string): RouteHandle<void> =>
      SmartHomeSelectImagePageRoute.push({ shid, list, fromPage }),
  },
);

// Publishing pictures one by one: the label sheets, the single upload, edit and
// batch pages, and what they open before its own issue lands (package page,
// column order, folder music).
import { bottomSheet } from '../../../widgets/common_widgets/dialogRouteOptions';
import type { MusicListBean } from '../../new_terminal/bg_music/bean/MusicListBean';
import type { SmartHomeStyleTypeBean } from '../../../base/constants/SmartHomeStyleTypeBean';
import type { SpatialTypeListBean } from '../bean/SpatialTypeListBean';
import type { SmartHomePublishImageSetColumnDialogProps } from './dialog/SmartHomePublishImageSetColumnDialog';
import type { SmartHomePublishImageSetCategoryDialogProps } from './dialog/SmartHomePublishImageSetCategoryDialog';
import type { SmartHomePublishImageSetStyleDialogProps } from './dialog/SmartHomePublishImageSetStyleDialog';
import type { SetSmartHomeFolderBgmDialogProps } from './folder/SetSmartHomeFolderBgmDialog';
import type { SmartHomePublishImageSingleUploadPageProps } from './single_upload/SmartHomePublishImageSingleUploadPage';
import type { SmartHomePublishImageSingleUploadEditPageProps } from './single_upload/SmartHomePublishImageSingleUploadEditPage';
import type { SmartHomePublishImageBatchSettingPageProps } from './single_upload/SmartHomePublishImageBatchSettingPage';
import type { SmartHomePublishImagePackageUploadPageProps } from './package_upload/SmartHomePublishImagePackageUploadPage';
import type { SmartHomeColumnModifyOrderPageProps } from './column/SmartHomeColumnModifyOrderPage';

declare module '../../../base/xq_base/navigator/RouteRegistry' {
  interface RouteArgs {
    SmartHomePublishImageSetColumnDialog: SmartHomePublishImageSetColumnDialogProps;
    SmartHomePublishImageSetCategoryDialog: SmartHomePublishImageSetCategoryDialogProps;
    SmartHomePublishImageSetStyleDialog: SmartHomePublishImageSetStyleDialogProps;
    SmartHomePublishImageSingleUploadPage: SmartHomePublishImageSingleUploadPageProps;
    SmartHomePublishImageSingleUploadEditPage: SmartHomePublishImageSingleUploadEditPageProps;
    SmartHomePublishImageBatchSettingPage: SmartHomePublishImageBatchSettingPageProps;
    SmartHomePublishImagePackageUploadPage: SmartHomePublishImagePackageUploadPageProps;
    SmartHomeColumnModifyOrderPage: SmartHomeColumnModifyOrderPageProps;
    SetSmartHomeFolderBgmDialog: SetSmartHomeFolderBgmDialogProps;
  }
  interface RouteResults {
    SmartHomePublishImageSetColumnDialog: void;
    SmartHomePublishImageSetCategoryDialog: void;
    SmartHomePublishImageSetStyleDialog: void;
    SmartHomePublishImageSingleUploadPage: void;
    SmartHomePublishImageSingleUploadEditPage: void;
    /** The items after "完成"; nothing when the page was closed. */
    SmartHomePublishImageBatchSettingPage: SmartHomeUploadItemBean[];
    SmartHomePublishImagePackageUploadPage: void;
    /** True once a new order was saved. */
    SmartHomeColumnModifyOrderPage: boolean;
    /** The track chosen; nothing when the sheet was left. */
    SetSmartHomeFolderBgmDialog: MusicListBean;
  }
}

/** "选择类别": the column an item is filed under; the choice reaches `onSelect` only. */
export const SmartHomePublishImageSetColumnDialogRoute = Object.assign(
  defineDialog<
    typeof import('./dialog/SmartHomePublishImageSetColumnDialog'),
    SmartHomePublishImageSetColumnDialogProps,
    void
  >(
    'SmartHomePublishImageSetColumnDialog',
    () => import('./dialog/SmartHomePublishImageSetColumnDialog'),
    (m, props) => <m.SmartHomePublishImageSetColumnDialog {...props} />,
    bottomSheet(),
  ),
  {
    navigatorPushDialog: (
      scid: string | undefined,
      columnList: ColumnListBean[],
      onSelect: (column: ColumnListBean) => void,
    ): RouteHandle<void> => SmartHomePublishImageSetColumnDialogRoute.push({ scid, columnList, onSelect }),
  },
);

/** "选择空间": the space type an item is filed under. */
export const SmartHomePublishImageSetCategoryDialogRoute = Object.assign(
  defineDialog<
    typeof import('./dialog/SmartHomePublishImageSetCategoryDialog'),
    SmartHomePublishImageSetCategoryDialogProps,
    void
  >(
    'SmartHomePublishImageSetCategoryDialog',
    () => import('./dialog/SmartHomePublishImageSetCategoryDialog'),
    (m, props) => <m.SmartHomePublishImageSetCategoryDialog {...props} />,
    bottomSheet(),
  ),
  {
    navigatorPushDialog: (
      stid: string | undefined,
      spatialTypeList: SpatialTypeListBean[],
      onSelect: (type: SpatialTypeListBean) => void,
    ): RouteHandle<void> =>
      SmartHomePublishImageSetCategoryDialogRoute.push({ stid: stid ?? '', spatialTypeList, onSelect }),
  },
);

/** "选择风格": the decoration style of an item, from the store's list. */
export const SmartHomePublishImageSetStyleDialogRoute = Object.assign(
  defineDialog<
    typeof import('./dialog/SmartHomePublishImageSetStyleDialog'),
    SmartHomePublishImageSetStyleDialogProps,
    void
  >(
    'SmartHomePublishImageSetStyleDialog',
    () => import('./dialog/SmartHomePublishImageSetStyleDialog'),
    (m, props) => <m.SmartHomePublishImageSetStyleDialog {...props} />,
    bottomSheet(),
  ),
  {
    navigatorPushDialog: (
      style: string | undefined,
      styleList: SmartHomeStyleTypeBean[],
      onSelect: (style: SmartHomeStyleTypeBean) => void,
    ): RouteHandle<void> =>
      SmartHomePublishImageSetStyleDialogRoute.push({ style: style ?? '', styleList, onSelect }),
  },
);

/** "独立上传": every picked picture published on its own, each with its labels and description. */
export const SmartHomePublishImageSingleUploadPageRoute = Object.assign(
  defineRoute<
    typeof import('./single_upload/SmartHomePublishImageSingleUploadPage'),
    SmartHomePublishImageSingleUploadPageProps,
    void
  >(
    'SmartHomePublishImageSingleUploadPage',
    () => import('./single_upload/SmartHomePublishImageSingleUploadPage'),
    (m, props) => <m.SmartHomePublishImageSingleUploadPage {...props} />,
  ),
  {
    navigatorPush: (shid: string, items: SmartHomeUploadItemBean[], returnRoute: string): RouteHandle<void> =>
      SmartHomePublishImageSingleUploadPageRoute.push({ shid, items, returnRoute }),
  },
);

/** "编辑": one published picture's labels, description and music. */
export const SmartHomePublishImageSingleUploadEditPageRoute = Object.assign(
  defineRoute<
    typeof import('./single_upload/SmartHomePublishImageSingleUploadEditPage'),
    SmartHomePublishImageSingleUploadEditPageProps,
    void
  >(
    'SmartHomePublishImageSingleUploadEditPage',
    () => import('./single_upload/SmartHomePublishImageSingleUploadEditPage'),
    (m, props) => <m.SmartHomePublishImageSingleUploadEditPage {...props} />,
  ),
  {
    navigatorPush: (
      shid: string,
      items: SmartHomeUploadItemBean[],
      returnRoute: string,
      sfid: string,
      musicInfo?: MusicListBean,
    ): RouteHandle<void> =>
      SmartHomePublishImageSingleUploadEditPageRoute.push({ shid, items, returnRoute, sfid, musicInfo }),
  },
);

/** "批量设置": one column, space type or style for many items at once. */
export const SmartHomePublishImageBatchSettingPageRoute = Object.assign(
  defineRoute<
    typeof import('./single_upload/SmartHomePublishImageBatchSettingPage'),
    SmartHomePublishImageBatchSettingPageProps,
    SmartHomeUploadItemBean[]
  >(
    'SmartHomePublishImageBatchSettingPage',
    () => import('./single_upload/SmartHomePublishImageBatchSettingPage'),
    (m, props) => <m.SmartHomePublishImageBatchSettingPage {...props} />,
  ),
  {
    navigatorPush: (shid: string, items: SmartHomeUploadItemBean[]): RouteHandle<SmartHomeUploadItemBean[]> =>
      SmartHomePublishImageBatchSettingPageRoute.push({ shid, items }),
  },
);

/** "打包上传": the picked pictures as one picture package (new, or an edit of a folder). */
export const SmartHomePublishImagePackageUploadPageRoute = Object.assign(
  defineRoute<
    typeof import('./package_upload/SmartHomePublishImagePackageUploadPage'),
    SmartHomePublishImagePackageUploadPageProps,
    void
  >(
    'SmartHomePublishImagePackageUploadPage',
    () => import('./package_upload/SmartHomePublishImagePackageUploadPage'),
    (m, props) => <m.SmartHomePublishImagePackageUploadPage {...props} />,
  ),
  {
    navigatorPush: (
      shid: string,
      items: SmartHomeUploadItemBean[] | undefined,
      returnRoute: string,
      named: Omit<SmartHomePublishImagePackageUploadPageProps, 'shid' | 'items' | 'returnRoute'> = {},
    ): RouteHandle<void> =>
      SmartHomePublishImagePackageUploadPageRoute.push({ ...named, shid, items, returnRoute }),
  },
);

/** "管理": a store's columns in the order its terminals show them. */
export const SmartHomeColumnModifyOrderPageRoute = Object.assign(
  defineRoute<
    typeof import('./column/SmartHomeColumnModifyOrderPage'),
    SmartHomeColumnModifyOrderPageProps,
    boolean
  >(
    'SmartHomeColumnModifyOrderPage',
    () => import('./column/SmartHomeColumnModifyOrderPage'),
    (m, props) => <m.SmartHomeColumnModifyOrderPage {...props} />,
  ),
  {
    navigatorPush: (shid: string): RouteHandle<boolean> => SmartHomeColumnModifyOrderPageRoute.push({ shid }),
  },
);

/** A folder's background music, chosen from the system's tracks. */
export const SetSmartHomeFolderBgmDialogRoute = Object.assign(
  defineDialog<
    typeof import('./folder/SetSmartHomeFolderBgmDialog'),
    SetSmartHomeFolderBgmDialogProps,
    MusicListBean
  >(
    'SetSmartHomeFolderBgmDialog',
    () => import('./folder/SetSmartHomeFolderBgmDialog'),
    (m, props) => <m.SetSmartHomeFolderBgmDialog {...props} />,
    bottomSheet(),
  ),
  {
    navigatorPushDialog: (
      musicList: MusicListBean[],
      musicId: string | undefined,
    ): RouteHandle<MusicListBean> => SetSmartHomeFolderBgmDialogRoute.push({ musicList, musicId }),
  },
);

// Publishing one video or 3D link with its title, description and cover, and
// the cover pages, and the 3D link pages.
import type { SmartHomePublishPageProps } from './publish_page/SmartHomePublishPage';
import type { SmartHomePublishSetVideoCoverPageProps } from './publish_page/SmartHomePublishSetVideoCoverPage';
import type { SmartHomePublishSetImageCoverPageProps } from './publish_page/SmartHomePublishSetImageCoverPage';
import type { SmartHome3DUploadPageProps } from './link3d/SmartHome3DUploadPage';
import type { SmartHome3DLinkDemoPageProps } from './link3d/SmartHome3DLinkDemoPage';

declare module '../../../base/xq_base/navigator/RouteRegistry' {
  interface RouteArgs {
    SmartHomePublishPage: SmartHomePublishPageProps;
    SmartHomePublishSetVideoCoverPage: SmartHomePublishSetVideoCoverPageProps;
    SmartHomePublishSetImageCoverPage: SmartHomePublishSetImageCoverPageProps;
    SmartHome3DUploadPage: SmartHome3DUploadPageProps;
    SmartHome3DLinkDemoPage: SmartHome3DLinkDemoPageProps;
  }
  interface RouteResults {
    SmartHomePublishPage: void;
    /** The same item with the chosen frame as its cover; nothing when left by the back button. */
    SmartHomePublishSetVideoCoverPage: SmartHomeUploadItemBean;
    /** The index chosen; nothing when left, or when the cover was saved to the folder. */
    SmartHomePublishSetImageCoverPage: number;
    /** The clipped cover's path, when a publish page underneath takes it; otherwise nothing. */
    SmartHome3DUploadPage: string;
    SmartHome3DLinkDemoPage: void;
  }
}

/** "视频" / "3D全景效果图": one item with its title and description, new or an edit of a folder. */
export const SmartHomePublishPageRoute = Object.assign(
  defineRoute<typeof import('./publish_page/SmartHomePublishPage'), SmartHomePublishPageProps, void>(
    'SmartHomePublishPage',
    () => import('./publish_page/SmartHomePublishPage').then((m) => (loadedPublishPage = m)),
    (m, props) => <m.SmartHomePublishPage {...props} />,
  ),
  {
    navigatorPush: (
      shid: string,
      type: string,
      columnList: ColumnListBean[],
      currentColumn: ColumnListBean | undefined,
      popRouteName: string,
      named: Omit<
        SmartHomePublishPageProps,
        'shid' | 'type' | 'columnList' | 'currentColumn' | 'popRouteName'
      > = {},
    ): RouteHandle<void> =>
      SmartHomePublishPageRoute.push({ ...named, shid, type, columnList, currentColumn, popRouteName }),
  },
);

let loadedPublishPage: typeof import('./publish_page/SmartHomePublishPage') | undefined;

/** Whether a publish page has a live state; a page whose code never loaded has none. */
export function isSmartHomePublishPageAlive(): boolean {
  return loadedPublishPage !== undefined && StateHelper.has(loadedPublishPage.SmartHomePublishPage);
}

/** "选择封面" of a video: the frame where the user paused becomes the cover. */
export const SmartHomePublishSetVideoCoverPageRoute = Object.assign(
  defineRoute<
    typeof import('./publish_page/SmartHomePublishSetVideoCoverPage'),
    SmartHomePublishSetVideoCoverPageProps,
    SmartHomeUploadItemBean
  >(
    'SmartHomePublishSetVideoCoverPage',
    () => import('./publish_page/SmartHomePublishSetVideoCoverPage'),
    (m, props) => <m.SmartHomePublishSetVideoCoverPage {...props} />,
  ),
  {
    navigatorPush: (item: SmartHomeUploadItemBean): RouteHandle<SmartHomeUploadItemBean> =>
      SmartHomePublishSetVideoCoverPageRoute.push({ item }),
  },
);

/** "选择封面" of a picture set: answers the index, or saves the folder's cover itself. */
export const SmartHomePublishSetImageCoverPageRoute = Object.assign(
  defineRoute<
    typeof import('./publish_page/SmartHomePublishSetImageCoverPage'),
    SmartHomePublishSetImageCoverPageProps,
    number
  >(
    'SmartHomePublishSetImageCoverPage',
    () => import('./publish_page/SmartHomePublishSetImageCoverPage'),
    (m, props) => <m.SmartHomePublishSetImageCoverPage {...props} />,
  ),
  {
    navigatorPush: (
      items: SmartHomeUploadItemBean[],
      initialIndex: number,
      editCover?: boolean,
    ): RouteHandle<number> => SmartHomePublishSetImageCoverPageRoute.push({ items, initialIndex, editCover }),
  },
);

/** "3D全景": a copied link, before its cover and the publish page. */
export const SmartHome3DUploadPageRoute = Object.assign(
  defineRoute<typeof import('./link3d/SmartHome3DUploadPage'), SmartHome3DUploadPageProps, string>(
    'SmartHome3DUploadPage',
    () => import('./link3d/SmartHome3DUploadPage'),
    (m, props) => <m.SmartHome3DUploadPage {...props} />,
  ),
  {
    navigatorPush: (
      shid: string,
      columnList: ColumnListBean[],
      currentColumn: ColumnListBean | undefined,
    ): RouteHandle<string> =>
      SmartHome3DUploadPageRoute.push({ shid, columnList, currentColumn, linkUrl: '' }),
  },
);

/** One 3D link full screen. */
export const SmartHome3DLinkDemoPageRoute = Object.assign(
  defineRoute<typeof import('./link3d/SmartHome3DLinkDemoPage'), SmartHome3DLinkDemoPageProps, void>(
    'SmartHome3DLinkDemoPage',
    () => import('./link3d/SmartHome3DLinkDemoPage'),
    (m, props) => <m.SmartHome3DLinkDemoPage {...props} />,
  ),
  { navigatorPush: (url: string): RouteHandle<void> => SmartHome3DLinkDemoPageRoute.push({ url }) },
);

// A store's own columns: one created, renamed or deleted, and a column's content deleted together.
import type { CreateSmartHomeColumnPageProps } from './column/CreateSmartHomeColumnPage';
import type { HandleSmartHomeImageByColumnPageProps } from './column/HandleSmartHomeImageByColumnPage';

declare module '../../../base/xq_base/navigator/RouteRegistry' {
  interface RouteArgs {
    CreateSmartHomeColumnPage: CreateSmartHomeColumnPageProps;
    HandleSmartHomeImageByColumnPage: HandleSmartHomeImageByColumnPageProps;
  }
  interface RouteResults {
    /** True once the column was saved or deleted. */
    CreateSmartHomeColumnPage: boolean;
    HandleSmartHomeImageByColumnPage: void;
  }
}

/** "栏目": a new column, or an existing one renamed or deleted. */
export const CreateSmartHomeColumnPageRoute = Object.assign(
  defineRoute<typeof import('./column/CreateSmartHomeColumnPage'), CreateSmartHomeColumnPageProps, boolean>(
    'CreateSmartHomeColumnPage',
    () => import('./column/CreateSmartHomeColumnPage'),
    (m, props) => <m.CreateSmartHomeColumnPage {...props} />,
  ),
  {
    navigatorPush: (
      shid: string,
      name: string,
      cnt: number,
      order: number | undefined,
      named: { scid?: string } = {},
    ): RouteHandle<boolean> =>
      CreateSmartHomeColumnPageRoute.push({ shid, name, cnt, order, scid: named.scid }),
  },
);

/** "请选择": a column's content, chosen and deleted together. */
export const HandleSmartHomeImageByColumnPageRoute = Object.assign(
  defineRoute<
    typeof import('./column/HandleSmartHomeImageByColumnPage'),
    HandleSmartHomeImageByColumnPageProps,
    void
  >(
    'HandleSmartHomeImageByColumnPage',
    () => import('./column/HandleSmartHomeImageByColumnPage'),
    (m, props) => <m.HandleSmartHomeImageByColumnPage {...props} />,
  ),
  {
    navigatorPush: (scid: string, shid: string): RouteHandle<void> =>
      HandleSmartHomeImageByColumnPageRoute.push({ scid, shid }),
  },
);
