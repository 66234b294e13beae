import { useState, type MouseEvent } from 'react';
import { useCloseRoute } from '../../../base/xq_base/navigator/useCloseRoute';
import css from './SetMusicRangeDialog.module.css';

export interface SetMusicRangeDialogProps {
  /** true for the current display only, false for all displays; called only on "确定". */
  onChoose: (currentOnly: boolean) => void;
}

const SELECTED = 'images/common_selected_ico.png';
const UNSELECTED = 'images/common_unselect_ico.png';

export const RANGE_CURRENT = '仅应用于当前显示屏';
export const RANGE_ALL = '应用于全部显示屏';

function ChoiceMark(props: { chosen: boolean }) {
  const base = import.meta.env.BASE_URL;
  // Both pictures stay drawn so that a change cross-fades between them.
  return (
    <span className={css.mark} aria-hidden>
      <img src={`${base}${SELECTED}`} alt="" className={props.chosen ? css.shown : css.hidden} />
      <img src={`${base}${UNSELECTED}`} alt="" className={props.chosen ? css.hidden : css.shown} />
    </span>
  );
}

/**
 * Asks whether a music file applies to the current display only or to all of
 * them. "取消" and a tap beside the card close it without calling `onChoose`.
 */
export function SetMusicRangeDialog(props: SetMusicRangeDialogProps) {
  const close = useCloseRoute();
  const [currentOnly, setCurrentOnly] = useState(true);
  const onLayerClick = (e: MouseEvent<HTMLDivElement>) => {
    if (e.target === e.currentTarget) close();
  };
  const confirm = () => {
    props.onChoose(currentOnly);
    close();
  };
  return (
    <div className={css.layer} onClick={onLayerClick} data-testid="music-range-layer">
      <div role="dialog" aria-modal="true" aria-label="请选择添加方式" className={css.card}>
        <div className={css.title}>请选择添加方式</div>
        <div role="radiogroup" className={css.choices}>
          {[
            [RANGE_CURRENT, true],
            [RANGE_ALL, false],
          ].map(([text, value]) => (
            <div
              key={String(value)}
              role="radio"
              aria-checked={currentOnly === value}
              tabIndex={0}
              className={css.choice}
              onClick={() => setCurrentOnly(value as boolean)}
            >
              <ChoiceMark chosen={currentOnly === value} />
              <span className={css.choiceText}>{text}</span>
            </div>
          ))}
        </div>
        <div className={css.buttons}>
          <button type="button" className={css.cancel} onClick={() => close()}>
            取消
          </button>
          <button type="button" className={css.confirm} onClick={confirm}>
            确定
          </button>
        </div>
      </div>
    </div>
  );
}
