import type { IndexBindTermainalInfo } from '../../../index/bean/IndexBindTermainalInfo';
import { terminalBarTexts } from './terminalManageTexts';
import css from './TerminalManageBar.module.css';

export interface TerminalManageBarProps {
  info?: IndexBindTermainalInfo;
  /** Opens the terminal list; only offered with terminals bound or waiting. */
  onOpenList: () => void;
}

/** Switched-on and bound terminals of the organisation, and the way to the terminal list. */
export function TerminalManageBar(props: TerminalManageBarProps) {
  const t = terminalBarTexts(props.info);
  return (
    <div
      className={css.bar}
      data-testid="terminal-manage-bar"
      onClick={() => {
        if (t.opensList) props.onOpenList();
      }}
    >
      <span className={css.title}>终端显示屏·</span>
      <span className={t.powerOnGreen ? css.powerOn : css.title}>{t.powerOn}</span>
      {t.total !== undefined ? (
        <>
          <span className={css.title}>/</span>
          <span className={css.title}>{t.total}</span>
        </>
      ) : null}
      <span className={css.gap} />
      <span className={css.manage}>{t.manage}</span>
    </div>
  );
}
