import { useState } from 'react';
import { useCloseRoute } from '../../../base/xq_base/navigator/useCloseRoute';
import type { CameraSheetProps } from './CameraDistanceWidget';
import css from './CameraSheets.module.css';

const SIZES = ['小', '中', '大'] as const;

/** The picture of a face box size: the chosen one lit. */
export function faceSizePicture(size: number, chosen: number): string {
  return `images/icon_face_size_${size === chosen ? '' : 'un_'}select_${Math.trunc(size)}.png`;
}

/**
 * The face box size. A tap on a picture chooses it and closes the sheet with
 * it; a tap on a label only marks it.
 */
export function CameraFaceSizeWidget(props: CameraSheetProps) {
  const close = useCloseRoute();
  const [size, setSize] = useState(props.value);
  return (
    <div
      role="dialog"
      aria-modal="true"
      aria-label="人脸识别框大小"
      className={`${css.sheet} ${css.faceSheet}`}
    >
      <div className={css.sizes}>
        {SIZES.map((text, i) => (
          <div key={text} className={css.size}>
            <button
              type="button"
              className={css.facePicture}
              aria-label={`${text}框`}
              data-picture={faceSizePicture(i, size)}
              onClick={() => {
                setSize(i);
                close(i);
              }}
            >
              <FaceBox scale={0.55 + i * 0.2} on={i === size} />
            </button>
            <button
              type="button"
              className={`${css.label} ${i === size ? css.chosen : ''}`}
              onClick={() => setSize(i)}
            >
              {text}
            </button>
          </div>
        ))}
      </div>
    </div>
  );
}

/** A phone-shaped frame with a face box of the size's scale. */
function FaceBox(props: { scale: number; on: boolean }) {
  const w = 60 * props.scale;
  return (
    <svg
      viewBox="0 0 84 149"
      width="84"
      height="149"
      aria-hidden
      className={props.on ? css.faceOn : css.faceOff}
    >
      <rect x="2" y="2" width="80" height="145" rx="8" fill="none" stroke="currentColor" strokeWidth="2" />
      <rect
        x={42 - w / 2}
        y={64 - w / 2}
        width={w}
        height={w}
        fill="none"
        stroke="currentColor"
        strokeWidth="2"
      />
    </svg>
  );
}
