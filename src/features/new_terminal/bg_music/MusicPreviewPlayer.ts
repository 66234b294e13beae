import type { AudioPlayer } from '../../../platform/audio_player/AudioPlayer';
import { AudioPlayers } from '../../../platform/audio_player/AudioPlayers';
import { XqHudUtils } from '../../../services/utils/XqHudUtils';
import { XqToastUtils } from '../../../services/utils/XqToastUtils';
import type { BaseState } from '../../../base/xq_base/arch/BaseState';
import { XqEventBus } from '../../../base/xq_base/event_bus/XqEventBus';
import { LogUtils } from '../../../base/xq_base/log/LogUtils';
import { NotifyBgMusicToStopEvent } from './event/NotifyBgMusicToStopEvent';

export const PREVIEW_LOADING = '加载中';
/** Said when a track cannot be opened, in place of leaving "加载中" up for good. */
export const PREVIEW_FAILED_TOAST = '音乐加载失败';

/** What a preview plays: a music record (its `murl`) or any source with an id. */
export interface PreviewTrack {
  /** Identifies the track in the player: a second tap on the same id pauses or resumes. */
  id?: string;
  /** A network address or the path of one of the app's files; empty when absent. */
  murl?: string;
}

export interface MusicPreviewOptions {
  /**
   * Shows "加载中" while a track opens (hidden once it can play, or when it
   * fails, with a toast). Off: a failed open is only logged.
   */
  loading?: boolean;
}

/**
 * The preview of one music page (the terminal's tracks, the recommendations,
 * the phone's music): one player per page, one track at a time. Starting a
 * preview tells the other music pages (`NotifyBgMusicToStopEvent` with this
 * page's number) and a preview started on another page pauses this one. The
 * page's state owns it: every report re-renders the page, and the player is
 * released with the page.
 */
export class MusicPreviewPlayer {
  /** Made on the first preview, so a page nobody previews on holds no player. */
  private player: AudioPlayer | undefined;
  /** The track last handed to the player (still set while it plays or pauses). */
  loaded: PreviewTrack | undefined;
  private hudShown = false;

  constructor(
    private readonly host: BaseState<unknown>,
    /** MUSIC_PAGE_TERMINAL, MUSIC_PAGE_RECOMMEND or MUSIC_PAGE_LOCAL. */
    readonly page: number,
    private readonly options: MusicPreviewOptions = {},
  ) {}

  get playing(): boolean {
    return this.player?.playing.value ?? false;
  }

  /** The id of the track in the player; "" when none. */
  get currentMusicId(): string {
    return this.player?.currentId.value ?? '';
  }

  /** Milliseconds. */
  get position(): number {
    return this.player?.position.value ?? 0;
  }

  /** Milliseconds; 0 while unknown. */
  get duration(): number {
    return this.player?.duration.value ?? 0;
  }

  /** Whether the row of this id is the one playing now (its seek area shows, its disc turns). */
  isPlayingId(id: string | undefined): boolean {
    return this.playing && (id ?? '') === this.currentMusicId;
  }

  /**
   * A tap on a track: the loaded one pauses or resumes; another one opens
   * and plays. Resolves once the open has ended either way.
   */
  async openPlayer(track: PreviewTrack): Promise<void> {
    if (this.host.disposed) return;
    const id = track.id ?? '';
    XqEventBus.global.send(new NotifyBgMusicToStopEvent(this.page));
    const player = this.ensurePlayer();
    if (!player) return;
    if (player.currentId.value !== '' && player.currentId.value === id) {
      if (player.playing.value) player.pause();
      else player.play();
      return;
    }
    const withHud = this.options.loading !== false;
    if (withHud) this.showHud();
    this.loaded = track;
    this.host.setState();
    try {
      await player.open(track.murl ?? '', id);
    } catch (e) {
      LogUtils.e(`音乐预览打开失败：${e instanceof Error ? e.message : String(e)}`);
      if (this.host.disposed) return;
      this.loaded = undefined;
      if (withHud) {
        this.hideHud();
        XqToastUtils.toast(PREVIEW_FAILED_TOAST);
      }
      this.host.setState();
    }
  }

  play(): void {
    this.player?.play();
  }

  pause(): void {
    this.player?.pause();
  }

  seek(ms: number): void {
    this.player?.seek(ms);
  }

  private ensurePlayer(): AudioPlayer | undefined {
    if (this.player) return this.player;
    const host = this.host;
    if (host.disposed) return undefined;
    const player = AudioPlayers.create();
    this.player = player;
    host.listen(player.ready, (ready) => ready && this.hideHud());
    host.listen(player.playing, () => undefined);
    host.listen(player.currentId, (id) => LogUtils.d(`_currentMusicId : ${id}`), { skipCurrent: true });
    host.listen(player.position, () => undefined);
    host.listen(player.duration, () => undefined);
    host.listen(XqEventBus.global.on(NotifyBgMusicToStopEvent), (e) => {
      if (e.page !== this.page && player.playing.value) player.pause();
    });
    host.onDispose(() => {
      player.dispose();
      this.hideHud();
    });
    return player;
  }

  // The app-wide indicator itself, not the page's loading state: a list page's
  // loading view must not take the place of its rows while a track opens.
  private showHud(): void {
    this.hudShown = true;
    XqHudUtils.show(PREVIEW_LOADING);
  }

  private hideHud(): void {
    if (!this.hudShown) return;
    this.hudShown = false;
    XqHudUtils.hide();
  }
}
