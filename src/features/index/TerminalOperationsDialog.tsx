import type { MouseEvent } from 'react';
import { useCloseRoute } from '../../base/xq_base/navigator/useCloseRoute';
import css from './TerminalOperationsDialog.module.css';

export interface TerminalOperationsDialogProps {
  /** The question, on one line. */
  content: string;
  confirmText: string;
  /** A theme colour (Colors.…). */
  confirmBgColor: string;
}

/**
 * The two-button confirm of terminal operations: true for the right button,
 * false for "取消", nothing for a tap beside the box (callers count that as
 * not confirmed). A tap inside the box but off the buttons does nothing.
 */
export function TerminalOperationsDialog(props: TerminalOperationsDialogProps) {
  const close = useCloseRoute();
  const onLayerClick = (e: MouseEvent<HTMLDivElement>) => {
    if (e.target === e.currentTarget) close(undefined);
  };
  return (
    <div className={css.layer} onClick={onLayerClick} data-testid="terminal-operations-layer">
      <div role="dialog" aria-modal="true" aria-label={props.content} className={css.box}>
        <div className={css.content}>{props.content}</div>
        <div className={css.buttons}>
          <button type="button" className={css.cancel} onClick={() => close(false)}>
            取消
          </button>
          <button
            type="button"
            className={css.confirm}
            style={{ background: props.confirmBgColor }}
            onClick={() => close(true)}
          >
            {props.confirmText}
          </button>
        </div>
      </div>
    </div>
  );
}
