/*
 * Lists music tracks in a sheet where each can be previewed, picked or given up. One
 * FolderTrackPlayer does all the previewing, and its reports re-render the rows. The track in use
 * (chosenId) and the track loaded in the player are kept apart, so one can be marked while another
 * plays. Picking closes the sheet with the track as its result, while previewing and giving up are
 * announced on the global event bus and leave the sheet open.
 */
import { createRef } from 'react';
import { afterNextPaint } from '../../../../base/xq_base/arch/afterNextPaint';
import { BaseState } from '../../../../base/xq_base/arch/BaseState';
import { usePageState } from '../../../../base/xq_base/arch/usePageState';
import { XqEventBus } from '../../../../base/xq_base/event_bus/XqEventBus';
import { ScreenUtils } from '../../../../services/utils/ScreenUtils';
import { MusicSeekArea } from '../../../../widgets/xq_widgets/music_seek/MusicSeekArea';
import type { MusicListBean } from '../../../new_terminal/bg_music/bean/MusicListBean';
import {
  MUSIC_PAGE_RECOMMEND,
  NotifyBgMusicToStopEvent,
} from '../../../new_terminal/bg_music/event/NotifyBgMusicToStopEvent';
import { SelectSmartHomeBgmEvent } from '../event/SelectSmartHomeBgmEvent';
import { SmartHomeBgmIcon, SmartHomePlayMarkIcon } from '../../smartHomeIcons';
import { FolderTrackPlayer } from './FolderTrackPlayer';
import css from './SetSmartHomeFolderBgmDialog.module.css';

export interface SetSmartHomeFolderBgmDialogProps {
  musicList: MusicListBean[];
  /** The track in use. */
  musicId?: string;
}

/** What the list's jump counts one track as. */
const ROW_STEP = 50;
/** The list jumps to the chosen track this long after the sheet's first frame, once it has risen. */
export const CHOSEN_TRACK_JUMP_MS = 1000;

/**
 * Where the list starts so the chosen track is in view: the top while its
 * row lies in the upper half of the screen, else that row at the top.
 */
export function chosenTrackOffset(list: readonly MusicListBean[], chosenId: string, screenH: number): number {
  // Without a chosen id the search is skipped, so a track that has no id of its own cannot be
  // taken for the chosen one.
  const k = chosenId ? list.findIndex((m) => m.id === chosenId) : -1;
  if (k < 0) return 0;
  // On a screen 800 high the limit is 386: the track at index 7 counts as 350 and the list stays
  // at the top, while index 8 counts as 400 and the list scrolls to 400.
  return ROW_STEP * k > screenH / 2 - 14 ? ROW_STEP * k : 0;
}

export class SetSmartHomeFolderBgmDialogState extends BaseState<SetSmartHomeFolderBgmDialogProps> {
  /**
   * Starts from the track in use and is then owned by this state, so giveUp can clear the mark
   * without new props.
   */
  chosenId: string;
  /**
   * Undefined until initState has run, which is why the methods and the view check for it.
   */
  player: FolderTrackPlayer | undefined;
  readonly list = createRef<HTMLDivElement>();

  constructor(props: SetSmartHomeFolderBgmDialogProps) {
    super(props);
    this.chosenId = props.musicId ?? '';
  }

  override initState(): void {
    super.initState();
    // The seek area draws the position, so each move of it has to re-render the sheet.
    this.player = new FolderTrackPlayer(this, { showsPosition: true });
    // There are two things to cancel: the callback waiting for the paint, and then the timer it
    // starts. The timer registers its own clean-up because it does not exist before the paint.
    this.onDispose(
      afterNextPaint(() => {
        // The offset is worked out when the timer fires, not when it is set. If the music is given
        // up within that second, chosenId is empty and the list goes to the top.
        const timer = setTimeout(() => {
          const el = this.list.current;
          if (el)
            el.scrollTop = chosenTrackOffset(this.props.musicList, this.chosenId, ScreenUtils.screenH());
        }, CHOSEN_TRACK_JUMP_MS);
        this.onDispose(() => clearTimeout(timer));
      }),
    );
  }

  /**
   * False for a track without an id, since isPlayingId refuses one.
   */
  isPlaying(track: MusicListBean): boolean {
    return this.player?.isPlayingId(track.id) ?? false;
  }

  /** A tap on a row: the loaded track pauses or goes on, another one opens. */
  async preview(track: MusicListBean): Promise<void> {
    const player = this.player;
    if (!player) return;
    // Both events go out on each tap, also when the tap merely pauses the loaded track, and before
    // the player is touched.
    XqEventBus.global.send(new SelectSmartHomeBgmEvent(track, false));
    XqEventBus.global.send(new NotifyBgMusicToStopEvent(MUSIC_PAGE_RECOMMEND));
    // An empty currentId means that nothing is loaded. Without the first test, a track lacking an
    // id would match it and be resumed instead of opened.
    if (player.currentId !== '' && player.currentId === (track.id ?? '')) {
      if (player.playing) player.pause();
      else player.play();
      return;
    }
    await player.open(track);
  }

  use(track: MusicListBean): void {
    // The track is handed over as the sheet's result, and no event is sent here. The preview ends
    // with the sheet, because the player is disposed with this state.
    this.close(track);
  }

  /** "已使用": the folder's music is given up; a preview of another track goes on. */
  giveUp(track: MusicListBean): void {
    XqEventBus.global.send(new SelectSmartHomeBgmEvent(undefined, true));
    if (this.player && this.player.currentId === (track.id ?? '')) this.player.stop();
    // Clearing the id turns the row's button back to "使用" while the sheet stays open.
    this.setState(() => (this.chosenId = ''));
  }
}

/** The folder's background music: the system's tracks to preview, "使用" picks one. */
export function SetSmartHomeFolderBgmDialog(props: SetSmartHomeFolderBgmDialogProps) {
  const s = usePageState(
    SetSmartHomeFolderBgmDialog,
    () => new SetSmartHomeFolderBgmDialogState(props),
    props,
  );
  const player = s.player;
  return (
    <div className={css.sheet} role="dialog" aria-label="背景音乐">
      <div className={css.handle} />
      <div className={css.list} ref={s.list}>
        {props.musicList.map((track, i) => {
          // Follows actual playback, so a pause also removes the seek area under the row.
          const playing = s.isPlaying(track);
          const chosen = !!s.chosenId && track.id === s.chosenId;
          return (
            <div key={`${i}-${track.id ?? ''}`}>
              <div
                className={css.row}
                role="listitem"
                aria-label={track.mname || '-'}
                onClick={() => void s.preview(track)}
              >
                <SmartHomeBgmIcon size={playing ? 44 : 32} className={playing ? css.turning : undefined} />
                <div className={css.texts}>
                  <span className={css.name}>{track.mname || '-'}</span>
                  <span className={css.time}>{track.mtime ?? ''}</span>
                </div>
                <button
                  type="button"
                  className={css.play}
                  aria-label={playing ? '暂停' : '播放'}
                  onClick={(e) => {
                    // The row has the same handler. If the click went on to it, preview would run
                    // twice for one tap, and on a loaded track the second run would undo the
                    // first.
                    e.stopPropagation();
                    void s.preview(track);
                  }}
                >
                  <SmartHomePlayMarkIcon playing={playing} />
                </button>
                <button
                  type="button"
                  className={chosen ? css.used : css.use}
                  onClick={(e) => {
                    // Keeps the click from the row, which would otherwise start a preview and
                    // announce the track while it is being picked or given up.
                    e.stopPropagation();
                    if (chosen) s.giveUp(track);
                    else s.use(track);
                  }}
                >
                  {chosen ? '已使用' : '使用'}
                </button>
              </div>
              {playing && player ? (
                <MusicSeekArea
                  position={player.position}
                  duration={player.duration}
                  seekTo={(ms) => player.seek(ms)}
                  look="light"
                />
              ) : null}
            </div>
          );
        })}
      </div>
    </div>
  );
}
