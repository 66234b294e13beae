import { defineRoute } from '../../base/xq_base/navigator/RouteRegistry';
import type { CustomImageClipPageProps } from './CustomImageClipPage';

declare module '../../base/xq_base/navigator/RouteRegistry' {
  interface RouteArgs {
    CustomImageClipPage: CustomImageClipPageProps;
  }
  interface RouteResults {
    CustomImageClipPage: string;
  }
}

/** The crop editor: the new file's path, "" from the top-left control, nothing on cancel or back. */
export const CustomImageClipPageRoute = defineRoute<
  typeof import('./CustomImageClipPage'),
  CustomImageClipPageProps,
  string
>(
  'CustomImageClipPage',
  () => import('./CustomImageClipPage'),
  (m, props) => <m.CustomImageClipPage {...props} />,
);
