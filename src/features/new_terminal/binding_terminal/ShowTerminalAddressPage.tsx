import { createRef, useEffect } from 'react';
import { latLngFromText, type LatLng } from '../../../platform/map/LatLng';
import type { CameraPosition, MapMarker } from '../../../platform/map/MapTypes';
import { MapView } from '../../../platform/map/MapView';
import { MarkerPicture } from '../../../platform/map/MarkerPicture';
import { XqToolUtils } from '../../../services/utils/XqToolUtils';
import { BaseState } from '../../../base/xq_base/arch/BaseState';
import { usePageState } from '../../../base/xq_base/arch/usePageState';
import { XqTopBarWidget } from '../../../widgets/xq_widgets/XqTopBarWidget';
import type { TerminalInfoBean } from './bean/TerminalInfoBean';
import { BindingTerminalViewModel } from './BindingTerminalViewModel';
import { SetTerminalPositionDialogRoute } from './routes';
import css from './ShowTerminalAddressPage.module.css';
import { TerminalAddressIconToImage } from './widgets/TerminalAddressIconToImage';
import { cameraOn } from './widgets/terminalMap';
import { PencilIcon } from '../TerminalIcons';

export interface ShowTerminalAddressPageProps {
  info: TerminalInfoBean;
}

export class ShowTerminalAddressPageState extends BaseState<ShowTerminalAddressPageProps> {
  /** Fixed when the page opens; undefined for a `gps` that is not two numbers, which gets no marker. */
  readonly position: LatLng | undefined;
  readonly viewModel = new BindingTerminalViewModel(this);
  readonly markerKey = createRef<HTMLDivElement>();
  readonly addressText: string;
  markers: readonly MapMarker[] = [];
  placeText: string;
  private readonly picture = new MarkerPicture(this.markerKey, (icon) => {
    const at = this.position;
    if (at) this.setState(() => (this.markers = [...this.markers, { id: 'terminal', position: at, icon }]));
  });

  constructor(props: ShowTerminalAddressPageProps) {
    super(props);
    this.position = latLngFromText(props.info.gps);
    this.addressText = props.info.address ?? '';
    this.placeText = props.info.position ? props.info.position : this.addressText;
  }

  override initState(): void {
    setTimeout(() => XqToolUtils.removeAllFocus(), 0);
  }

  get camera(): CameraPosition {
    return cameraOn(this.position);
  }

  /**
   * After each build until the pin is on the map (the page is built anew when
   * its placement text or its pins change): picture the pin view and put it at
   * the terminal's position.
   */
  afterBuild(): void {
    if (this.position) this.picture.afterBuild(() => this.disposed);
  }

  editPlace(): void {
    void SetTerminalPositionDialogRoute.navigatorPushDialog(
      (text) => void this.savePlace(text),
      () => void this.savePlace(this.addressText),
      this.placeText,
    );
  }

  /** Shown at once; a save that fails puts back what was shown before, so the page never shows an unsaved text. */
  async savePlace(text: string): Promise<void> {
    const before = this.placeText;
    this.setState(() => (this.placeText = text));
    const saved = await this.viewModel.setTerminalPosition(
      this.props.info.id ?? 0,
      this.props.info.hsn,
      text,
    );
    if (!saved && !this.disposed && this.placeText === text) this.setState(() => (this.placeText = before));
  }
}

/** "摆放位置": the terminal on the map with its pin, and its placement text to edit. */
export function ShowTerminalAddressPage(props: ShowTerminalAddressPageProps) {
  const s = usePageState(ShowTerminalAddressPage, () => new ShowTerminalAddressPageState(props), props);
  useEffect(() => s.afterBuild(), [s, s.placeText, s.markers]);
  return (
    <div className={css.page}>
      <TerminalAddressIconToImage markerKey={s.markerKey} className={css.pinSource} />
      <div className={css.front}>
        <XqTopBarWidget title="摆放位置" isShowBack={false} />
        <MapView initialCameraPosition={s.camera} markers={s.markers} className={css.map} />
        <div role="button" tabIndex={0} className={css.placeRow} onClick={() => s.editPlace()}>
          <span className={css.placeText}>{s.placeText}</span>
          <PencilIcon />
        </div>
      </div>
    </div>
  );
}
