import { SpinLoading } from 'antd-mobile';
import type { MouseEvent } from 'react';
import type { AudioInfo } from '../../../services/local_audio/AudioInfo';
import { LocalAudio } from '../../../services/local_audio/LocalAudio';
import { PermissionUtil } from '../../../services/utils/PermissionUtil';
import { ScreenUtils } from '../../../services/utils/ScreenUtils';
import { NOT_AUDIO_MSG } from '../../../services/utils/XqOssUtils';
import { BaseState } from '../../../base/xq_base/arch/BaseState';
import { usePageState } from '../../../base/xq_base/arch/usePageState';
import { XqEventBus } from '../../../base/xq_base/event_bus/XqEventBus';
import { CustomEmptyWidget } from '../../../widgets/xq_widgets/CustomEmptyWidget';
import { XqTopBarWidget } from '../../../widgets/xq_widgets/XqTopBarWidget';
import { MusicTrackHead } from './MusicTrackHead';
import { BgMusicViewModel } from './BgMusicViewModel';
import { MUSIC_PAGE_LOCAL } from './event/NotifyBgMusicToStopEvent';
import { TerminalBgMusicNameListEvent } from './event/TerminalBgMusicNameListEvent';
import {
  authorAndTime,
  readStoredLocalMusic,
  sizeInKb,
  storeLocalMusic,
  uploadableExtension,
  uploadAudioFile,
} from './localMusicFiles';
import { MusicPreviewPlayer } from './MusicPreviewPlayer';
import { PreviewSeekArea } from './PreviewSeekArea';
import { SetMusicRangeDialogRoute } from './routes';
import css from './LocalMusicPage.module.css';

/** "重新扫描" takes no second tap within this time. */
export const RESCAN_GATE_MS = 2000;
export const NOT_UPLOADABLE_MSG = '该文件无法上传';

export interface LocalMusicPageProps {
  /** The serial of the terminal whose music list opened the page. */
  hsn: string | undefined;
  /** The serials of all the organisation's terminals joined by ",". */
  hsnList: string;
  /** The titles of the music already on the terminal. */
  nameList: string[];
}

export class LocalMusicPageState extends BaseState<LocalMusicPageProps> {
  readonly vm = new BgMusicViewModel(this);
  /** The phone's files open at once: no loading indicator, and a file that cannot play is only logged. */
  readonly preview = new MusicPreviewPlayer(this, MUSIC_PAGE_LOCAL, { loading: false });
  /** Titles already on the terminal; the terminal's list page renews them after each change. */
  addedNames: string[];
  files: AudioInfo[] = [];
  /** False until a stored or scanned list was taken over. */
  loaded = false;
  private rescanOpenAt = 0;

  constructor(props: LocalMusicPageProps) {
    super(props);
    this.addedNames = [...props.nameList];
  }

  override initState(): void {
    this.listen(XqEventBus.global.on(TerminalBgMusicNameListEvent), (e) => {
      this.addedNames = [...e.musicNameList];
    });
    void this.takeStoredList();
  }

  private async takeStoredList(): Promise<void> {
    const stored = await readStoredLocalMusic();
    if (this.disposed) return;
    if (stored) {
      this.setState(() => {
        this.files = stored;
        this.loaded = true;
      });
    } else {
      await this.scan();
    }
  }

  async scan(): Promise<void> {
    if (!(await PermissionUtil.requestPermission())) {
      this.loading(false);
      this.toast('无文件读写权限');
      return;
    }
    const list = await LocalAudio.scanLocalMusic();
    this.loading(false);
    if (!list) return;
    await storeLocalMusic(list);
    if (this.disposed) return;
    this.toast('扫描完成');
    this.setState(() => {
      this.files = list;
      this.loaded = true;
    });
  }

  rescan(): void {
    const now = Date.now();
    if (now < this.rescanOpenAt) return;
    this.rescanOpenAt = now + RESCAN_GATE_MS;
    this.loading(true, '正在扫描');
    void this.scan();
  }

  /** A tap on a file's row: the file in the player pauses or resumes, another one starts. */
  togglePreview(info: AudioInfo): void {
    void this.preview.openPlayer({ id: info.id, murl: info.filePath ?? '' });
  }

  isAdded(info: AudioInfo): boolean {
    return info.mname !== undefined && this.addedNames.includes(info.mname);
  }

  /**
   * Uploads the file to the bucket, then registers it for the current
   * terminal or, when the administrator chooses so, for all of them.
   */
  async upload(info: AudioInfo): Promise<void> {
    if (!info.filePath || info.msize === undefined) {
      this.toast(NOT_UPLOADABLE_MSG);
      return;
    }
    const extension = uploadableExtension(info.fileExt);
    if (extension === undefined) {
      this.toast(NOT_AUDIO_MSG);
      return;
    }
    let hsn = this.props.hsn ?? '';
    if (this.props.hsnList.split(',').length > 1) {
      let currentOnly: boolean | undefined;
      await SetMusicRangeDialogRoute.navigatorPushDialog((choice) => (currentOnly = choice));
      if (currentOnly === undefined || this.disposed) return;
      if (!currentOnly) hsn = '';
    }
    this.loading(true, '上传中');
    const sent = await uploadAudioFile(extension, info.filePath);
    if ('error' in sent) {
      this.loading(false);
      this.toast(sent.error);
      return;
    }
    if (!sent.url) {
      this.loading(false);
      this.toast('音频上传失败');
      return;
    }
    await this.vm.uploadAudio(info.author, hsn, info.mname, sizeInKb(info.msize), info.mtime, sent.url);
  }
}

function FileItem(props: { s: LocalMusicPageState; info: AudioInfo }) {
  const { s, info } = props;
  const playing = s.preview.isPlayingId(info.id);
  const add = (e: MouseEvent) => {
    e.stopPropagation();
    void s.upload(info);
  };
  return (
    <div className={css.item}>
      <div
        className={css.row}
        role="button"
        tabIndex={0}
        aria-label={info.mname ?? '-'}
        onClick={() => s.togglePreview(info)}
      >
        <MusicTrackHead playing={playing} name={info.mname} sub={authorAndTime(info)} />
        {s.isAdded(info) ? (
          <button type="button" className={css.added} disabled>
            已添加
          </button>
        ) : (
          <button type="button" className={css.add} onClick={add}>
            添加
          </button>
        )}
      </div>
      {playing ? <PreviewSeekArea preview={s.preview} /> : null}
    </div>
  );
}

/** The phone's music files: preview one, upload one as a terminal's background music. */
export function LocalMusicPage(props: LocalMusicPageProps) {
  const s = usePageState(LocalMusicPage, () => new LocalMusicPageState(props), props);
  let content;
  if (!s.loaded) {
    content = (
      <div className={css.centre}>
        <SpinLoading className={css.spin} aria-label="加载中" />
      </div>
    );
  } else if (s.files.length === 0) {
    content = <CustomEmptyWidget text="本地暂无音乐" />;
  } else {
    content = (
      <div className={css.list}>
        {s.files.map((info, i) => (
          <FileItem key={`${info.id ?? ''}-${i}`} s={s} info={info} />
        ))}
        <div style={{ height: 70 + 50 + ScreenUtils.getBottomBarH() }} />
      </div>
    );
  }
  return (
    <div className={css.page}>
      <XqTopBarWidget title="本地音乐" />
      <div className={css.content}>{content}</div>
      <button
        type="button"
        className={css.rescan}
        style={{ bottom: 50 + ScreenUtils.getBottomBarH() }}
        onClick={() => s.rescan()}
      >
        重新扫描
      </button>
    </div>
  );
}
