// The add-files page's pieces: a cell of the grid, the bottom bar, and the
// management page's button that leads here.
import { ImageQualityType, XqCacheNetWorkImage } from '../../../widgets/xq_widgets/XqCacheNetWorkImage';
import { CommonFixedHeightConfirmButtonWidget } from '../../../widgets/xq_widgets/CommonFixedHeightConfirmButtonWidget';
import { Colors } from '../../../base/xq_base/theme/colors';
import { PlusIcon, SmallVideoPlayIcon } from '../TerminalIcons';
import type { TerminalDetailAddFolderListItemBean } from './bean/TerminalDetailAddFolderListItemBean';
import css from './TerminalDetailAddFolderWidgets.module.css';

export const PICK_FROM_PHONE_TEXT = '上传手机本地文件';
/** The phone picker takes a while to come up: taps meanwhile start nothing. */
export const PICK_FROM_PHONE_LOCK_MS = 2000;

/** The management page's button "添加播放文件". */
export function TerminalDetailAddButtonWidget(props: { onTap: () => void }) {
  return (
    <button type="button" className={css.addButton} onClick={props.onTap}>
      <PlusIcon size={16} />
      添加播放文件
    </button>
  );
}

/** One library file: its cover, a play mark for a video, the selection number in the corner. */
export function TerminalDetailAddFolderGridItemWidget(props: {
  item: TerminalDetailAddFolderListItemBean;
  onToggle: () => void;
  onPreview: () => void;
}) {
  const { item } = props;
  const selected = item.selectedNum !== undefined;
  return (
    <div className={css.cell} data-testid="add-folder-cell" data-id={item.id} onClick={props.onPreview}>
      <XqCacheNetWorkImage
        url={item.getCoverUrl()}
        imageQualityType={ImageQualityType.middleDown}
        width="100%"
        height="100%"
        fit="cover"
        style={{ position: 'absolute', inset: 0 }}
      />
      {item.isVideo && (
        <span className={css.play}>
          <SmallVideoPlayIcon size={36} />
        </span>
      )}
      <div className={`${css.veil} ${selected ? css.veilOn : ''}`} />
      <div
        className={css.corner}
        role="checkbox"
        aria-checked={selected}
        aria-label={item.picname ?? ''}
        onClick={(e) => {
          e.stopPropagation();
          props.onToggle();
        }}
      >
        <div className={css.circle}>
          <div className={`${css.number} ${selected ? css.numberOn : ''}`}>{item.selectedNum ?? ''}</div>
        </div>
      </div>
    </div>
  );
}

/** "上传手机本地文件" at the left, "确定" (enabled look once something is selected) at the right. */
export function TerminalDetailAddFolderBottomWidget(props: {
  hasSelection: boolean;
  onPick: () => void;
  onConfirm: () => void;
}) {
  return (
    <div className={css.bottom}>
      <CommonFixedHeightConfirmButtonWidget
        className={css.pickButton}
        isAlive
        height={40}
        text={PICK_FROM_PHONE_TEXT}
        aliveBgColor="transparent"
        aliveBorder={`1px solid ${Colors.gold}`}
        aliveTextStyle={{ color: Colors.gold }}
        leadingView={
          <span style={{ color: Colors.gold, display: 'inline-flex' }}>
            <PlusIcon size={16} />
          </span>
        }
        throttleMs={PICK_FROM_PHONE_LOCK_MS}
        onTap={props.onPick}
      />
      <CommonFixedHeightConfirmButtonWidget
        isAlive={props.hasSelection}
        height={40}
        width={96}
        text="确定"
        aliveBgColor={Colors.primary}
        unAliveBgColor={Colors.line}
        aliveTextStyle={{ color: Colors.white }}
        unAliveTextStyle={{ color: Colors.textSecondary }}
        onTap={props.onConfirm}
      />
    </div>
  );
}
