// The poster page answers a picture or save call on its channels, or never
// (a page that failed to load). A call is therefore waited for at most 15
// seconds under its loading indicator; then the indicator goes, the user is
// told, and an answer that comes later is dropped.
import type { BaseState } from '../../base/xq_base/arch/BaseState';
import { LogUtils } from '../../base/xq_base/log/LogUtils';
import { POSTER_PICTURE_FAILED } from '../../widgets/common_widgets/web_page/posterPicture';

export const PAGE_ANSWER_LIMIT_MS = 15_000;
export const PAGE_ANSWER_FAILED = POSTER_PICTURE_FAILED;

type Owner = Pick<BaseState, 'loading' | 'toast' | 'onDispose' | 'disposed'>;

export class PosterPageAnswerWait {
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    private readonly owner: Owner,
    /** Runs when the limit passes, before the user is told. */
    private readonly onExpired: () => void = () => undefined,
  ) {
    owner.onDispose(() => this.end());
  }

  /** An answer is awaited now. */
  get waiting(): boolean {
    return this.timer !== undefined;
  }

  /** Shows the indicator and waits anew; a wait still running is replaced. */
  start(hud: string): void {
    this.end();
    this.owner.loading(true, hud);
    this.timer = setTimeout(() => {
      this.timer = undefined;
      LogUtils.e('海报页面未在时限内应答');
      this.onExpired();
      this.owner.loading(false);
      this.owner.toast(PAGE_ANSWER_FAILED);
    }, PAGE_ANSWER_LIMIT_MS);
  }

  /** Whether an answer arriving now was awaited; one nobody waits for (any more) is dropped. */
  accepts(channel: string): boolean {
    if (this.waiting && !this.owner.disposed) return true;
    LogUtils.e(`海报页面的应答已丢弃: ${channel}`);
    return false;
  }

  /** The awaited answers are all in (or the wait is given up): the limit no longer runs. */
  end(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }
}
