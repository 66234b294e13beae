/*
 * Offers the phone's current district as a one-tap choice for the city picker. The state asks for
 * a location as soon as it starts, and the reply sets both the fix and the status, from which the
 * text and the effect of a tap are derived. A tap on a complete fix hands it to `onChoose`;
 * otherwise it starts another request.
 */
import { XqLocation } from '../../../services/utils/XqLocation';
import { XqLocationUtils } from '../../../services/utils/XqLocationUtils';
import { BaseState } from '../../../base/xq_base/arch/BaseState';
import { useWidgetState } from '../../../base/xq_base/arch/usePageState';
import { asString, type JsonMap } from '../../../base/xq_base/json/readers';
import { XqAssetImage } from '../../../widgets/xq_widgets/XqAssetImage';
import type { LocationMap } from '../../../services/utils/ChooseCityListItemBean';
import { chooseCityLook } from './chooseCityLook';
import css from './ChooseCityGpsBarWidget.module.css';

export const MAP_LOCATION_ICO = 'images/map_location_ico.png';

/** The GPS line's states; none before the first request. */
export enum GpsStauts {
  loading = 'loading',
  complete = 'complete',
  error = 'error',
}

/**
 * `none` is shown while no status has been set.
 */
export const GpsBarTexts = {
  loading: '正在获取GPS定位',
  error: 'GPS定位异常，点击重试',
  none: 'GPS定位异常',
} as const;

/**
 * A fix is complete only with all four present; `adCode` is required although the text never shows
 * it.
 */
const ADDRESS_KEYS = ['province', 'city', 'district', 'adCode'] as const;

export interface ChooseCityGpsBarProps {
  onChoose: (map: LocationMap) => void;
  lightTheme?: boolean;
}

/**
 * During a new request `fix` still holds the previous result, so check `status` before reading it.
 */
export class ChooseCityGpsBarState extends BaseState<ChooseCityGpsBarProps> {
  fix: JsonMap = {};
  status: GpsStauts | undefined;
  readonly location: XqLocation;

  /**
   * A location passed in is owned from then on: `dispose` disposes it too.
   */
  constructor(props: ChooseCityGpsBarProps, location: XqLocation = new XqLocation()) {
    super(props);
    this.location = location;
  }

  override initState(): void {
    this.request();
  }

  override dispose(): void {
    this.location.dispose();
  }

  request(): void {
    this.setState(() => (this.status = GpsStauts.loading));
    void this.location.requestSingleLocation(
      (result) => {
        this.setState(() => {
          this.fix = result;
          // With province, city and district but an empty `adCode`, the status becomes `error`.
          const whole = ADDRESS_KEYS.every((k) => !!asString(result[k]));
          this.status = whole ? GpsStauts.complete : GpsStauts.error;
        });
      },
      { addLocation: true },
    );
  }

  get text(): string {
    switch (this.status) {
      case GpsStauts.loading:
        return GpsBarTexts.loading;
      case GpsStauts.complete:
        // Reads like "广东省-深圳市-南山区".
        return `${asString(this.fix.province)}-${asString(this.fix.city)}-${asString(this.fix.district)}`;
      case GpsStauts.error:
        return GpsBarTexts.error;
      default:
        return GpsBarTexts.none;
    }
  }

  /** A complete fix is chosen; anything else asks for a new fix. */
  onTap(): void {
    if (this.status === GpsStauts.complete) {
      const map = XqLocationUtils.transLocationToMap(this.fix);
      // Without a map the tap falls through to a new request.
      if (map) {
        this.props.onChoose(map);
        return;
      }
    }
    this.request();
  }
}

/** The line that offers the phone's current district. */
export function ChooseCityGpsBarWidget(props: ChooseCityGpsBarProps) {
  const s = useWidgetState(() => new ChooseCityGpsBarState(props), props);
  const look = chooseCityLook(props.lightTheme);
  return (
    <div
      role="button"
      tabIndex={0}
      aria-label={`GPS定位 ${s.text}`}
      onClick={() => s.onTap()}
      onKeyDown={(e) => {
        if (e.key === 'Enter' || e.key === ' ') {
          // Keeps the space key from scrolling the page.
          e.preventDefault();
          s.onTap();
        }
      }}
      className={`${css.bar} ${look.className}`}
    >
      <XqAssetImage path={MAP_LOCATION_ICO} width={11.4} />
      <span className={css.text}>{s.text}</span>
      <span className={css.label}>GPS定位</span>
    </div>
  );
}
