import { Colors } from '../../../../base/xq_base/theme/colors';
import { ClickBackgroundWidget } from '../../../../widgets/xq_widgets/ClickBackgroundWidget';
import { CommonFixedHeightConfirmButtonWidget } from '../../../../widgets/xq_widgets/CommonFixedHeightConfirmButtonWidget';
import type { AttListBean } from '../../bean/AttListBean';
import { IndexArrowIcon } from '../../../../widgets/xq_widgets/IndexArrowIcon';
import { IconBlueArrow } from '../../MediaLibraryIcons';
import { TerminalRowIdentity } from '../TerminalRowPicture';
import css from './MediaDetailTerminals.module.css';
import {
  INCONSISTENT_ROW_NOTE,
  isConsistent,
  NO_DAY_TEXT,
  periodEndText,
  periodStartText,
} from './mediaDetailPeriods';

/** What the play period and terminal sections read from the detail page and ask it to do. */
export interface MediaDetailTerminalsHost {
  /** The terminals that play the file now. */
  readonly playingList: AttListBean[];
  readonly historyList: AttListBean[];
  /** The super administrator, or who administers every listed terminal: only they may set the overall period. */
  readonly administersAll: boolean;
  openTerminalChooser(): void;
  openOverallPeriod(): void;
  openTerminalPeriod(row: AttListBean): void;
  openTerminal(row: AttListBean): void;
  openHistory(): void;
}

/** "播放终端·N" with "修改" (or "+添加" for a file that plays nowhere), which opens the terminal chooser. */
export function MediaDetailTerminalHeader(props: { host: MediaDetailTerminalsHost }) {
  const list = props.host.playingList;
  return (
    <div className={css.header}>
      <span className={css.headerTitle}>{`播放终端·${list.length}`}</span>
      <CommonFixedHeightConfirmButtonWidget
        isAlive
        width={56}
        height={24}
        fontSize={12}
        text={list.length > 0 ? '修改' : '+添加'}
        aliveBgColor={Colors.primary}
        aliveTextStyle={{ color: Colors.white }}
        onTap={() => props.host.openTerminalChooser()}
      />
    </div>
  );
}

/** "播放周期：… 至 …" over all terminals; only shown once the first terminal has a period. */
export function MediaDetailPeriodRow(props: { host: MediaDetailTerminalsHost }) {
  const { host } = props;
  const list = host.playingList;
  const start = periodStartText(list);
  const end = periodEndText(list);
  if (start === NO_DAY_TEXT && end === NO_DAY_TEXT) return null;
  return (
    <div
      className={css.periodRow}
      data-testid="media-detail-period-row"
      onClick={() => {
        if (host.administersAll) host.openOverallPeriod();
      }}
    >
      <span className={css.grey}>播放周期：</span>
      <span className={css.primary}>{start}</span>
      <span className={css.grey}> 至 </span>
      <span className={css.primary}>{end}</span>
      <span
        className={css.arrow}
        data-testid="media-detail-period-arrow"
        data-tint={host.administersAll ? 'blue' : 'hint'}
      >
        <IconBlueArrow color={host.administersAll ? Colors.primary : Colors.textSecondary} />
      </span>
      {isConsistent(list) ? null : <span className={css.note}>{INCONSISTENT_ROW_NOTE}</span>}
    </div>
  );
}

/** One row per terminal playing the file: picture, name, place and its own play period. */
export function MediaDetailTerminalList(props: { host: MediaDetailTerminalsHost }) {
  const { host } = props;
  return (
    <div role="list" className={css.list}>
      {host.playingList.map((row, i) => (
        <ClickBackgroundWidget
          key={`${row.hsn ?? ''}#${i}`}
          role="listitem"
          normalColor={Colors.card}
          pressedColor={Colors.page}
          onTap={() => host.openTerminal(row)}
        >
          <div className={css.row}>
            <TerminalRowIdentity row={row} index={i} place={row.getPlaceText()} classes={css} />
            <span
              className={css.playTime}
              role="button"
              onClick={(e) => {
                // The period box opens the period dialog, not the terminal's page.
                e.stopPropagation();
                host.openTerminalPeriod(row);
              }}
              onPointerDown={(e) => e.stopPropagation()}
            >
              {row.getPlayTimeString()}
            </span>
          </div>
        </ClickBackgroundWidget>
      ))}
      <div className={css.navSpace} />
    </div>
  );
}

/** "历史播放终端·N" under the content, when the file played anywhere before. */
export function MediaDetailHistoryRow(props: { host: MediaDetailTerminalsHost }) {
  const count = props.host.historyList.length;
  if (count < 1) return null;
  return (
    <>
      <div className={css.history} role="button" onClick={() => props.host.openHistory()}>
        <span>{`历史播放终端·${count}`}</span>
        <IndexArrowIcon />
      </div>
      <div className={css.historyGap} />
    </>
  );
}
