// The library's grid pages. They are drawn inside other pages (the library
// tab's page view, the batch selection page) through `element`, never pushed.
import { defineRoute } from '../../xq_base/navigator/RouteRegistry';
import type { MediaLibraryIndexGridPageProps } from './MediaLibraryIndexGridPage';
import type { MediaLibraryPlayPageProps } from './MediaLibraryPlayPage';

declare module '../../xq_base/navigator/RouteRegistry' {
  interface RouteArgs {
    MediaLibraryPlayPage: MediaLibraryPlayPageProps;
    MediaLibraryIndexGridPage: MediaLibraryIndexGridPageProps;
  }
  interface RouteResults {
    MediaLibraryPlayPage: void;
    MediaLibraryIndexGridPage: void;
  }
}

/** One page of the library tab: played, playing or waiting. */
export const MediaLibraryPlayPageRoute = defineRoute<
  typeof import('./MediaLibraryPlayPage'),
  MediaLibraryPlayPageProps,
  void
>(
  'MediaLibraryPlayPage',
  () => import('./MediaLibraryPlayPage'),
  (m, props) => <m.MediaLibraryPlayPage {...props} />,
);

/** The selectable grid of the batch selection page. */
export const MediaLibraryIndexGridPageRoute = defineRoute<
  typeof import('./MediaLibraryIndexGridPage'),
  MediaLibraryIndexGridPageProps,
  void
>(
  'MediaLibraryIndexGridPage',
  () => import('./MediaLibraryIndexGridPage'),
  (m, props) => <m.MediaLibraryIndexGridPage {...props} />,
);
