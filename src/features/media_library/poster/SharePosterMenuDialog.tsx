// The share sheet of the poster pages: WeChat moments or a WeChat chat. The
// sheet stays open after a tap: each entry's callback gets the sheet's close
// and calls it once the picture is on its way. The light pages of other
// features pass their own colours and moments picture.
import type { CSSProperties } from 'react';
import { useCloseRoute } from '../../../base/xq_base/navigator/useCloseRoute';
import { XqAssetImage } from '../../../widgets/xq_widgets/XqAssetImage';
import { IconPyq, IconWx } from '../MediaLibraryIcons';
import css from './SharePosterMenuDialog.module.css';

export const PYQ_ICON = 'images/icon_pyq.png';
export const PYQ_WHITE_ICON = 'images/icon_pyq_white.png';
export const WX_ICON = 'images/icon_wx.png';

export interface SharePosterMenuDialogLooks {
  /** CSS colours; the dark sheet by default. */
  bgColor?: string;
  splitColor?: string;
  textColor?: string;
  /** The picture of the moments entry. */
  pyqResource?: string;
}

export interface SharePosterMenuDialogProps extends SharePosterMenuDialogLooks {
  onMoments: (close: () => void) => void;
  onChat: (close: () => void) => void;
}

export function SharePosterMenuDialog(props: SharePosterMenuDialogProps) {
  const close = useCloseRoute();
  const closeSheet = () => close();
  const look = (key: keyof CSSProperties, value: string | undefined): CSSProperties | undefined =>
    value === undefined ? undefined : { [key]: value };
  return (
    <div className={css.sheet} style={look('background', props.bgColor)} data-testid="share-poster-sheet">
      <div className={css.entries}>
        <button
          type="button"
          className={css.entry}
          aria-label="朋友圈"
          onClick={() => props.onMoments(closeSheet)}
        >
          <ShareIcon path={props.pyqResource ?? PYQ_ICON} />
        </button>
        <button
          type="button"
          className={css.entry}
          aria-label="微信"
          onClick={() => props.onChat(closeSheet)}
        >
          <ShareIcon path={WX_ICON} />
        </button>
      </div>
      <div className={css.split} style={look('background', props.splitColor)} />
      <button
        type="button"
        className={css.cancel}
        style={look('color', props.textColor)}
        onClick={closeSheet}
      >
        取消
      </button>
    </div>
  );
}

/**
 * The entries' pictures. The app ships no files for the two WeChat marks, so
 * those are drawn in the theme's colours; any other picture a caller names is
 * the shipped file.
 */
function ShareIcon({ path }: { path: string }) {
  if (path === PYQ_ICON || path === PYQ_WHITE_ICON) {
    return (
      <IconPyq
        white={path === PYQ_WHITE_ICON}
        className={css.icon}
        ringClassName={`${css.momentsRing} ${path === PYQ_ICON ? css.momentsDark : css.momentsLight}`}
        bladeClassName={css.momentsBlade}
      />
    );
  }
  if (path === WX_ICON) {
    return (
      <IconWx
        className={css.icon}
        discClassName={css.chatDisc}
        bubbleClassName={css.chatBubble}
        eyeClassName={css.chatEye}
      />
    );
  }
  return <XqAssetImage path={path} width={50} />;
}
