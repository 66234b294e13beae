import { useState } from 'react';
import { useCloseRoute } from '../../../base/xq_base/navigator/useCloseRoute';
import { CommonFixedHeightConfirmButtonWidget } from '../../../widgets/xq_widgets/CommonFixedHeightConfirmButtonWidget';
import css from './CameraSheets.module.css';

export interface CameraSheetProps {
  /** The current choice. */
  value: number;
}

/** The slider's steps, nearest first. */
export const CAMERA_DISTANCE_STEPS = ['最近', '近', '适中', '远', '最远'] as const;

/** The camera's start distance on five steps; "保存" closes the sheet with the chosen step. */
export function CameraDistanceWidget(props: CameraSheetProps) {
  const close = useCloseRoute();
  const [step, setStep] = useState(props.value);
  return (
    <div role="dialog" aria-modal="true" aria-label="摄像头启动距离" className={css.sheet}>
      <div className={css.header}>
        <span className={css.title}>摄像头启动距离</span>
        <CommonFixedHeightConfirmButtonWidget
          isAlive
          height={30}
          width={64}
          text="保存"
          aliveBgColor="var(--xq-primary)"
          aliveTextStyle={{ color: 'var(--xq-white)' }}
          onTap={() => close(step)}
        />
      </div>
      {/* The native range input keeps its keys, drag and taps; it draws only its thumb,
          a blue triangle, over one white line with a tick hanging at each step. */}
      <div className={css.slider}>
        <div className={css.track} data-testid="distance-track" aria-hidden="true">
          {CAMERA_DISTANCE_STEPS.map((text, i) => (
            <span key={text} className={css.tick} style={{ left: `${i * 25}%` }} />
          ))}
        </div>
        <input
          type="range"
          className={css.range}
          min={0}
          max={4}
          step={1}
          value={step}
          aria-label="启动距离"
          aria-valuetext={CAMERA_DISTANCE_STEPS[Math.round(step)] ?? ''}
          onChange={(e) => setStep(Number(e.target.value))}
        />
      </div>
      <div className={css.labels}>
        {CAMERA_DISTANCE_STEPS.map((text, i) => (
          <button
            key={text}
            type="button"
            className={`${css.label} ${i === step ? css.chosen : ''}`}
            onClick={() => setStep(i)}
          >
            {text}
          </button>
        ))}
      </div>
    </div>
  );
}
