import type { RouteHandle } from '../../base/xq_base/navigator/AppNavigator';
import { defineRoute } from '../../base/xq_base/navigator/RouteRegistry';
import type { AiPosterIndexListItemBean } from './bean/AiPosterIndexListItemBean';
import type { EditAiPosterMode } from './EditAiPosterDetailPage';
import type { PosterScript } from './posterLayers';

declare module '../../base/xq_base/navigator/RouteRegistry' {
  interface RouteArgs {
    AiPosterIndexPage: void;
  }
  interface RouteResults {
    AiPosterIndexPage: void;
  }
}

/** The industry-applications tab ("制作中心") of the bottom navigation. */
export const AiPosterIndexPageRoute = defineRoute<typeof import('./AiPosterIndexPage'), void, void>(
  'AiPosterIndexPage',
  () => import('./AiPosterIndexPage'),
  (m) => <m.AiPosterIndexPage />,
);

declare module '../../base/xq_base/navigator/RouteRegistry' {
  interface RouteArgs {
    AiPosterDetailPage: import('./AiPosterDetailPage').AiPosterDetailPageProps;
    EditAiPosterDetailPage: import('./EditAiPosterDetailPage').EditAiPosterDetailPageProps;
  }
  interface RouteResults {
    AiPosterDetailPage: void;
    /** After an own poster was updated: its new picture and the layers it was saved with. */
    EditAiPosterDetailPage: import('./EditAiPosterDetailPage').EditedAiPoster;
  }
}

/** One of the organisation's own posters: its picture or live page, download, share, edit, push, delete. */
export const AiPosterDetailPageRoute = Object.assign(
  defineRoute<
    typeof import('./AiPosterDetailPage'),
    import('./AiPosterDetailPage').AiPosterDetailPageProps,
    void
  >(
    'AiPosterDetailPage',
    () => import('./AiPosterDetailPage'),
    (m, props) => <m.AiPosterDetailPage {...props} />,
  ),
  {
    navigatorPush: (poster: AiPosterIndexListItemBean): RouteHandle<void> =>
      AiPosterDetailPageRoute.push({ poster }),
  },
);

/**
 * The poster editor on the poster page `url`: mode "01" a new poster from the
 * template `poster` (filled with `name`, `address`, `logo`), "02" the own
 * poster `id`, which answers its new picture once updated.
 */
export const EditAiPosterDetailPageRoute = Object.assign(
  defineRoute<
    typeof import('./EditAiPosterDetailPage'),
    import('./EditAiPosterDetailPage').EditAiPosterDetailPageProps,
    import('./EditAiPosterDetailPage').EditedAiPoster
  >(
    'EditAiPosterDetailPage',
    () => import('./EditAiPosterDetailPage'),
    (m, props) => <m.EditAiPosterDetailPage {...props} />,
  ),
  {
    navigatorPush: (
      url: string,
      poster: AiPosterIndexListItemBean,
      script: PosterScript | undefined,
      mode: EditAiPosterMode,
      named: { id?: string; name?: string; address?: string; logo?: string } = {},
    ): RouteHandle<import('./EditAiPosterDetailPage').EditedAiPoster> =>
      EditAiPosterDetailPageRoute.push({ url, poster, script, mode, ...named }),
  },
);

declare module '../../base/xq_base/navigator/RouteRegistry' {
  interface RouteArgs {
    AiPosterModelPage: void;
    AiPosterDiyPage: void;
    TempEmptyPage: void;
    PosterPushSettingsPage: import('./PosterPushSettingsPage').PosterPushSettingsPageProps;
  }
  interface RouteResults {
    AiPosterModelPage: void;
    AiPosterDiyPage: void;
    TempEmptyPage: void;
    PosterPushSettingsPage: void;
  }
}

/** The poster templates' grid, drawn inside the industry-applications tab. */
export const AiPosterModelPageRoute = defineRoute<typeof import('./AiPosterModelPage'), void, void>(
  'AiPosterModelPage',
  () => import('./AiPosterModelPage'),
  (m) => <m.AiPosterModelPage />,
);

/** The organisation's own posters' grid, drawn inside the industry-applications tab. */
export const AiPosterDiyPageRoute = defineRoute<typeof import('./AiPosterDiyPage'), void, void>(
  'AiPosterDiyPage',
  () => import('./AiPosterDiyPage'),
  (m) => <m.AiPosterDiyPage />,
);

/** "暂无内容": what the editor opens for a function that has nothing to show yet. */
export const TempEmptyPageRoute = Object.assign(
  defineRoute<typeof import('./TempEmptyPage'), void, void>(
    'TempEmptyPage',
    () => import('./TempEmptyPage'),
    (m) => <m.TempEmptyPage />,
  ),
  { navigatorPush: (): RouteHandle<void> => TempEmptyPageRoute.push() },
);

/**
 * "投屏": one poster (`picid`, its picture `diypicurl`, its record `id`) to
 * the chosen terminals for a period; done, it returns to the root page.
 */
export const PosterPushSettingsPageRoute = Object.assign(
  defineRoute<
    typeof import('./PosterPushSettingsPage'),
    import('./PosterPushSettingsPage').PosterPushSettingsPageProps,
    void
  >(
    'PosterPushSettingsPage',
    () => import('./PosterPushSettingsPage'),
    (m, props) => <m.PosterPushSettingsPage {...props} />,
  ),
  {
    navigatorPush: (picid: string, diypicurl: string, id: string): RouteHandle<void> =>
      PosterPushSettingsPageRoute.push({ picid, diypicurl, id }),
  },
);
