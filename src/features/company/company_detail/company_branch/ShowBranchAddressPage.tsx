import { createRef, useEffect } from 'react';
import { DEFAULT_MAP_TARGET, latLng, type LatLng } from '../../../../platform/map/LatLng';
import type { CameraPosition, MapMarker } from '../../../../platform/map/MapTypes';
import { MapView } from '../../../../platform/map/MapView';
import { MarkerPicture } from '../../../../platform/map/MarkerPicture';
import { XqToolUtils } from '../../../../services/utils/XqToolUtils';
import { BaseState } from '../../../../base/xq_base/arch/BaseState';
import { usePageState } from '../../../../base/xq_base/arch/usePageState';
import { TerminalAddressMarkerToImage } from '../../../../widgets/xq_widgets/map_marker/TerminalAddressMarkerToImage';
import { XqTopBarWidget } from '../../../../widgets/xq_widgets/XqTopBarWidget';
import type { ComBranchBean } from './bean/ComBranchBean';
import css from './ShowBranchAddressPage.module.css';

export interface ShowBranchAddressPageProps {
  comBranch: ComBranchBean;
}

const DECIMAL = /^\s*[-+]?(\d+(\.\d*)?|\.\d+)\s*$/;
const number = (text: string): number | undefined => (DECIMAL.test(text) ? Number(text) : undefined);

/**
 * The branch's position from its `gps`: "lat°N,lng°E" as the branch form
 * writes it, else two plain numbers, which the backend sends longitude first.
 * Undefined for a text in neither form (or a "°N" text without "°E"): the map
 * then opens without a marker rather than at NaN.
 */
export function branchPosition(gps: string | undefined): LatLng | undefined {
  const text = gps ?? '';
  let lat: number | undefined;
  let lng: number | undefined;
  if (text.includes('°N')) {
    const comma = text.indexOf(',');
    const east = text.indexOf('°E');
    if (comma < 0 || east < comma) return undefined;
    lat = number(text.slice(0, text.indexOf('°N')));
    lng = number(text.slice(comma + 1, east));
  } else if (text.includes(',')) {
    const [first, second, ...rest] = text.split(',');
    if (rest.length > 0) return undefined;
    lng = number(first);
    lat = number(second);
  }
  return lat === undefined || lng === undefined ? undefined : latLng(lat, lng);
}

export class ShowBranchAddressPageState extends BaseState<ShowBranchAddressPageProps> {
  readonly markerKey = createRef<HTMLDivElement>();
  markers: readonly MapMarker[] = [];
  private readonly picture = new MarkerPicture(this.markerKey, (icon) => {
    const at = this.position;
    if (at) this.setState(() => (this.markers = [{ id: 'branch', position: at, icon }]));
  });

  /** Read again at every build, as the branch may have been edited meanwhile. */
  get position(): LatLng | undefined {
    return branchPosition(this.props.comBranch.gps);
  }

  get title(): string {
    return this.props.comBranch.branchname || '新分支';
  }

  get camera(): CameraPosition {
    return { target: this.position ?? DEFAULT_MAP_TARGET, zoom: 17, bearing: 0, tilt: 0 };
  }

  override initState(): void {
    setTimeout(() => XqToolUtils.removeAllFocus(), 0);
  }

  /** After each build until the marker is on: picture the marker view for the branch's position. */
  afterBuild(): void {
    if (this.position) this.picture.afterBuild(() => this.disposed);
  }
}

/** The branch on the map: its place name over a pin at its position. */
export function ShowBranchAddressPage(props: ShowBranchAddressPageProps) {
  const s = usePageState(ShowBranchAddressPage, () => new ShowBranchAddressPageState(props), props);
  useEffect(() => s.afterBuild());
  return (
    <div className={css.page}>
      <div className={css.markerSource}>
        <TerminalAddressMarkerToImage branch={props.comBranch} markerKey={s.markerKey} />
      </div>
      <div className={css.front}>
        <XqTopBarWidget title={s.title} />
        <MapView initialCameraPosition={s.camera} markers={s.markers} className={css.map} />
      </div>
    </div>
  );
}
