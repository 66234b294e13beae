import { XqAssetImage } from '../../../widgets/xq_widgets/XqAssetImage';
import { ChangeIntervalIcon } from '../MediaLibraryIcons';
import { CHANGE_INTERVAL_TITLE } from './playSettings';
import css from './PlaySettingsBar.module.css';

export const SPLICING_LABEL = '智能海报拼合地址';

export interface PlaySettingsBarProps {
  interval: number;
  splicing: string;
  onChooseInterval: () => void;
  onToggleSplicing: () => void;
}

/** The playing page's bar: the picture interval (a tap opens the wheel) and the splicing switch. */
export function PlaySettingsBar(props: PlaySettingsBarProps) {
  // "00" is the spliced state, the one the check mark shows.
  const spliced = props.splicing === '00';
  return (
    // The whole bar but the switch opens the wheel.
    <div className={css.bar} onClick={props.onChooseInterval}>
      <span className={css.interval} role="button" tabIndex={0}>
        {`${CHANGE_INTERVAL_TITLE}：${props.interval}秒`}
        <ChangeIntervalIcon />
      </span>
      <span
        className={css.switch}
        role="checkbox"
        aria-checked={spliced}
        aria-label={SPLICING_LABEL}
        tabIndex={0}
        onClick={(e) => {
          e.stopPropagation();
          props.onToggleSplicing();
        }}
      >
        <XqAssetImage
          path={spliced ? 'images/common_selected_ico.png' : 'images/common_unselect_ico.png'}
          className={css.check}
        />
        <span>{SPLICING_LABEL}</span>
      </span>
    </div>
  );
}
