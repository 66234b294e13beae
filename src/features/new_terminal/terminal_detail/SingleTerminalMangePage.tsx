/*
 * Draws one terminal's play-list screen and forwards taps, long presses and scrolls to a
 * SingleTerminalMangePageState. The page component obtains that object and passes it to the music
 * line, the upload strip and the entry grid, which read its fields during render and call its
 * methods from their handlers. Data therefore flows down from the state, and a change comes back
 * as a new render after the state's own setState or listeners have run. The drawing functions keep
 * no state of their own. Loading, empty and error views share the grid's place, and both retry
 * callbacks reload the play list.
 */
import type { UploadMediaLibraryItemBean } from '../../media_library/bean/UploadMediaLibraryItemBean';
import { ScreenUtils } from '../../../services/utils/ScreenUtils';
import { usePageState } from '../../../base/xq_base/arch/usePageState';
import { Colors } from '../../../base/xq_base/theme/colors';
import { ClickBackgroundWidget } from '../../../widgets/xq_widgets/ClickBackgroundWidget';
import { TerminalDetailAddButtonWidget } from '../terminal_detail_add_folder/TerminalDetailAddFolderWidgets';
import { PlaceHolderStatusType } from '../../../widgets/xq_widgets/placeholder/PlaceHolderStatusType';
import { XqPlaceHolderStatusWidget } from '../../../widgets/xq_widgets/placeholder/XqPlaceHolderStatusWidget';
import { ImageQualityType, XqCacheNetWorkImage } from '../../../widgets/xq_widgets/XqCacheNetWorkImage';
import { UploadProgressBar } from '../../../widgets/xq_widgets/UploadProgressBar';
import { XqTopBarWidget } from '../../../widgets/xq_widgets/XqTopBarWidget';
import type { ComAutoSwitchBean } from '../../index/bean/ComAutoSwitchBean';
import { SetTerminalStateType } from '../binding_terminal/bean/SetTerminalStateType';
import { musicBarText } from '../binding_terminal/terminal_detail_info/terminalDetailTexts';
import { RepeatIcon } from '../../../widgets/icons/sharedIcons';
import {
  ChevronIcon,
  MusicDiscIcon,
  PlaySettingIcon,
  SmallVideoPlayIcon,
  TriangleDownIcon,
} from '../TerminalIcons';
import type { PicListBean } from './bean/PicListBean';
import type { TerminalDetailListItemBean } from './bean/TerminalDetailListItemBean';
import { SingleTerminalMangePageState } from './SingleTerminalMangePageState';
import { tileFit } from './singleTerminalRules';
import css from './SingleTerminalMangePage.module.css';

export interface SingleTerminalMangePageProps {
  hsn: string;
  /** The serials of all bound terminals joined by ",". */
  hsns: string;
  /**
   * The title falls back to "-" when this is empty, while the power menu and the music page
   * receive the value as it is.
   */
  terminalName: string;
  /** The branch name or position text. */
  placeText: string;
  /**
   * Used when an entry is opened, where it travels together with placeText.
   */
  cbid: string;
  /**
   * The starting power state, read in the state's constructor. Afterwards the page draws
   * powerState, which moves only once a power request has succeeded.
   */
  state: SetTerminalStateType;
  /**
   * Handed on to the power menu.
   */
  rcaid?: number;
  comAutoSwitch?: ComAutoSwitchBean;
  /**
   * A starting value too: the state copies it and replaces the copy when the power menu reports a
   * new code.
   */
  autoOnoff?: string;
  autoOnoffTime?: string;
  autoOnoffWeek?: string;
}

/** One terminal's play-list management: its power, music, statistics, uploads and entries. */
export function SingleTerminalMangePage(props: SingleTerminalMangePageProps) {
  const s = usePageState(SingleTerminalMangePage, () => new SingleTerminalMangePageState(props), props);
  // The title stays tappable while the terminal is off, because the power menu behind it is also
  // the way to switch it on again.
  const off = s.powerState === SetTerminalStateType.off;
  return (
    <div className={css.page}>
      <XqTopBarWidget
        titleView={
          <button type="button" className={css.title} aria-label="设备开关" onClick={() => s.openPowerMenu()}>
            <span className={css.name}>{props.terminalName || '-'}</span>
            <span className={`${css.power} ${off ? css.powerOff : css.powerOn}`}>
              {s.powerState === SetTerminalStateType.open ? '正常开机' : '已关机'}
              {off ? null : <TriangleDownIcon className={css.down} />}
            </span>
          </button>
        }
        rightView={
          <button type="button" className={css.properties} onClick={() => s.openProperties()}>
            属性
          </button>
        }
        onBack={() => s.close()}
      />
      <MusicLine s={s} />
      <div className={css.statistics}>
        <span className={css.statisticsText}>{s.statistics}</span>
        {s.showsPlayOrder ? (
          <button type="button" className={css.playOrder} onClick={() => void s.openPlayOrder()}>
            <PlaySettingIcon />
            播放序列
          </button>
        ) : null}
      </div>
      <UploadStrip s={s} />
      <div className={css.body}>
        <XqPlaceHolderStatusWidget
          isLoading={s.status === PlaceHolderStatusType.loading}
          isError={s.status === PlaceHolderStatusType.error}
          isEmpty={s.status === PlaceHolderStatusType.empty}
          errorOnClick={() => s.reload()}
          emptyOnClick={() => s.reload()}
          child={<EntryGrid s={s} />}
        />
      </div>
      {s.showsAddButton ? (
        <div className={css.addBox} style={{ opacity: s.addButtonShown ? 1 : 0 }}>
          <TerminalDetailAddButtonWidget onTap={() => void s.addFiles()} />
        </div>
      ) : null}
    </div>
  );
}

/**
 * The bar text is derived again at each render, so a music reload shows up as soon as the state
 * replaces its music. That field is undefined until the first load delivers, and musicBarText has
 * to accept this. The on/off tag appears only when there are songs.
 */
function MusicLine(props: { s: SingleTerminalMangePageState }) {
  const { s } = props;
  const bar = musicBarText(s.music);
  return (
    <button type="button" className={css.music} aria-label="背景音乐" onClick={() => s.openMusic()}>
      <MusicDiscIcon playing={bar.playing} />
      <span className={`${css.musicName} ${bar.isHint ? css.hint : ''}`}>{bar.name}</span>
      {bar.hasSongs ? (
        <span className={bar.playing ? css.musicOn : css.musicOff}>{bar.playing ? '已开启' : '已关闭'}</span>
      ) : null}
      <ChevronIcon />
    </button>
  );
}

/**
 * Lays the entries out in cells three to a screen width. Each key ends in the index, so entries
 * that share id and picid, or lack both, still get distinct keys; the price is that an entry which
 * changes position is mounted anew.
 */
function EntryGrid(props: { s: SingleTerminalMangePageState }) {
  const { s } = props;
  const w = ScreenUtils.screenW() / 3;
  // Keeps a 111:195 cell shape. On a 375 wide screen w is 125 and h is about 219.6, and EntryTile
  // then takes 8 off both, giving 117 by about 211.6.
  const h = (195 * w) / 111;
  return (
    <div className={css.grid} role="list" aria-label="播放列表" onScroll={() => s.onGridScroll()}>
      {s.list.map((item, i) => (
        <div key={`${item.id ?? ''}-${item.picid ?? ''}-${i}`} className={css.cell} role="listitem">
          <ClickBackgroundWidget
            normalColor={Colors.page}
            pressedColor={Colors.card}
            onTap={() => s.openItem(item)}
            onLongPress={(details) => s.showMenu(item, details)}
          >
            <EntryTile s={s} item={item} w={w} h={h} />
          </ClickBackgroundWidget>
          <div className={css.playTime}>{item.getPlayTimeString()}</div>
        </div>
      ))}
    </div>
  );
}

/**
 * Draws either a store's pictures or a single cover, then lays the video mark and the loop button
 * over it. Only an isSmartHome of exactly true selects the store form; undefined counts as a plain
 * entry.
 */
function EntryTile(props: {
  s: SingleTerminalMangePageState;
  item: TerminalDetailListItemBean;
  w: number;
  h: number;
}) {
  const { s, item, w, h } = props;
  // Needs both stopflg "01" and a terminal that is not off, so switching off stops the blinking
  // without a list reload.
  const looping = s.isLooping(item);
  return (
    <div
      className={css.tile}
      style={{ width: w - 8, height: h - 8 }}
      aria-label={item.isSmartHome === true ? (item.name ?? '') : (item.picname ?? '')}
    >
      {item.isSmartHome === true ? (
        <StoreTile pics={item.picList ?? []} />
      ) : (
        <XqCacheNetWorkImage
          url={item.getCoverUrl()}
          imageQualityType={ImageQualityType.middleDown}
          fit={tileFit(item.getPicSize())}
          width="100%"
          height="100%"
        />
      )}
      {item.isVideo ? (
        <span className={css.videoPlay}>
          <SmallVideoPlayIcon size={28} />
        </span>
      ) : null}
      <button
        type="button"
        className={css.loop}
        aria-label={looping ? '循环播放中' : '循环播放'}
        onPointerDown={(e) => e.stopPropagation()}
        onClick={(e) => {
          // Without this the tap would bubble to the surrounding cell, whose onTap opens the
          // entry. Pointer-down is a separate event that bubbles by itself, hence its own handler
          // above.
          e.stopPropagation();
          // The icon does not flip here. It follows stopflg, which is fetched again by the reload
          // after a successful loop request; while the terminal is off only a tip is shown.
          void s.toggleLoop(item);
        }}
      >
        {looping ? (
          <span className={css.blink} style={{ opacity: s.blinkOpacity }} data-looping="true">
            <RepeatIcon active />
          </span>
        ) : (
          <RepeatIcon active={false} shaded />
        )}
      </button>
    </div>
  );
}

/** A store's pictures: one alone, two stacked, two over one, or the first four in two rows. */
function StoreTile(props: { pics: PicListBean[] }) {
  // Six pictures become four here, so the layout choice below only ever meets two, three or four.
  const pics = props.pics.slice(0, 4);
  if (pics.length === 0) return <div className={css.storeEmpty} />;
  // A lone picture is fitted by its own size, like a plain file's cover, whereas pictures sharing
  // a tile are all cropped to fill their cells.
  if (pics.length === 1) {
    const p = pics[0];
    return (
      <XqCacheNetWorkImage
        url={p.getPicUrl() ?? ''}
        imageQualityType={ImageQualityType.middleDown}
        fit={tileFit(p.picsize)}
        width="100%"
        height="100%"
      />
    );
  }
  const layout = pics.length === 2 ? css.storeTwo : pics.length === 3 ? css.storeThree : css.storeFour;
  return (
    <div className={`${css.store} ${layout}`} data-pictures={pics.length}>
      {pics.map((p, i) => (
        <div key={i} className={css.storeCell}>
          <XqCacheNetWorkImage
            url={p.getPicUrl() ?? ''}
            imageQualityType={ImageQualityType.middleDown}
            fit="cover"
            width="100%"
            height="100%"
          />
        </div>
      ))}
    </div>
  );
}

/**
 * The bar follows the first upload alone, but the stop button covers all uploads this terminal has
 * when the question is confirmed.
 */
function UploadStrip(props: { s: SingleTerminalMangePageState }) {
  const { s } = props;
  const first = s.uploading[0];
  if (!first) return null;
  // Also the bar's key, so the next upload gets a fresh bar instead of inheriting the finished
  // one's. Without an id there is no stream to follow and progress reads 0.
  const id = first.id;
  return (
    <div className={css.uploads} data-testid="terminal-upload-strip">
      <div className={css.uploadRow}>
        <UploadCovers entries={s.uploading} />
        <span className={css.uploadText}>正在上传视频</span>
        <button type="button" className={css.stop} onClick={() => void s.askStopUpload()}>
          终止
        </button>
      </div>
      <UploadProgressBar
        key={id ?? ''}
        current={() =>
          (id === undefined
            ? undefined
            : s.uploads.getCurrentUploadingInfoFromTerminal(s.hsn, id)?.progress) ?? 0
        }
        stream={id === undefined ? undefined : s.uploads.uploadingStreamMap.get(id)}
        className={css.bar}
        doneClassName={css.barDone}
      />
    </div>
  );
}

/**
 * Expects at least one entry, since the first is drawn unconditionally; UploadStrip returns early
 * on an empty list. Uploads from the third on get no cover.
 */
function UploadCovers(props: { entries: UploadMediaLibraryItemBean[] }) {
  const [first, second] = props.entries;
  const cover = (item: UploadMediaLibraryItemBean, className: string) => (
    <div className={`${css.cover} ${className}`} data-cover={item.id ?? ''}>
      <XqCacheNetWorkImage url={item.videoLocalCover} width={30} height={30} />
      <span className={css.coverPlay}>
        <SmallVideoPlayIcon size={10} />
      </span>
    </div>
  );
  // The second upload's cover comes earlier in the markup, because siblings that overlap are by
  // default painted in document order and the first upload belongs in front.
  return (
    <div className={css.covers}>
      {second ? cover(second, css.coverBack) : null}
      {cover(first, second ? css.coverFront : css.coverSingle)}
    </div>
  );
}
