/*
 * Draws one row of the play-order list and turns the entry's raw text fields into display text.
 * The three helpers take the fields as they arrive, possibly missing, and return a text in each
 * case, so the row can test for an empty one to decide what to draw. The row holds no state: a
 * click or the Enter key hands the whole entry back through onTap.
 */
import { XqDateTimeUtils } from '../../../services/utils/XqDateTimeUtils';
import { XqToolUtils } from '../../../services/utils/XqToolUtils';
import { ImageQualityType, XqCacheNetWorkImage } from '../../../widgets/xq_widgets/XqCacheNetWorkImage';
import type { TerminalDetailListItemBean } from '../terminal_detail/bean/TerminalDetailListItemBean';
import { ClockIcon, SmallVideoPlayIcon } from '../TerminalIcons';
import css from './TerminalDetailModifyOrderListItemWidget.module.css';

/** Width "*" height as "1080 × 1920"; nothing without a size. */
export function sizeText(picsize: string | undefined): string {
  // The parts are not checked, so a text without "*" comes out unchanged. A missing size gives an
  // empty text, which makes the row leave out both the size and the divider.
  return (picsize ?? '').replaceAll('*', ' × ');
}

/** A video's length as "mm:ss"; "00:00" when the seconds are no whole number above 0. */
export function videoLengthText(videotime: string | undefined): string {
  const text = (videotime ?? '').trim();
  // Digits only: "75" becomes 75, while "1.5", "-3" and an empty text become undefined and are
  // left to the fallback below.
  const seconds = /^\d+$/.test(text) ? Number(text) : undefined;
  return XqDateTimeUtils.getSecondsToMinuteStr(seconds) ?? '00:00';
}

/** The storage size (KB as text) for people; nothing when there is none. */
export function storageText(picstorage: string | undefined): string {
  const text = (picstorage ?? '').trim();
  // Returns before parsing, since parseInt of an empty text is NaN.
  if (text === '') return '';
  return XqToolUtils.showMemoryStr(Number.parseInt(text, 10));
}

export interface TerminalDetailModifyOrderListItemWidgetProps {
  item: TerminalDetailListItemBean;
  /**
   * Written to the row's data-index attribute; onTap receives the entry, not this position.
   */
  index: number;
  onTap: (item: TerminalDetailListItemBean) => void;
}

/** One entry of the play order: cover, name, a video's length, pixel size and storage. */
export function TerminalDetailModifyOrderListItemWidget({
  item,
  index,
  onTap,
}: TerminalDetailModifyOrderListItemWidgetProps) {
  // Both texts are worked out up front because the divider depends on the two together: it is
  // drawn between size and storage, and left out when either is empty.
  const size = sizeText(item.picsize);
  const storage = storageText(item.picstorage);
  // For a picture the clock and "00:00" are still rendered, but with the hidden class and
  // aria-hidden, so the first line has the same elements for both kinds of entry.
  return (
    <div
      className={css.row}
      role="button"
      tabIndex={0}
      data-testid="order-row"
      data-index={index}
      onClick={() => onTap(item)}
      onKeyDown={(e) => {
        // A div with the button role gets no click from the keyboard by itself, so Enter is
        // handled here.
        if (e.key === 'Enter') onTap(item);
      }}
    >
      <div className={css.cover}>
        <XqCacheNetWorkImage
          url={item.getCoverUrl()}
          imageQualityType={ImageQualityType.middleDown}
          width="100%"
          height="100%"
          fit="cover"
        />
        {item.isVideo ? (
          <span className={css.play}>
            <SmallVideoPlayIcon />
          </span>
        ) : null}
      </div>
      <div className={css.texts}>
        <div className={css.firstLine}>
          <span className={css.name} data-testid="order-name">
            {item.picname ?? ''}
          </span>
          <span
            className={item.isVideo ? css.length : `${css.length} ${css.hidden}`}
            aria-hidden={!item.isVideo}
          >
            <ClockIcon />
            <span>{item.isVideo ? videoLengthText(item.videotime) : '00:00'}</span>
          </span>
        </div>
        <div className={css.secondLine}>
          {size ? <span>{size}</span> : null}
          {size && storage ? <span className={css.divider} /> : null}
          {storage ? <span>{storage}</span> : null}
        </div>
      </div>
    </div>
  );
}
