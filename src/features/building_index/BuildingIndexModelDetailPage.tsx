/*
 * Previews one template inside a web view, filled with sample content, and leads on to making a
 * board from it. The preview address is built once with the state; the web view then reports back
 * through `pageFinished` and `loadError`. Two separate things decide what is seen: `loaded` swaps
 * the loading animation for the web page, and `status`, copied from the view model's notifier,
 * decides whether a placeholder is flagged. The button at the bottom pushes the create page with
 * the template's id.
 */
import { BaseState } from '../../base/xq_base/arch/BaseState';
import { usePageState } from '../../base/xq_base/arch/usePageState';
import { Colors } from '../../base/xq_base/theme/colors';
import { LogUtils } from '../../base/xq_base/log/LogUtils';
import { ScreenUtils } from '../../services/utils/ScreenUtils';
import { BridgeWebView } from '../../widgets/common_widgets/web_page/BridgeWebView';
import { PlaceHolderStatusType } from '../../widgets/xq_widgets/placeholder/PlaceHolderStatusType';
import { XqLoadingAnimation } from '../../widgets/xq_widgets/placeholder/XqLoadingAnimation';
import { XqPlaceHolderStatusWidget } from '../../widgets/xq_widgets/placeholder/XqPlaceHolderStatusWidget';
import { XqTopBarWidget } from '../../widgets/xq_widgets/XqTopBarWidget';
import { boardContJson } from './bean/BuildingIndexDetailBean';
import type { BuildingIndexModuleBean } from './bean/BuildingIndexModuleBean';
import { isFatalLoadError } from './board_detail/boardDetailRules';
import { ArrowWhiteIcon } from './buildingIndexIcons';
import { sampleBoard } from './buildingIndexSampleBoard';
import { BuildingIndexViewModel } from './BuildingIndexViewModel';
import { CreateBuildingIndexPageRoute } from './routes';
import css from './BuildingIndexModelDetailPage.module.css';

export interface BuildingIndexModelDetailPageProps {
  template: BuildingIndexModuleBean;
}

/** The template page's address filled with the sample board; only the query part without a page address. */
export function modelPreviewUrl(template: BuildingIndexModuleBean): string {
  return `${template.htmlurl ?? ''}?containerFlg=01&contJson=${boardContJson(sampleBoard())}`;
}

/** The largest 9 : 16 box (width : height) inside `width` × `height`. */
export function boardBox(width: number, height: number): { width: number; height: number } {
  // A box of 360 × 800 has a ratio of about 2.22, above 16 / 9 (about 1.78), so the width rules
  // and the result is 360 × 640. A box of 360 × 600 has about 1.67, so the height rules and the
  // result is 337.5 × 600.
  if (height / width <= 16 / 9) return { width: (height * 9) / 16, height };
  return { width, height: (width * 16) / 9 };
}

export class BuildingIndexModelDetailPageState extends BaseState<BuildingIndexModelDetailPageProps> {
  readonly vm = new BuildingIndexViewModel(this);
  /**
   * Field initialisers run after the base constructor, so `props` can be read here. The address is
   * worked out once and stays the same for the life of the state.
   */
  readonly url = modelPreviewUrl(this.props.template);
  /**
   * Undefined means that none of the three placeholder flags below is true.
   */
  status: PlaceHolderStatusType | undefined;
  /**
   * Goes from false to true once and is not reset, not even by `retry`.
   */
  loaded = false;

  override initState(): void {
    // The view model starts out as loading, which would cover the web view although nothing is
    // being fetched through it. Clearing the value before the listener is attached matches
    // `status`, which is undefined already.
    this.vm.statusTypeValueNotifier.value = undefined;
    this.listen(this.vm.statusTypeValueNotifier, (status) => (this.status = status));
    this.logSpace();
  }

  pageFinished(url: string): void {
    LogUtils.d(`加载完成\n${url}`);
    // Later finish reports are still logged, but they cause no further state change.
    if (this.loaded) return;
    this.setState(() => (this.loaded = true));
  }

  loadError(description: string): void {
    LogUtils.d(`加载失败：${description}`);
    // Errors that `isFatalLoadError` does not count are only logged, and the web view stays on
    // show. The value goes through the notifier, and the listener from `initState` copies it into
    // `status`.
    if (isFatalLoadError(description)) this.vm.statusTypeValueNotifier.value = PlaceHolderStatusType.error;
  }

  /** Retrying only clears the error: the page in the view is not loaded again. */
  retry(): void {
    this.vm.statusTypeValueNotifier.value = undefined;
  }

  use(): void {
    void CreateBuildingIndexPageRoute.navigatorPush('00', this.props.template.id ?? '');
  }

  /**
   * These sizes go to the log only; the layout does not read them. With a 360 × 800 screen, a
   * status bar of 24 and no bottom bar, the space is 330 × 667, and `boardBox` makes it 330 ×
   * 586.67.
   */
  private logSpace(): void {
    const width = ScreenUtils.screenW() - 30;
    const height =
      ScreenUtils.screenH() - ScreenUtils.getStatusBarH() - ScreenUtils.getBottomBarH() - 15 - 50 - 44;
    const real = boardBox(width, height);
    LogUtils.d(`屏幕宽： ${width}`);
    LogUtils.d(`屏幕高： ${height}`);
    LogUtils.d(`真实宽： ${real.width}`);
    LogUtils.d(`真实高： ${real.height}`);
    LogUtils.d(`url:${this.url}`);
  }
}

/** One system template shown with a sample board, and "使用该模板，去制作". */
export function BuildingIndexModelDetailPage(props: BuildingIndexModelDetailPageProps) {
  const s = usePageState(
    BuildingIndexModelDetailPage,
    () => new BuildingIndexModelDetailPageState(props),
    props,
  );
  return (
    <div className={css.page}>
      <XqTopBarWidget title="楼层指示牌" titleColor={Colors.lightText} backColor={Colors.lightText} />
      <div className={css.content}>
        <XqPlaceHolderStatusWidget
          isLoading={s.status === PlaceHolderStatusType.loading}
          isError={s.status === PlaceHolderStatusType.error}
          isEmpty={s.status === PlaceHolderStatusType.empty}
          loadingOnClick={() => s.retry()}
          errorOnClick={() => s.retry()}
          child={
            <div className={css.frame}>
              <BridgeWebView
                url={s.url}
                title="模板预览"
                channels={{}}
                className={`${css.web} ${s.loaded ? css.shown : ''}`}
                onPageFinished={(url) => s.pageFinished(url)}
                onLoadError={(description) => s.loadError(description)}
              />
              {s.loaded ? null : (
                <div className={css.loading}>
                  <XqLoadingAnimation />
                  <span>正在加载</span>
                </div>
              )}
            </div>
          }
        />
      </div>
      <div className={css.bar} style={{ paddingBottom: ScreenUtils.getBottomBarH() }}>
        <button type="button" className={css.use} onClick={() => s.use()}>
          使用该模板，去制作
          <ArrowWhiteIcon />
        </button>
      </div>
    </div>
  );
}
