import shared from '../../widgets/common_widgets/dialogStyles.module.css';
import { BaseState } from '../../base/xq_base/arch/BaseState';
import { usePageState } from '../../base/xq_base/arch/usePageState';
import { Colors } from '../../base/xq_base/theme/colors';
import { BindingTerminalViewModel } from './binding_terminal/BindingTerminalViewModel';
import {
  RingSlider,
  type CustomRoundedRectSliderTrackShape,
  type RingThumbShape,
} from '../../widgets/xq_widgets/music_seek/RingSlider';
import { CrossIcon, SpeakerIcon } from './TerminalIcons';
import css from './SetTerminalVolumeDialog.module.css';

export interface SetTerminalVolumeDialogProps {
  /** "01" muted: the sheet opens at 0 %. */
  soundonoff?: string;
  hsn?: string;
  /** Percent, 0 to 100; 50 when absent. */
  volume?: number;
  /** Takes the chosen volume in place of the sheet's own save; the sheet closes first. */
  changeVolume?: (volume: number) => void;
}

const THUMB: RingThumbShape = { preferredWidth: 15, preferredHeight: 25 };
const TRACK: CustomRoundedRectSliderTrackShape = {};

/** The smallest whole percent not below the slider's value, so that a value above 0 never reads 0 %. */
export function wholeVolume(value: number): number {
  // A tenth step is not exact in binary (35.000000001 is 35).
  return Math.max(0, Math.ceil(Math.round(value * 10) / 10));
}

export class SetTerminalVolumeDialogState extends BaseState<SetTerminalVolumeDialogProps> {
  readonly vm = new BindingTerminalViewModel(this);
  volume: number;
  /** The mute icon's pressed look; a tap leaves it pressed. */
  pressed = false;

  constructor(props: SetTerminalVolumeDialogProps) {
    super(props);
    this.volume = props.soundonoff === '01' ? 0 : (props.volume ?? 50);
  }

  onSlide(value: number): void {
    this.setState(() => (this.volume = wholeVolume(value)));
  }

  onSlideEnd(): void {
    this.save(this.volume);
  }

  setPressed(pressed: boolean): void {
    this.setState(() => (this.pressed = pressed));
  }

  tapMute(): void {
    this.setState(() => {
      this.pressed = true;
      this.volume = 0;
    });
    this.save(0);
  }

  /** Own mode: the terminal's volume, the sheet closing with it once saved. Caller's mode: handed over at once. */
  private save(volume: number): void {
    const { changeVolume } = this.props;
    if (changeVolume) {
      this.close();
      changeVolume(volume);
      return;
    }
    void this.vm.changeVolume(this.props.hsn, volume < 1 ? '01' : '00', volume, (v) => this.close(v));
  }
}

/** The terminal's volume: a slider in whole percents and a mute icon. */
export function SetTerminalVolumeDialog(props: SetTerminalVolumeDialogProps) {
  const s = usePageState(SetTerminalVolumeDialog, () => new SetTerminalVolumeDialogState(props), props);
  return (
    <div role="dialog" aria-modal="true" aria-label="音量设置" className={css.sheet}>
      <div className={css.header}>
        <span className={css.title}>音量设置</span>
        <button
          type="button"
          aria-label="关闭"
          className={`${shared.bareButton} ${css.close}`}
          onClick={() => s.close()}
        >
          <CrossIcon />
        </button>
      </div>
      <div className={css.row}>
        <button
          type="button"
          aria-label="静音"
          className={`${shared.bareButton} ${css.mute}`}
          onPointerDown={() => s.setPressed(true)}
          onPointerUp={() => s.setPressed(false)}
          onPointerCancel={() => s.setPressed(false)}
          onClick={() => s.tapMute()}
        >
          <SpeakerIcon sounding={s.pressed} />
        </button>
        <RingSlider
          label="音量"
          value={s.volume}
          max={100}
          divisions={1000}
          onChange={(v) => s.onSlide(v)}
          onChangeEnd={() => s.onSlideEnd()}
          thumbShape={THUMB}
          trackShape={TRACK}
          trackHeight={4}
          activeColor={Colors.primary}
          inactiveColor={Colors.textSecondary}
        />
        <span className={css.percent}>{`${s.volume}%`}</span>
      </div>
    </div>
  );
}
