import { appFiles } from '../files/AppFiles';
import { AudioOpenError, BaseAudioPlayer, isAppFilePath } from './AudioPlayer';
import { wavInfo } from './wavInfo';

/** How often the stand-in moves its position while playing. */
export const STAND_IN_TICK_MS = 250;

/**
 * The player where no audio output exists (node tests): it fetches the
 * source (the stand-in server answers), takes its length from the WAV
 * header, and a timer moves the position while it "plays", so a fake clock
 * drives it. A source that does not answer or is not a WAV fails to open;
 * a path of the app's files is read from them.
 */
export class StandInAudioPlayer extends BaseAudioPlayer {
  private timer: ReturnType<typeof setInterval> | undefined;

  protected async load(url: string): Promise<number> {
    const bytes = isAppFilePath(url) ? await this.readAppFile(url) : await this.fetchSource(url);
    const info = wavInfo(bytes);
    if (!info) throw new AudioOpenError('音频格式无法播放');
    return info.durationMs;
  }

  private async readAppFile(path: string): Promise<ArrayBuffer> {
    const blob = await appFiles.get().read(path);
    if (!blob) throw new AudioOpenError('音频文件不存在');
    return blob.arrayBuffer();
  }

  private async fetchSource(url: string): Promise<ArrayBuffer> {
    let reply: Response;
    try {
      reply = await fetch(url);
    } catch {
      throw new AudioOpenError('音频无法打开');
    }
    if (!reply.ok) throw new AudioOpenError(`音频无法打开（${reply.status}）`);
    return reply.arrayBuffer();
  }

  protected start(): void {
    if (this.timer !== undefined) return;
    if (this.position.value >= this.duration.value) this.position.value = 0;
    this.playing.value = true;
    this.timer = setInterval(() => this.tick(), STAND_IN_TICK_MS);
  }

  protected stop(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
    this.playing.value = false;
  }

  protected moveTo(_ms: number): void {}

  protected release(): void {}

  private tick(): void {
    const next = Math.min(this.position.value + STAND_IN_TICK_MS, this.duration.value);
    this.position.value = next;
    // At the end it stops, as a player does when its one source has played.
    if (next >= this.duration.value) this.stop();
  }
}
