import { bottomSheet } from '../common_widgets/dialogRouteOptions';
import { defineDialog } from '../../base/xq_base/navigator/RouteRegistry';
import type { ExtendedSlideDelegate } from './ExtendedSlideDelegate';
import type { PhotoPreviewDataSource } from './PhotoPreviewDataSource';
import type { PhotoPreviewImageDelegate } from './PhotoPreviewImageDelegate';
import type { PhotoPreviewPageProps } from './PhotoPreviewPage';
import { PhotoPreviewValueSingleton } from './PhotoPreviewValueSingleton';
import type { PhotoPreviewVideoDelegate } from './PhotoPreviewVideoDelegate';

declare module '../../base/xq_base/navigator/RouteRegistry' {
  interface RouteArgs {
    PhotoPreviewPage: PhotoPreviewPageProps;
    SaveImageSheet: void;
  }
  interface RouteResults {
    PhotoPreviewPage: void;
    SaveImageSheet: string;
  }
}

/** The preview fades in over this time. */
export const PREVIEW_TRANSITION_MS = 180;

const loadPage = () => import('./PhotoPreviewPage');

/**
 * The full-screen preview: a see-through layer over the current page (which
 * shows through while the preview is slid), named on the stack so that the
 * page statistics and popUntil know it.
 */
export const PhotoPreviewPageRoute = Object.assign(
  defineDialog<typeof import('./PhotoPreviewPage'), PhotoPreviewPageProps, void>(
    'PhotoPreviewPage',
    loadPage,
    (m, props) => <m.PhotoPreviewPage {...props} />,
    {
      routeName: 'PhotoPreviewPage',
      barrierColor: 'transparent',
      barrierDismissible: false,
      transitionDuration: PREVIEW_TRANSITION_MS,
      transitionCurve: 'ease-in',
    },
  ),
  {
    /**
     * Opens the preview; settles once the route is pushed (not when it closes).
     * An empty list opens nothing. The temporary folder is fetched before every
     * opening, and the page's code meanwhile, so the preview fades in whole.
     */
    navigatorPush: async (
      dataSource: PhotoPreviewDataSource,
      videoDelegate: PhotoPreviewVideoDelegate,
      {
        extendedSlideDelegate,
        imageDelegate,
      }: { extendedSlideDelegate?: ExtendedSlideDelegate; imageDelegate?: PhotoPreviewImageDelegate } = {},
    ): Promise<void> => {
      if (dataSource.infoList.length === 0) return;
      const singleton = PhotoPreviewValueSingleton.getInstance();
      const [page] = await Promise.all([loadPage(), singleton.getTemporaryForder()]);
      const delegatesVo = page.getDelegatesVo(imageDelegate, extendedSlideDelegate, videoDelegate);
      // The index of an earlier preview must not stand for this one's first page.
      singleton.currentPageIndex = dataSource.lastInitPageNum;
      void PhotoPreviewPageRoute.push({ dataSource, delegatesVo });
    },
  },
);

/** What the save sheet answers when "保存" is tapped ("取消", the barrier and a drag down answer nothing). */
export const SAVE_ACTION = 'save';

/** The long-press sheet of a network picture. */
export const SaveImageSheetRoute = defineDialog<typeof import('./SaveImageSheet'), void, string>(
  'SaveImageSheet',
  () => import('./SaveImageSheet'),
  (m) => <m.SaveImageSheet />,
  bottomSheet(),
);
