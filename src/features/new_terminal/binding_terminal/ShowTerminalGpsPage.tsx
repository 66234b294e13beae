/*
 * Draws a single position text as a pin on a full-page map. The state parses the text once in its
 * constructor, initState turns a parsed position into the marker, and the render hands the camera
 * and the markers to the map. A text that cannot be parsed leaves the marker list empty, yet the
 * map is still drawn.
 */
import { latLngFromText, type LatLng } from '../../../platform/map/LatLng';
import { MarkerIcon, type MapMarker } from '../../../platform/map/MapTypes';
import { MapView } from '../../../platform/map/MapView';
import { BaseState } from '../../../base/xq_base/arch/BaseState';
import { usePageState } from '../../../base/xq_base/arch/usePageState';
import { Colors } from '../../../base/xq_base/theme/colors';
import { LightAnnotatedRegion } from '../../../widgets/xq_widgets/CustomAnnotatedRegion';
import { assetUrl } from '../../../widgets/xq_widgets/XqAssetImage';
import { XqTopBarWidget } from '../../../widgets/xq_widgets/XqTopBarWidget';
import css from './ShowTerminalGpsPage.module.css';
import { cameraOn, TERMINAL_POSITION_ICON } from './widgets/terminalMap';

export interface ShowTerminalGpsPageProps {
  /** Latitude and longitude as decimals joined by ",". */
  gps: string | undefined;
}

export class ShowTerminalGpsPageState extends BaseState<ShowTerminalGpsPageProps> {
  /** Undefined for a text that is not two numbers: the map opens without a marker. */
  readonly position: LatLng | undefined;
  markers: readonly MapMarker[] = [];
  private markerAdded = false;

  constructor(props: ShowTerminalGpsPageProps) {
    super(props);
    // Set only here, so a `gps` prop that changes later moves neither the camera nor the marker of
    // this state. A text such as "31.2,121.5" gives latitude 31.2 and longitude 121.5.
    this.position = latLngFromText(props.gps);
  }

  /** The one marker, once; later builds add nothing. */
  override initState(): void {
    const at = this.position;
    // Without a position there is nothing to pin, and `markers` keeps its empty start value.
    if (this.markerAdded || !at) return;
    this.markerAdded = true;
    this.setState(() => {
      this.markers = [
        { id: 'terminal', position: at, icon: MarkerIcon.fromAsset(assetUrl(TERMINAL_POSITION_ICON), 30) },
      ];
    });
  }
}

/** "摆放位置": where a position text lies, on a full-page map. */
export function ShowTerminalGpsPage(props: ShowTerminalGpsPageProps) {
  const s = usePageState(ShowTerminalGpsPage, () => new ShowTerminalGpsPageState(props), props);
  return (
    <LightAnnotatedRegion>
      <div className={css.page}>
        <XqTopBarWidget title="摆放位置" titleColor={Colors.lightText} backColor={Colors.lightText} />
        <MapView initialCameraPosition={cameraOn(s.position)} markers={s.markers} className={css.map} />
      </div>
    </LightAnnotatedRegion>
  );
}
