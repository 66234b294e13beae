/*
 * Draws the camera correction screen from its props and keeps no state of its own. Taps go
 * straight to the caller's callbacks, so changing the terminal's picture and finishing or saving
 * are the caller's work.
 */
import { CommonFixedHeightConfirmButtonWidget } from '../../../../xq_widgets/CommonFixedHeightConfirmButtonWidget';
import { XqTopBarWidget } from '../../../../xq_widgets/XqTopBarWidget';
import css from './CameraCorrectionView.module.css';

export interface CameraCorrectionViewProps {
  /** "完成" while binding, "保存" for a bound terminal. */
  buttonText: string;
  /**
   * Carries no argument, as this view does not know the present orientation; the caller has to
   * track it if its request needs one.
   */
  onMirror: () => void;
  onTurn: () => void;
  /**
   * The view sets isAlive unconditionally and tracks no progress, so a caller whose work takes
   * time handles repeated taps itself.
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
            <MirrorIcon />
          </span>
          镜像
        </button>
        <button type="button" className={css.tool} onClick={props.onTurn}>
          <span className={css.icon}>
            <TurnIcon />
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

/**
 * The two triangles mirror each other about the dashed axis at x = 24, each x becoming 48 - x: the
 * outlined corner at 6 matches the filled one at 42.
 */
function MirrorIcon() {
  return (
    <svg viewBox="0 0 48 48" width="48" height="48" aria-hidden>
      <path d="M24 6v36" stroke="currentColor" strokeWidth="2" strokeDasharray="3 3" />
      <path d="M20 12L6 36h14z" fill="none" stroke="currentColor" strokeWidth="2" strokeLinejoin="round" />
      <path d="M28 12l14 24H28z" fill="currentColor" opacity="0.6" />
    </svg>
  );
}

/**
 * The arc runs clockwise from (38, 24) around the centre (24, 24) to about (33.9, 14.1), leaving a
 * 45 degree gap that the arrowhead's corner at (35, 15) sits beside.
 */
function TurnIcon() {
  return (
    <svg viewBox="0 0 48 48" width="48" height="48" aria-hidden>
      <path
        d="M38 24a14 14 0 1 1-4.1-9.9"
        fill="none"
        stroke="currentColor"
        strokeWidth="2.4"
        strokeLinecap="round"
      />
      <path d="M35 6v9h-9" fill="none" stroke="currentColor" strokeWidth="2.4" strokeLinecap="round" />
    </svg>
  );
}
