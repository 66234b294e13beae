import { defineRoute } from '../../base/xq_base/navigator/RouteRegistry';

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
