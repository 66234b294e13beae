/*
 * Draws one file of a media grid: a cover fitted into a square, marks laid over it and a play text
 * below. The cell keeps no state: the chosen mark is read from the item during rendering, so a
 * changed isSelected shows only once the caller renders again. Taps and long presses go straight
 * to the caller's callbacks, and the caller also decides on the red dot and the text for an
 * unknown video length.
 */
import type { MediaLibraryIndexListItemBean } from '../bean/MediaLibraryIndexListItemBean';
import { XqDateTimeUtils } from '../../../services/utils/XqDateTimeUtils';
import {
  ClickBackgroundWidget,
  type LongPressStartDetails,
} from '../../../widgets/xq_widgets/ClickBackgroundWidget';
import { ImageQualityType, XqCacheNetWorkImage } from '../../../widgets/xq_widgets/XqCacheNetWorkImage';
import { coverBox } from './mediaCoverFit';
import { VideoPlayIcon } from '../../../widgets/icons/sharedIcons';
import { SelectDeleteIcon } from '../MediaLibraryIcons';
import css from './MediaLibraryGrid.module.css';

export interface MediaLibraryGridCellProps {
  item: MediaLibraryIndexListItemBean;
  /** Chooses the play text under the cover. */
  pageType: string;
  /** The square's side the cover is fitted to. */
  side: number;
  redDot: boolean;
  /** The duration badge of a video whose length is unknown. */
  durationFallback: string;
  /** The batch grid: a veil and a mark show whether the item is chosen. */
  selectable?: boolean;
  onTap: () => void;
  /**
   * Receives the press details, which the choosing grid passes to its menu. The result is typed
   * unknown so that a handler may return whatever its menu call gives.
   */
  onLongPress: (details: LongPressStartDetails) => unknown;
}

/** One file of a library grid: its cover in a black square, marks over it and its play text below. */
export function MediaLibraryGridCell(props: MediaLibraryGridCellProps) {
  const { item } = props;
  // A box means the cover takes only part of the square; without one it is marked as filling it.
  // For a side of 115, 1920*1080 gives about 64.69 by 36.39, while 1080*1920 gives no box.
  const box = coverBox(props.side, item.picsize);
  // An item still marked as chosen is drawn plain in a grid that does not offer choosing.
  const selected = props.selectable === true && item.isSelected;
  // While choosing is on, the veil and both icons stay in the tree and only their opacity changes,
  // so whether an item is chosen is told by opacity, not by which icon exists.
  return (
    <ClickBackgroundWidget
      normalColor="transparent"
      pressedColor="transparent"
      onTap={props.onTap}
      onLongPress={props.onLongPress}
    >
      <div
        className={css.cell}
        data-media-id={item.id ?? ''}
        data-selected={props.selectable ? String(selected) : undefined}
      >
        <div className={css.square}>
          <div
            className={css.cover}
            data-fit={box ? 'strip' : 'fill'}
            style={box ? { width: box.width, height: box.height } : undefined}
          >
            <XqCacheNetWorkImage
              url={item.getCoverUrl()}
              imageQualityType={ImageQualityType.middleDown}
              width="100%"
              height="100%"
              fit="cover"
            />
          </div>
          {props.redDot ? <span className={css.redDot} data-mark="playing" /> : null}
          {item.isVideo ? (
            <>
              <div className={css.playIcon}>
                <VideoPlayIcon size={30} ringed />
              </div>
              <span className={css.duration}>
                {XqDateTimeUtils.getSecondsToMinuteStr(item.videotime) ?? props.durationFallback}
              </span>
            </>
          ) : null}
          {props.selectable ? (
            <>
              <div className={css.veil} style={{ opacity: selected ? 0.3 : 0 }} />
              <div className={css.selectMark}>
                <span className={css.fade} style={{ opacity: selected ? 1 : 0 }}>
                  <SelectDeleteIcon selected />
                </span>
                <span className={css.fade} style={{ opacity: selected ? 0 : 1 }}>
                  <SelectDeleteIcon selected={false} />
                </span>
              </div>
            </>
          ) : null}
        </div>
        <div className={css.caption}>{item.getPlayTimeString(props.pageType)}</div>
      </div>
    </ClickBackgroundWidget>
  );
}
