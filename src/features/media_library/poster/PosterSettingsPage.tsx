import { FileUtils } from '../../../services/utils/FileUtils';
import { BaseState } from '../../../base/xq_base/arch/BaseState';
import { usePageState } from '../../../base/xq_base/arch/usePageState';
import { LogUtils } from '../../../base/xq_base/log/LogUtils';
import { useWillPop } from '../../../base/xq_base/navigator/RouteContext';
import { ImageQualityType, XqCacheNetWorkImage } from '../../../widgets/xq_widgets/XqCacheNetWorkImage';
import { XqTopBarWidget } from '../../../widgets/xq_widgets/XqTopBarWidget';
import { MediaLibraryIndexViewModel } from '../MediaLibraryIndexViewModel';
import { pictureDataOf } from '../../../widgets/common_widgets/web_page/posterPicture';
import { PlayDaysChoice } from '../service/PlayDaysChoice';
import { PlayDaysRowWidget, PushConfirmButton } from '../service/PlayDaysRowWidget';
import { confirmLeaveUnsaved } from '../pages/media_settings/leaveUnsaved';
import css from './PosterSettingsPage.module.css';

export interface PosterSettingsPageProps {
  /** The edited items without the rendered picture, as JSON text. */
  diyjson: string;
  id: string;
  intoflg: string;
  /** The rendered poster: "data:image/png;base64," + the picture. */
  pictureData: string;
}

/** The Base64 part of a data URL: what lies between its first and its second ",". */
export function base64OfDataUrl(dataUrl: string): string {
  return pictureDataOf(dataUrl) ?? '';
}

export class PosterSettingsPageState extends BaseState<PosterSettingsPageProps> {
  viewModel!: MediaLibraryIndexViewModel;
  readonly days = new PlayDaysChoice();
  /** The written picture file; empty until it exists, and then the file that is uploaded. */
  filePath = '';
  /** A submission is under way: a second "确定" must not send the poster twice. */
  submitting = false;

  override initState(): void {
    this.viewModel = new MediaLibraryIndexViewModel(this);
    void this.writePicture();
  }

  /** The upload reads a file, so the rendered picture is written to one first. */
  private async writePicture(): Promise<void> {
    let path: string;
    try {
      path = await FileUtils.createFileFromString(base64OfDataUrl(this.props.pictureData));
    } catch (e) {
      // No file: confirming then fails with the upload's "路径获取失败".
      LogUtils.e(`PosterSettingsPage图片写入失败:${String(e)}`);
      return;
    }
    if (this.disposed || !path) return;
    this.setState(() => (this.filePath = path));
  }

  async choosePeriod(): Promise<void> {
    if ((await this.days.choose()) && !this.disposed) this.setState();
  }

  /** Submits the poster with its play days; done, the editing is over and the page closes. */
  async confirm(): Promise<void> {
    if (this.submitting) return;
    this.submitting = true;
    const { diyjson, id, intoflg } = this.props;
    let ok = false;
    try {
      ok = await this.viewModel.diyPoster(
        diyjson,
        id,
        intoflg,
        this.filePath,
        this.days.startDayStr,
        this.days.endDayStr,
      );
    } finally {
      this.submitting = false;
    }
    if (!ok || this.disposed) return;
    this.toast('提交成功');
    this.close();
  }

  /** Back, by the button or the system: leaving only after the question. */
  async withdrawFront(): Promise<void> {
    if (!(await confirmLeaveUnsaved()) || this.disposed) return;
    this.close();
  }
}

/** "设置": the rendered poster, its play days and "确定", which submits it. */
export function PosterSettingsPage(props: PosterSettingsPageProps) {
  const s = usePageState(PosterSettingsPage, () => new PosterSettingsPageState(props), props);
  useWillPop(() => {
    void s.withdrawFront();
    return false;
  });
  return (
    <div className={`${css.page} xq-theme-dark`}>
      <XqTopBarWidget title="设置" onBack={() => void s.withdrawFront()} />
      <div className={css.picture} data-testid="poster-picture">
        {s.filePath ? (
          <XqCacheNetWorkImage
            url={s.filePath}
            imageQualityType={ImageQualityType.high}
            width={120}
            height={213}
            fit="cover"
            placeWidget={<div className={css.black} />}
          />
        ) : null}
      </div>
      <PlayDaysRowWidget days={s.days} className={css.daysRow} onTap={() => void s.choosePeriod()} />
      <PushConfirmButton height={40} onTap={() => void s.confirm()} />
    </div>
  );
}
PosterSettingsPage.displayName = 'PosterSettingsPage';
