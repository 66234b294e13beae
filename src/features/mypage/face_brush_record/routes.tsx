import { defineRoute } from '../../../base/xq_base/navigator/RouteRegistry';
import type { FaceBrushRecordPageProps } from './FaceBrushRecordPage';

declare module '../../../base/xq_base/navigator/RouteRegistry' {
  interface RouteArgs {
    FaceBrushRecordPage: FaceBrushRecordPageProps;
  }
  interface RouteResults {
    FaceBrushRecordPage: void;
  }
}

/** "打卡记录": the signed-in user's punch days, opened from the my page with the user's `fuid`. */
export const FaceBrushRecordPageRoute = defineRoute<
  typeof import('./FaceBrushRecordPage'),
  FaceBrushRecordPageProps,
  void
>(
  'FaceBrushRecordPage',
  () => import('./FaceBrushRecordPage'),
  (m, props) => <m.FaceBrushRecordPage {...props} />,
);
