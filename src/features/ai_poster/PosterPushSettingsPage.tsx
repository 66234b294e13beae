import { BaseState } from '../../base/xq_base/arch/BaseState';
import { usePageState } from '../../base/xq_base/arch/usePageState';
import { XqEventBus } from '../../base/xq_base/event_bus/XqEventBus';
import { LogUtils } from '../../base/xq_base/log/LogUtils';
import { Navigation } from '../../base/xq_base/navigator/Navigation';
import { ROOT_ROUTE } from '../../services/singleton/UserRepository';
import { ScreenUtils } from '../../services/utils/ScreenUtils';
import { serialsOf } from '../../services/utils/terminalSelection';
import { XqPhotoPreview } from '../../widgets/photo_preview/XqPhotoPreview';
import { PlaceHolderStatusType } from '../../widgets/xq_widgets/placeholder/PlaceHolderStatusType';
import { XqPlaceHolderStatusWidget } from '../../widgets/xq_widgets/placeholder/XqPlaceHolderStatusWidget';
import { ImageQualityType, XqCacheNetWorkImage } from '../../widgets/xq_widgets/XqCacheNetWorkImage';
import { XqTopBarWidget } from '../../widgets/xq_widgets/XqTopBarWidget';
import { storedHomeTerminalList } from '../index/bean/IndexBindTermainalInfo';
import { MediaSelectTerminalPageRoute } from '../media_library/pages/routes';
import { PlayDaysChoice } from '../media_library/service/PlayDaysChoice';
import { PlayTargetCard, PushConfirmButton } from '../media_library/service/PlayDaysRowWidget';
import { terminalRowText } from '../media_library/service/terminalRowText';
import { TerminalNumRefreshEvent } from '../new_terminal/new_terminal_list/event/TerminalNumRefreshEvent';
import { NewTerminalListViewModel } from '../new_terminal/new_terminal_list/NewTerminalListViewModel';
import { AiPosterIndexViewModel } from './AiPosterIndexViewModel';
import { withTerminals } from './posterPushSelection';
import css from './PosterPushSettingsPage.module.css';

export const NO_TERMINAL_CHOSEN = '请至少选择一个终端';

export interface PosterPushSettingsPageProps {
  /** The picture id of the poster's template. */
  picid: string;
  /** The poster's picture. */
  diypicurl: string;
  /** The own poster's record id. */
  id: string;
}

export class PosterPushSettingsPageState extends BaseState<PosterPushSettingsPageProps> {
  readonly terminalViewModel = new NewTerminalListViewModel(this);
  readonly posterViewModel = new AiPosterIndexViewModel(this);
  readonly days = new PlayDaysChoice();
  /** The chosen terminals' serials joined by ",". */
  selection = '';
  /** How many terminals the organisation has bound; 0 while unknown. */
  terminalCount = 0;
  status: PlaceHolderStatusType | undefined = PlaceHolderStatusType.loading;
  /**
   * Once the user has answered the chooser, that answer is the selection:
   * neither the stored terminals nor those already playing the poster are
   * put back into it.
   */
  private chosenByUser = false;
  /** The terminals already playing the poster joined the selection once, with the first reply. */
  private playingMerged = false;

  override initState(): void {
    this.listen(this.terminalViewModel.statusTypeValueNotifier, (s) => (this.status = s));
    this.listen(this.terminalViewModel.picTerminalsNotifier, (data) => {
      if (!data || this.playingMerged || this.chosenByUser) return;
      this.playingMerged = true;
      this.selection = withTerminals(this.selection, data.usehsnList);
    });
    this.listen(XqEventBus.global.on(TerminalNumRefreshEvent), (e) => (this.terminalCount = e.count));
    void this.readStoredTerminals();
    this.requestTerminals();
  }

  /** Every terminal the home tab last saw is chosen at first, and tells how many "全部" means. */
  private async readStoredTerminals(): Promise<void> {
    const list = await storedHomeTerminalList();
    if (!list || this.disposed) return;
    this.setState(() => {
      if (!this.chosenByUser) this.selection = withTerminals(this.selection, list);
      this.terminalCount = list.length;
    });
  }

  /** The terminals already playing the poster, asked with the selection of the moment. */
  requestTerminals(): void {
    void this.terminalViewModel.getTerminalListByPic(this.props.picid, this.selection);
  }

  get selectedCount(): number {
    return serialsOf(this.selection).length;
  }

  get terminalText(): string {
    return terminalRowText(this.selection, this.terminalCount);
  }

  get scale(): number {
    return ScreenUtils.screenW() / 375;
  }

  async chooseTerminals(): Promise<void> {
    const chosen = await MediaSelectTerminalPageRoute.navigatorPush(this.selection, { forceSelect: true });
    if (chosen === undefined || this.disposed) return;
    this.setState(() => {
      this.chosenByUser = true;
      this.selection = chosen;
    });
  }

  async choosePeriod(): Promise<void> {
    if (!(await this.days.choose()) || this.disposed) return;
    this.setState();
    LogUtils.d(`PosterPushSettingsPage:${this.days.startDayStr}`);
    LogUtils.d(`PosterPushSettingsPage:${this.days.endDayStr}`);
  }

  previewPicture(): void {
    if (this.props.diypicurl) void XqPhotoPreview.single(this.props.diypicurl);
  }

  /** Pushes the poster; done, back to the root page, which shows the own posters. A push to no terminal is not sent. */
  async doConfirm(): Promise<void> {
    if (this.selectedCount === 0) {
      this.toast(NO_TERMINAL_CHOSEN);
      return;
    }
    const { picid, diypicurl, id } = this.props;
    const pushed = await this.posterViewModel.pushDiyPic(
      this.days.startDayStr,
      this.days.endDayStr,
      this.selection,
      picid,
      diypicurl,
      id,
    );
    if (!pushed) return;
    Navigation.popUntil(ROOT_ROUTE);
  }
}

/** "投屏": the poster, the terminals it goes to and for how long. */
export function PosterPushSettingsPage(props: PosterPushSettingsPageProps) {
  const s = usePageState(PosterPushSettingsPage, () => new PosterPushSettingsPageState(props), props);
  const body = (
    <div className={css.body}>
      <button type="button" aria-label="海报图片" className={css.picture} onClick={() => s.previewPicture()}>
        <XqCacheNetWorkImage
          url={props.diypicurl}
          imageQualityType={ImageQualityType.high}
          width={(251 * s.scale * 9) / 16}
          height={251 * s.scale}
          fit="cover"
          placeWidget={<div className={css.black} />}
        />
      </button>
      <PlayTargetCard
        s={s}
        showsTerminalRow={s.terminalCount !== 0}
        rowClassName={css.row}
        daysRowClassName={css.daysRow}
      />
      <PushConfirmButton height={40} onTap={() => void s.doConfirm()} />
    </div>
  );
  return (
    <div className={`${css.page} xq-theme-dark`}>
      <XqTopBarWidget title="播放文件·1" />
      <XqPlaceHolderStatusWidget
        isLoading={s.status === PlaceHolderStatusType.loading}
        isError={s.status === PlaceHolderStatusType.error}
        loadingOnClick={() => s.requestTerminals()}
        errorOnClick={() => s.requestTerminals()}
        child={body}
      />
    </div>
  );
}
PosterPushSettingsPage.displayName = 'PosterPushSettingsPage';
