// The strip over videos still being sent in the background ("正在上传视频",
// "终止", the first upload's line), shared by the library's pages and a
// store's details page. Each caller's state says which uploads it shows, how
// far the first one got and how they stop; the strip asks before stopping.
import type { ReactNode } from 'react';
import { BaseState, type Listenable } from '../../../base/xq_base/arch/BaseState';
import type { XqStreamController } from '../../../base/xq_base/stream/XqStreamController';
import { UploadProgressBar } from '../../xq_widgets/UploadProgressBar';
import { XqCacheNetWorkImage } from '../../xq_widgets/XqCacheNetWorkImage';
import { CommonConfirmCancelDialogRoute } from '../routes';
import css from './VideoUploadStrip.module.css';

/** What the strip shows of one running upload. */
export interface StripUpload {
  id?: string;
  videoLocalCover?: string;
  /** Percent, 0 to 100. */
  progress?: number;
}

/** `C`: what the caller's change events carry (the strip only reads again on each). */
export abstract class VideoUploadStripState<
  T extends StripUpload,
  P = object,
  C = unknown,
> extends BaseState<P> {
  /** The running uploads shown, first the one whose line is drawn. */
  entries: T[] = [];

  /** The uploads to show now. */
  protected abstract runningNow(): T[];
  /** Tells of any change to the running uploads. */
  protected abstract changes(): Listenable<C> | undefined;
  /** The percent of a running upload now. */
  protected abstract progressOf(id: string): number | undefined;
  /** The progress stream of a running upload. */
  protected abstract streamOf(id: string): XqStreamController<T> | undefined;
  /** Stops the uploads shown (read again after the question). */
  protected abstract stopRunning(running: T[]): void;

  override initState(): void {
    const reread = () => (this.entries = this.runningNow());
    this.setState(reread);
    const changes = this.changes();
    if (changes) this.listen(changes, reread);
  }

  /** The id whose progress the line shows. */
  get firstId(): string | undefined {
    return this.entries[0]?.id;
  }

  /** The first upload's percent now: the line starts from it. */
  firstProgress(): number {
    const id = this.firstId;
    return (id === undefined ? undefined : this.progressOf(id)) ?? 0;
  }

  get firstStream(): XqStreamController<T> | undefined {
    const id = this.firstId;
    return id === undefined ? undefined : this.streamOf(id);
  }

  async askStop(): Promise<void> {
    const ok = await CommonConfirmCancelDialogRoute.navigatorPushWarning('确定终止上传视频？', '确定');
    if (ok !== true || this.disposed) return;
    // What runs now, not what ran when the question was asked.
    this.stopRunning(this.runningNow());
  }
}

/** What the strip reads of its caller's state. */
export type VideoUploadStripView<T extends StripUpload> = Pick<
  VideoUploadStripState<T>,
  'entries' | 'firstId' | 'firstProgress' | 'firstStream' | 'askStop'
>;

export interface VideoUploadStripProps<T extends StripUpload> {
  state: VideoUploadStripView<T>;
  testId: string;
  /** The play mark drawn over each cover. */
  mark: ReactNode;
}

/** Nothing while no upload runs. */
export function VideoUploadStrip<T extends StripUpload>({
  state: s,
  testId,
  mark,
}: VideoUploadStripProps<T>) {
  const entries = s.entries;
  if (entries.length === 0) return null;
  return (
    <div className={css.strip} data-testid={testId}>
      <div className={css.row}>
        <UploadCovers entries={entries} mark={mark} />
        <span className={css.text}>正在上传视频</span>
        <button type="button" className={css.stop} onClick={() => void s.askStop()}>
          终止
        </button>
      </div>
      <UploadProgressBar
        key={s.firstId ?? ''}
        current={() => s.firstProgress()}
        stream={s.firstStream}
        className={css.line}
        doneClassName={css.lineDone}
      />
    </div>
  );
}

function UploadCovers(props: { entries: StripUpload[]; mark: ReactNode }) {
  const [first, second] = props.entries;
  if (!second) {
    return (
      <div className={css.covers}>
        <UploadCover item={first} className={css.single} mark={props.mark} />
      </div>
    );
  }
  return (
    <div className={css.covers}>
      <UploadCover item={second} className={css.coverBack} mark={props.mark} />
      <UploadCover item={first} className={css.coverFront} mark={props.mark} />
    </div>
  );
}

function UploadCover(props: { item: StripUpload; className: string; mark: ReactNode }) {
  return (
    <div className={`${css.cover} ${props.className}`} data-cover={props.item.id ?? ''}>
      <XqCacheNetWorkImage
        url={props.item.videoLocalCover}
        width={30}
        height={30}
        emptyWidget={<div className={css.empty} data-placeholder="empty" />}
      />
      {props.mark}
    </div>
  );
}
