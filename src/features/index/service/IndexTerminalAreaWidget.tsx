import type { IndexPlayListControl } from './IndexPlayListControl';
import { IndexGridTerminalWidget, terminalTileSide } from '../widgets/IndexGridTerminalWidget';
import {
  IndexHorizontalVerticalPlayListWidget,
  type PlayListDeletesFactory,
} from '../widgets/IndexHorizontalVerticalPlayListWidget';
import { AddPicIcon } from '../widgets/IndexTerminalIcons';
import { playListTileSize } from '../widgets/playListTile';
import { ScreenUtils } from '../../../services/utils/ScreenUtils';
import css from './IndexTerminalAreaWidget.module.css';

export interface IndexTerminalAreaWidgetProps {
  control: IndexPlayListControl;
  /** The terminal's play-list view model for the strip's removals. */
  makeDeletes?: PlayListDeletesFactory;
  /** The smart-home tab's variant: light tiles without loop marks, a strip without the loop control. */
  light?: boolean;
}

/**
 * The bound terminals' tiles and, under them, the selected terminal's play
 * list of today: its header, the power or synchronisation note and the strip.
 * Nothing when no terminal is bound (the page shows the guidance notes).
 */
export function IndexTerminalAreaWidget({ control, makeDeletes, light }: IndexTerminalAreaWidgetProps) {
  if (control.terminals.length === 0) return null;
  const width = ScreenUtils.screenW();
  const t = control.selectedTerminal;
  const note = control.statusNote;
  return (
    <div className={css.area}>
      <div style={{ height: terminalTileSide(width) + 12 }}>
        <IndexGridTerminalWidget
          bindTerminalList={control.terminals}
          selectIndex={control.selectedIndex}
          onSelect={(i) => control.onSelect(i)}
          onCancelRepeat={(hsn) => control.onCancelRepeat(hsn)}
          selectIndexNotifier={control.indexNotifier}
          onPowerTap={(isOff, hsn, rcaid, name, auto) => control.onPowerTap(isOff, hsn, rcaid, name, auto)}
          isLightTheme={light}
        />
      </div>
      <div className={css.gap4} />
      <div className={css.header} onClick={() => control.openTerminalManage()} role="button" tabIndex={0}>
        <span className={css.headerText}>{control.headerText}</span>
        {control.showAdd ? (
          <span className={css.add}>
            <AddPicIcon />
            添加
          </span>
        ) : null}
      </div>
      {note ? (
        <div className={css.note} role="note">
          {note}
        </div>
      ) : null}
      <div style={{ height: playListTileSize(width).h }}>
        <IndexHorizontalVerticalPlayListWidget
          list={control.entries}
          hsn={t?.hsn}
          scrollController={control.scrollPosition}
          onRepeat={(e) => control.onRepeat(e)}
          isOff={control.selectedIsOff}
          branchname={t?.branchname ?? ''}
          cbid={t?.cbid ?? ''}
          makeDeletes={makeDeletes}
          isShowRepeat={!light}
        />
      </div>
      <div className={css.gap20} />
    </div>
  );
}
