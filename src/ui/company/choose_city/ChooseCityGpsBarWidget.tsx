/*
 * Requests one location fix when the line appears and shows its progress, the found district or an
 * error text. The state object keeps the last fix and a status; the status decides both the text
 * and what a tap does. A complete fix is converted and handed to `onChoose`, while in other cases
 * a tap starts a new request. The location helper belongs to the state and is disposed with it.
 */
import type { CSSProperties } from 'react';
import { XqLocation } from '../../../utils/XqLocation';
import { XqLocationUtils } from '../../../utils/XqLocationUtils';
import { BaseState } from '../../../xq_base/arch/BaseState';
import { usePageState } from '../../../xq_base/arch/usePageState';
import { asString, type JsonMap } from '../../../xq_base/json/readers';
import { XqAssetImage } from '../../../xq_widgets/XqAssetImage';
import type { LocationMap } from '../../../utils/ChooseCityListItemBean';
import { chooseCityLook } from './chooseCityLook';

export const MAP_LOCATION_ICO = 'images/map_location_ico.png';

/** The GPS line's states; none before the first request. */
export enum GpsStauts {
  loading = 'loading',
  complete = 'complete',
  error = 'error',
}

export const GpsBarTexts = {
  loading: '正在获取GPS定位',
  error: 'GPS定位异常，点击重试',
  none: 'GPS定位异常',
} as const;

/**
 * All four must be present for a fix to count as complete, although `adCode` is never shown in the
 * line.
 */
const ADDRESS_KEYS = ['province', 'city', 'district', 'adCode'] as const;

export class ChooseCityGpsBarState extends BaseState {
  fix: JsonMap = {};
  status: GpsStauts | undefined;
  readonly location: XqLocation;

  /**
   * A location passed in is taken over: `dispose` disposes it just like the default one.
   */
  constructor(
    public onChoose: (map: LocationMap) => void,
    location: XqLocation = new XqLocation(),
  ) {
    super();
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
        // The fix and its status change in one `setState`, so no redraw pairs a new status with an
        // old fix.
        this.setState(() => {
          this.fix = result;
          // For example, 浙江省, 杭州市, 西湖区 with adCode 330106 is complete and reads "浙江省-杭州市-西湖区"; the
          // same fix with an empty adCode becomes an error.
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
        return `${asString(this.fix.province)}-${asString(this.fix.city)}-${asString(this.fix.district)}`;
      case GpsStauts.error:
        return GpsBarTexts.error;
      // Reached while the status is still undefined, before `request` has run.
      default:
        return GpsBarTexts.none;
    }
  }

  /** A complete fix is chosen; anything else asks for a new fix. */
  onTap(): void {
    if (this.status === GpsStauts.complete) {
      const map = XqLocationUtils.transLocationToMap(this.fix);
      // The conversion may yield nothing even for a complete fix; the tap then falls through to a
      // new request instead of choosing an empty place.
      if (map) {
        this.onChoose(map);
        return;
      }
    }
    this.request();
  }
}

/** The line that offers the phone's current district. */
export function ChooseCityGpsBarWidget(props: {
  onChoose: (map: LocationMap) => void;
  lightTheme?: boolean;
}) {
  const s = usePageState(ChooseCityGpsBarWidget, () => new ChooseCityGpsBarState(props.onChoose));
  // Refreshed on each render, so a tap calls the parent's current callback and not the one
  // captured when the state was created.
  s.onChoose = props.onChoose;
  const look = chooseCityLook(props.lightTheme);
  return (
    <div
      role="button"
      tabIndex={0}
      aria-label={`GPS定位 ${s.text}`}
      onClick={() => s.onTap()}
      onKeyDown={(e) => {
        // A div gets no key clicks from the browser, so Enter and Space are handled here;
        // `preventDefault` stops Space from scrolling.
        if (e.key === 'Enter' || e.key === ' ') {
          e.preventDefault();
          s.onTap();
        }
      }}
      style={styles.bar}
    >
      <XqAssetImage path={MAP_LOCATION_ICO} width={11.4} />
      <span style={{ ...styles.text, color: look.text }}>{s.text}</span>
      <span style={styles.label}>GPS定位</span>
    </div>
  );
}

const styles: Record<string, CSSProperties> = {
  bar: {
    height: 45,
    flex: 'none',
    padding: '0 15px',
    display: 'flex',
    alignItems: 'center',
    gap: 8,
    cursor: 'pointer',
    WebkitTapHighlightColor: 'transparent',
  },
  text: {
    flex: 1,
    minWidth: 0,
    fontSize: 14,
    whiteSpace: 'nowrap',
    overflow: 'hidden',
    textOverflow: 'ellipsis',
  },
  label: { flex: 'none', fontSize: 11, color: '#5E687C' },
};
