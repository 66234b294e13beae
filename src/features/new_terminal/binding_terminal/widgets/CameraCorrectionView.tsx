/*
 * Draws the camera correction screen and passes its three taps straight to the caller's callbacks,
 * holding no state itself. The mirror and turn buttons carry no on/off look, since the view is not
 * told the current correction. Whoever supplies the callbacks therefore keeps track of the angle
 * and decides what repeated taps mean.
 */
import { CommonFixedHeightConfirmButtonWidget } from '../../../../widgets/xq_widgets/CommonFixedHeightConfirmButtonWidget';
import { XqTopBarWidget } from '../../../../widgets/xq_widgets/XqTopBarWidget';
import css from './CameraCorrectionView.module.css';
import { MirrorTrianglesIcon, RotateArrowIcon } from '../../TerminalIcons';

export interface CameraCorrectionViewProps {
  /** "完成" while binding, "保存" for a bound terminal. */
  buttonText: string;
  onMirror: () => void;
  onTurn: () => void;
  /**
   * The button is alive from the start, so this can be called before any mirror or turn tap and
   * has to cope with an unchanged picture.
   */
  onButton: () => void;
}

/** The screen of both camera correction pages: mirror and turn, each tap shown on the terminal at once. */
export function CameraCorrectionView(props: CameraCorrectionViewProps) {
  return (
    <div className={css.page}>
      <XqTopBarWidget bgColor="transparent" title="摄像头校正" />
      <p className={css.hint}>调整摄像头至合理拍摄角度</p>
      <div className={css.buttons}>
        <button type="button" className={css.tool} onClick={props.onMirror}>
          <span className={css.icon}>
            <MirrorTrianglesIcon />
          </span>
          镜像
        </button>
        <button type="button" className={css.tool} onClick={props.onTurn}>
          <span className={css.icon}>
            <RotateArrowIcon />
          </span>
          旋转
        </button>
      </div>
      <div className={css.space} />
      <CommonFixedHeightConfirmButtonWidget
        isAlive
        height={40}
        text={props.buttonText}
        fontSize={15}
        borderRadius={8}
        className={css.bottom}
        aliveBgColor="var(--xq-primary)"
        aliveTextStyle={{ color: 'var(--xq-text)' }}
        onTap={props.onButton}
      />
    </div>
  );
}
