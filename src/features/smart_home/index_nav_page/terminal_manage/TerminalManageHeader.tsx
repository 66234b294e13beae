import type { UserDataBean } from '../../../../services/singleton/beans';
import type { IndexTopBaseInfo } from '../../../index/bean/IndexTopBaseInfo';
import { ArrowRightWhiteIcon, HeaderPersonIcon, HeaderScanIcon } from '../../smartHomeIcons';
import { terminalManageHeaderTexts } from './terminalManageTexts';
import css from './TerminalManageHeader.module.css';

export interface TerminalManageHeaderProps {
  topInfo?: IndexTopBaseInfo;
  user: UserDataBean;
  /** The header outside the scan mark: the organisation's page. */
  onOpen: () => void;
  /** The scan mark: binding a new terminal. */
  onScan: () => void;
}

/** The organisation and the signed-in user over the terminal tab, with the way to bind a terminal. */
export function TerminalManageHeader(props: TerminalManageHeaderProps) {
  const t = terminalManageHeaderTexts(props.topInfo, props.user);
  return (
    <div className={css.header} role="button" tabIndex={0} onClick={props.onOpen}>
      <div className={css.texts}>
        <div className={css.nameLine}>
          <span className={css.company}>{t.companyName}</span>
          <span className={css.arrow}>
            <ArrowRightWhiteIcon />
          </span>
        </div>
        <div className={css.person}>
          <HeaderPersonIcon />
          <span>{t.userName}</span>
          <span>·</span>
          <span>{t.role}</span>
        </div>
      </div>
      <button
        type="button"
        aria-label="扫码绑定终端"
        className={css.scan}
        onClick={(e) => {
          e.stopPropagation();
          props.onScan();
        }}
      >
        <HeaderScanIcon />
      </button>
    </div>
  );
}
