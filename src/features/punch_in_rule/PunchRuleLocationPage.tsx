import { useCloseRoute } from '../../base/xq_base/navigator/useCloseRoute';
import { ScreenPlaceholderRoute } from '../common/routes';

/** A point on the map: latitude and longitude in degrees. */
export interface PunchRuleLocationPoint {
  latitude: number;
  longitude: number;
}

export interface PunchRuleLocationPageProps {
  /** Where the map opens; the phone's own position when absent. */
  initialPosition?: PunchRuleLocationPoint;
}

/**
 * The place chosen on the map: "llat" (latitude "°N," longitude "°E"),
 * "title" (the place's name), "adCode", "province" and further fields.
 */
export type PunchRuleLocationResult = Record<string, string>;

/** The map location picker. Until the map lands it answers nothing. */
export function PunchRuleLocationPage(_props: PunchRuleLocationPageProps) {
  const close = useCloseRoute();
  return (
    <>
      {ScreenPlaceholderRoute.element({
        name: 'PunchRuleLocationPage',
        title: '选择位置',
        onBack: () => close(),
      })}
    </>
  );
}
