import type { BaseState } from '../../../../base/xq_base/arch/BaseState';
import { LogUtils } from '../../../../base/xq_base/log/LogUtils';
import type { AudioPlayer } from '../../../../platform/audio_player/AudioPlayer';
import { AudioPlayers } from '../../../../platform/audio_player/AudioPlayers';

export const TRACK_LOADING = '加载中';
/** Said when a track cannot be opened, so "加载中" does not stay up for good. */
export const TRACK_FAILED_TOAST = '音乐加载失败';

/** A position this close to the end counts as the end: the last time report comes a little early. */
const END_SLACK_MS = 300;

/** What the folder pages play: a folder's track or a track of the system's list. */
export interface FolderTrack {
  id?: string;
  murl?: string;
}

/**
 * The one looped track of a folder page (the viewer's music, the music
 * sheet's preview): opening shows "加载中" until the track can play; a track
 * that cannot be opened takes the indicator away and says so. The page's
 * state owns it: each report re-renders the page, and the player goes with it.
 */
export class FolderTrackPlayer {
  private readonly player: AudioPlayer;
  /** Set by `stop`: the track stays in the player but no longer counts as held. */
  private stopped = false;

  constructor(
    private readonly host: BaseState<unknown>,
    /** True: the page draws where the track stands, so each move of it re-renders the page. */
    { showsPosition = false }: { showsPosition?: boolean } = {},
  ) {
    const player = AudioPlayers.create();
    this.player = player;
    host.listen(player.ready, (ready) => ready && host.loading(false));
    host.listen(player.playing, (playing) => {
      // One track, round and round: at its end it starts again.
      const end = player.duration.value;
      if (!playing && player.ready.value && end > 0 && player.position.value >= end - END_SLACK_MS)
        player.play();
    });
    if (showsPosition) {
      host.listen(player.position, () => undefined);
      host.listen(player.duration, () => undefined);
    }
    host.listen(player.currentId, () => undefined);
    host.onDispose(() => player.dispose());
  }

  get playing(): boolean {
    return this.player.playing.value;
  }

  /** The id of the track in the player; "" when none. */
  get currentId(): string {
    return this.player.currentId.value;
  }

  get position(): number {
    return this.player.position.value;
  }

  get duration(): number {
    return this.player.duration.value;
  }

  isPlayingId(id: string | undefined): boolean {
    return this.playing && !!id && id === this.currentId;
  }

  /** The player holds `id` and was not stopped since: the track goes on without a new open. */
  holds(id: string | undefined): boolean {
    return !this.stopped && !!id && id === this.currentId;
  }

  /** Opens and plays `track`; false when it could not be opened (told by a toast). */
  async open(track: FolderTrack): Promise<boolean> {
    if (this.host.disposed) return false;
    this.stopped = false;
    this.player.pause();
    this.host.loading(true, TRACK_LOADING);
    try {
      await this.player.open(track.murl ?? '', track.id ?? '');
      return true;
    } catch (e) {
      LogUtils.e(`音乐打开失败：${e instanceof Error ? e.message : String(e)}`);
      if (this.host.disposed) return false;
      this.host.loading(false);
      this.host.toast(TRACK_FAILED_TOAST);
      this.host.setState();
      return false;
    }
  }

  play(): void {
    this.stopped = false;
    this.player.play();
  }

  pause(): void {
    this.player.pause();
  }

  seek(ms: number): void {
    this.player.seek(ms);
  }

  /** Stops playing; the next `open` of the same track opens it afresh. */
  stop(): void {
    this.stopped = true;
    this.player.pause();
  }
}
