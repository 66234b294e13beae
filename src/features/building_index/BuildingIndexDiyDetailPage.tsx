import { BaseState } from '../../base/xq_base/arch/BaseState';
import { usePageState } from '../../base/xq_base/arch/usePageState';
import { XqEventBus } from '../../base/xq_base/event_bus/XqEventBus';
import { LogUtils } from '../../base/xq_base/log/LogUtils';
import { useWillPop } from '../../base/xq_base/navigator/RouteContext';
import { FileUtils } from '../../services/utils/FileUtils';
import { ScreenUtils } from '../../services/utils/ScreenUtils';
import { CommonConfirmCancelDialogRoute } from '../../widgets/common_widgets/routes';
import { WebPageBox } from '../../widgets/common_widgets/web_page/WebPageBox';
import type { BridgeHandlers, WebViewController } from '../../widgets/common_widgets/web_page/webViewBridge';
import { PlaceHolderStatusType } from '../../widgets/xq_widgets/placeholder/PlaceHolderStatusType';
import { XqPlaceHolderStatusWidget } from '../../widgets/xq_widgets/placeholder/XqPlaceHolderStatusWidget';
import { XqTopBarWidget } from '../../widgets/xq_widgets/XqTopBarWidget';
import { boardPageUrl, type BuildingIndexDetailBean } from './bean/BuildingIndexDetailBean';
import type { BuildingIndexDiyBean } from './bean/BuildingIndexDiyBean';
import type { ComWbrandBean } from './bean/ComWbrandBean';
import type { BuildingIndexTerminalDataBean, HsnListBean } from './bean/HsnListBean';
import {
  boardFrame,
  boardPictureData,
  deleteQuestion,
  isFatalLoadError,
  playingTerminals,
} from './board_detail/boardDetailRules';
import { boardDetailCacheKey, BuildingIndexViewModel } from './BuildingIndexViewModel';
import css from './BuildingIndexDiyDetailPage.module.css';
import { RefreshBuildingIndexTerminalSettingsEvent } from './event/RefreshBuildingIndexTerminalSettingsEvent';
import { RefreshDiyPageEvent } from './event/RefreshDiyPageEvent';
import {
  BuildingIndexChangeModelPageRoute,
  BuildingIndexDiyFloorSettingsPageRoute,
  BuildingIndexSelectTerminalPageRoute,
} from './routes';

export const COMPOSING_TEXT = '合成中';
export const PICTURE_FAILED_TEXT = '下载失败，请重试';
export const NO_TERMINALS_TEXT = '暂无可投放终端';
/** Composing shows its indicator this long at most; the system back leaves after it in any case. */
export const COMPOSE_WAIT_MS = 5000;

export interface BuildingIndexDiyDetailPageProps {
  bean: BuildingIndexDiyBean;
  /** Compose the board's picture on leaving: the opener has just made the board's content. */
  flag: boolean;
}

export class BuildingIndexDiyDetailPageState extends BaseState<BuildingIndexDiyDetailPageProps> {
  vm!: BuildingIndexViewModel;
  readonly boardId: string;
  readonly cacheKey: string | undefined;
  status: PlaceHolderStatusType | undefined = PlaceHolderStatusType.loading;
  header: ComWbrandBean | undefined;
  /** The board page's address for the content shown last; undefined while no content with a page came. */
  address: string | undefined;
  /** Content came whose header names no page: there is nothing to show. */
  noPage = false;
  /** The address the web view was created with; later ones load through the controller. */
  webUrl: string | undefined;
  controller: WebViewController | undefined;
  loaded = false;
  composeOnLeave: boolean;
  terminals: HsnListBean[] = [];
  playingCount = 0;
  playingSerials = '';
  /** The running compose's wait: a second leave while it runs starts nothing. */
  private composeWait: Promise<void> | undefined;

  readonly channels: BridgeHandlers = {
    downloadPoster: (message) => void this.onPicture(message),
  };

  constructor(props: BuildingIndexDiyDetailPageProps) {
    super(props);
    this.boardId = props.bean?.id ?? '';
    this.cacheKey = boardDetailCacheKey(this.boardId);
    this.composeOnLeave = props.flag === true;
  }

  override initState(): void {
    this.vm = new BuildingIndexViewModel(this);
    this.listen(this.vm.statusTypeValueNotifier, (status) => (this.status = status));
    this.listen(this.vm.buildingIndexDetailValueNotifier, (detail) => this.showContent(detail));
    this.listen(this.vm.buildingIndexTerminalValueNotifier, (data) => this.showTerminals(data));
    this.listen(XqEventBus.global.on(RefreshBuildingIndexTerminalSettingsEvent), () => {
      void this.vm.getTerminalList('');
    });
    this.listen(XqEventBus.global.on(RefreshDiyPageEvent), (e) => {
      if (e.deleted === true) {
        LogUtils.d('指示牌删除了，不更新');
        return;
      }
      this.composeOnLeave = true;
      void this.vm.getBuildingDetailOnLine(this.boardId, this.cacheKey);
    });
    void this.vm.getBuildingDetailOnLine(this.boardId, this.cacheKey);
    void this.vm.getTerminalList('');
  }

  get frame() {
    return boardFrame({
      width: ScreenUtils.screenW(),
      height: ScreenUtils.screenH(),
      statusBar: ScreenUtils.getStatusBarH(),
      bottomSafe: ScreenUtils.getBottomBarH(),
    });
  }

  private showContent(detail: BuildingIndexDetailBean | undefined): void {
    if (!detail) return;
    // A content without a header keeps the one shown: deleting and changing the template need its ids.
    if (detail.comWbrand) this.header = detail.comWbrand;
    const address = boardPageUrl(detail);
    this.noPage = address === undefined && this.webUrl === undefined;
    if (address === undefined) return;
    this.address = address;
    if (this.webUrl === undefined) {
      // The first address creates the web view, whichever reply brings it.
      const f = this.frame;
      LogUtils.d(`屏幕宽： ${f.availableW}`);
      LogUtils.d(`屏幕高： ${f.availableH}`);
      LogUtils.d(`真实宽： ${f.width}`);
      LogUtils.d(`真实高： ${f.height}`);
      LogUtils.d(`url:${address}`);
      this.webUrl = address;
    } else if (this.controller && this.composeOnLeave) {
      this.controller.loadUrl(address);
    }
  }

  private showTerminals(data: BuildingIndexTerminalDataBean | undefined): void {
    const list = data?.hsnList ?? [];
    if (list.length === 0) return;
    this.terminals = list;
    const playing = playingTerminals(list, this.boardId);
    this.playingCount = playing.count;
    this.playingSerials = playing.serials;
  }

  retry(): void {
    this.setState(() => {
      this.noPage = false;
      this.vm.statusTypeValueNotifier.value = PlaceHolderStatusType.loading;
    });
    void this.vm.getBuildingIndexDetail(this.boardId);
  }

  onPageFinished(url: string): void {
    LogUtils.d(`加载完成\n${url}`);
    if (!this.loaded) this.setState(() => (this.loaded = true));
  }

  onLoadError(description: string): void {
    LogUtils.d(`加载失败：${description}`);
    if (isFatalLoadError(description)) this.vm.statusTypeValueNotifier.value = PlaceHolderStatusType.error;
  }

  openTerminals(): void {
    if (this.terminals.length === 0) {
      this.toast(NO_TERMINALS_TEXT);
      return;
    }
    void BuildingIndexSelectTerminalPageRoute.navigatorPush(this.boardId, this.playingSerials);
  }

  async deleteBoard(): Promise<void> {
    const sure = await CommonConfirmCancelDialogRoute.navigatorPushWarning(
      deleteQuestion(this.playingCount),
      '删除',
    );
    if (sure !== true || this.disposed) return;
    await this.vm.deleteBuildingIndex(this.header?.id ?? '');
  }

  async changeTemplate(): Promise<void> {
    const changed = await BuildingIndexChangeModelPageRoute.navigatorPush(
      this.header?.id ?? '',
      this.header?.syswid ?? '',
    );
    if (changed === true && !this.disposed) void this.vm.getBuildingIndexDetail(this.boardId);
  }

  editContent(): void {
    void BuildingIndexDiyFloorSettingsPageRoute.navigatorPush(this.header?.id ?? '', '00');
  }

  /** The top bar's back: with a change to compose, the page stays until the picture is registered. */
  back(): void {
    if (!this.composeOnLeave) {
      this.close();
      return;
    }
    void this.compose();
  }

  /** The system back: with a change to compose, the page is left once composing has had its time. */
  async willPop(): Promise<boolean> {
    if (!this.composeOnLeave) return true;
    await this.compose();
    return true;
  }

  /**
   * Asks the board page for its picture; the answer comes on "downloadPoster".
   * Answers when the wait is over; a call while one runs joins it.
   */
  compose(): Promise<void> {
    if (this.composeWait) return this.composeWait;
    this.loading(true, COMPOSING_TEXT);
    this.controller?.call('download_img');
    this.composeWait = new Promise<void>((resolve) => {
      const timer = setTimeout(() => {
        this.composeWait = undefined;
        if (!this.disposed) this.loading(false);
        resolve();
      }, COMPOSE_WAIT_MS);
      this.onDispose(() => {
        clearTimeout(timer);
        resolve();
      });
    });
    return this.composeWait;
  }

  /** The board page's picture: written to a temporary file, uploaded and registered as the board's. */
  async onPicture(message: string | undefined): Promise<void> {
    const data = boardPictureData(message);
    if (!data) {
      this.toast(PICTURE_FAILED_TEXT);
      return;
    }
    let path: string;
    try {
      path = await FileUtils.createFileFromString(data);
    } catch (e) {
      LogUtils.e(`指示牌图片写入失败：${String(e)}`);
      this.toast(PICTURE_FAILED_TEXT);
      await FileUtils.safeDeleteTemporaryFiles();
      return;
    }
    await this.vm.updateDiyBuildingIndexPicUrl(this.boardId, path);
  }
}

function Pill(props: { s: BuildingIndexDiyDetailPageState }) {
  const { s } = props;
  return (
    <button
      type="button"
      className={`${css.pill} ${s.playingCount < 1 ? css.pillNone : css.pillSome}`}
      onClick={() => s.openTerminals()}
    >
      {`播放终端·${s.playingCount}`}
    </button>
  );
}

function BoardFrame(props: { s: BuildingIndexDiyDetailPageState }) {
  const { s } = props;
  const f = s.frame;
  return (
    <div className={css.frameArea}>
      <WebPageBox
        width={f.width}
        height={f.height}
        ready={s.loaded}
        view={
          s.webUrl !== undefined
            ? {
                url: s.webUrl,
                title: '楼层指示牌',
                channels: s.channels,
                onCreated: (c) => (s.controller = c),
                onPageFinished: (url) => s.onPageFinished(url),
                onLoadError: (d) => s.onLoadError(d),
                // A picture the bridge refused (not a PNG, too large) is a failed compose too.
                onRefused: (channel) => channel === 'downloadPoster' && void s.onPicture(undefined),
              }
            : undefined
        }
      />
    </div>
  );
}

function Actions(props: { s: BuildingIndexDiyDetailPageState }) {
  const { s } = props;
  return (
    <div className={css.actions} style={{ marginBottom: ScreenUtils.getBottomBarH() }}>
      <button type="button" className={css.delete} onClick={() => void s.deleteBoard()}>
        删除
      </button>
      <button type="button" className={css.action} onClick={() => void s.changeTemplate()}>
        更换模板
      </button>
      <button type="button" className={css.action} onClick={() => s.editContent()}>
        修改内容
      </button>
    </div>
  );
}

/** "详情": one board in its template page, its terminals, and what can be done with it. */
export function BuildingIndexDiyDetailPage(props: BuildingIndexDiyDetailPageProps) {
  const s = usePageState(BuildingIndexDiyDetailPage, () => new BuildingIndexDiyDetailPageState(props), props);
  useWillPop(() => s.willPop());
  return (
    <div className={css.page}>
      <XqTopBarWidget title="详情" onBack={() => s.back()} rightView={<Pill s={s} />} />
      <XqPlaceHolderStatusWidget
        isLoading={s.status === PlaceHolderStatusType.loading}
        // A board whose header names no page has nothing to show.
        isError={s.status === PlaceHolderStatusType.error || s.noPage}
        loadingOnClick={() => s.retry()}
        errorOnClick={() => s.retry()}
        child={
          <div className={css.body}>
            <BoardFrame s={s} />
            <div className={css.filler} />
          </div>
        }
      />
      <Actions s={s} />
    </div>
  );
}
BuildingIndexDiyDetailPage.displayName = 'BuildingIndexDiyDetailPage';
