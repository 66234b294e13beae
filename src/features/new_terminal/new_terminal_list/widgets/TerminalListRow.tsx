import { XqCacheNetWorkImage } from '../../../../widgets/xq_widgets/XqCacheNetWorkImage';
import { TerminalScreenIcon, TriangleDownIcon } from '../../TerminalIcons';
import type { NewTerminalListItemBean } from '../bean/NewTerminalListItemBean';
import css from './TerminalListRow.module.css';

export interface TerminalListRowProps {
  row: NewTerminalListItemBean;
  index: number;
  /**
   * "list": the terminal list's card row, 56 px photo; "search": a search
   * result, an item of its list, 78 px photo on a taller row.
   */
  look: 'list' | 'search';
  onTap: () => void;
  /** Given, the photo is a button of its own ("终端照片"). */
  onTapPhoto?: () => void;
  /** The power text: a switched-off terminal offers the menu as well, or its text stays plain. */
  menuWhenOff: boolean;
  onTapState: () => void;
  /** A tag at the row's end, e.g. "绑定" for a binding that waits. */
  badge?: string;
}

/** Where the terminal stands: its placement text, else its address. */
export function placementOf(row: NewTerminalListItemBean): string {
  return row.position || row.address || '';
}

/** "管理员：…", with the account signed in on the terminal when there is one. */
export function managerOf(row: NewTerminalListItemBean): string {
  const login = row.loginName ? `（${row.loginName}账号登录）` : '';
  return `管理员：${row.manager || '-'}${login}`;
}

/** A terminal of the organisation: photo, name, power state with its menu, placement and administrators. */
export function TerminalListRow(props: TerminalListRowProps) {
  const { row, index, look } = props;
  const text = row.getTerminalStateString() ?? '';
  const off = row.getTerminalIsOff();
  const menu = props.menuWhenOff || !off;
  const placement = placementOf(row);
  const photoSize = look === 'list' ? 56 : 78;
  const holder = (
    <div className={css.photoHolder}>
      <TerminalScreenIcon size={look === 'list' ? 26 : 30} />
    </div>
  );
  const photo = (
    <XqCacheNetWorkImage
      url={row.terminalPicurl}
      width={photoSize}
      height={photoSize}
      placeWidget={holder}
      errorWidget={holder}
    />
  );
  const onTapPhoto = props.onTapPhoto;
  const body = (
    <>
      {onTapPhoto ? (
        <button
          type="button"
          className={css.photo}
          aria-label="终端照片"
          onClick={(e) => {
            e.stopPropagation();
            onTapPhoto();
          }}
        >
          {photo}
        </button>
      ) : (
        <div className={css.photo}>{photo}</div>
      )}
      <div className={css.texts}>
        <div className={css.line}>
          <div className={css.name}>{row.getTerminalName(index)}</div>
          <button
            type="button"
            className={`${css.state} ${off ? css.stateOff : css.stateOn}`}
            aria-label={menu ? `${text}，开关机设置` : text}
            // A click comes as the finger lifts: the menu opens then.
            onClick={(e) => {
              e.stopPropagation();
              props.onTapState();
            }}
          >
            <span>{text}</span>
            {menu ? <TriangleDownIcon className={css.triangle} /> : null}
          </button>
        </div>
        {placement ? <div className={css.placement}>{placement}</div> : null}
        <div className={css.manager}>{managerOf(row)}</div>
      </div>
      {props.badge ? <span className={css.badge}>{props.badge}</span> : null}
    </>
  );
  const rowClass = `${css.row} ${look === 'list' ? css.card : css.result}`;
  return look === 'list' ? (
    <div className={rowClass} role="button" tabIndex={0} onClick={props.onTap}>
      {body}
    </div>
  ) : (
    <li className={rowClass} role="button" tabIndex={0} onClick={props.onTap}>
      {body}
    </li>
  );
}
