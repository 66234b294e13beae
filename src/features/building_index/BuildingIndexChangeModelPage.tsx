/*
 * Shows the templates a board can change to in a paged grid and sends the chosen one. The page
 * state joins two view models: one loads the templates page by page, the other submits the choice.
 * A tap only moves a mark held in the state, and nothing is sent before "完成". The order of the
 * grid depends on the board's current template, not on the mark, so cells stay in place while the
 * user picks.
 */
import type { ReactElement, ReactNode } from 'react';
import { usePageState } from '../../base/xq_base/arch/usePageState';
import { Colors } from '../../base/xq_base/theme/colors';
import { BasePagerState } from '../../base/xq_base/pull_to_refresh/BasePagerState';
import { ScreenUtils } from '../../services/utils/ScreenUtils';
import { PhotoPreviewType } from '../../widgets/photo_preview/PhotoPreviewType';
import { XqPhotoPreview } from '../../widgets/photo_preview/XqPhotoPreview';
import { XqPlaceHolderStatusWidget } from '../../widgets/xq_widgets/placeholder/XqPlaceHolderStatusWidget';
import { XqPullRefreshWidget } from '../../widgets/xq_widgets/pull_to_refresh/XqPullRefreshWidget';
import { ImageQualityType, XqCacheNetWorkImage } from '../../widgets/xq_widgets/XqCacheNetWorkImage';
import { XqTopBarWidget } from '../../widgets/xq_widgets/XqTopBarWidget';
import type { BuildingIndexModuleBean } from './bean/BuildingIndexModuleBean';
import { SelectModelIcon, ShowModuleBigImageIcon } from './buildingIndexIcons';
import { BuildingIndexModuleViewModel } from './BuildingIndexModuleViewModel';
import { BuildingIndexViewModel } from './BuildingIndexViewModel';
import grid from './buildingIndexGrid.module.css';
import css from './BuildingIndexChangeModelPage.module.css';

export interface BuildingIndexChangeModelPageProps {
  boardId: string;
  /** The board's current template. */
  syswid: string;
}

/** The loaded templates with the board's current one in front; the loaded order when it is not among them. */
export function currentTemplateFirst(
  templates: readonly BuildingIndexModuleBean[],
  currentId: string,
): BuildingIndexModuleBean[] {
  // With loaded ids A, B, C and current C, `at` is 2 and the result is C, A, B: the others keep
  // their order. Both branches return a new array, so the pager's own rows are never reordered.
  const at = templates.findIndex((t) => t.id === currentId);
  if (at < 0) return [...templates];
  return [templates[at], ...templates.slice(0, at), ...templates.slice(at + 1)];
}

export class BuildingIndexChangeModelPageState extends BasePagerState<BuildingIndexModuleBean> {
  /**
   * `declare` only narrows the type. A real field here could be reset to undefined after
   * `super(props)` and lose what the base class stored.
   */
  declare props: BuildingIndexChangeModelPageProps;
  readonly modules = new BuildingIndexModuleViewModel(this);
  readonly vm = new BuildingIndexViewModel(this);
  /** The template "完成" sends. */
  marked: string;
  /**
   * Kept for the life of the state, so that every render binds the list through the same instance.
   */
  private readonly pullRefresh = new XqPullRefreshWidget();

  constructor(props: BuildingIndexChangeModelPageProps) {
    super(props);
    // Copied once as the starting mark; `props.syswid` itself goes on deciding which template
    // stands in front.
    this.marked = props.syswid;
  }

  override initState(): void {
    // Following comes before the first load, so the state is already listening when `refresh`
    // reports its rows.
    this.followPager(this.modules);
    this.modules.refresh();
  }

  /**
   * Worked out anew at each read. If the current template arrives only with a later page, it moves
   * to the front then; until that the loaded order shows.
   */
  get shown(): BuildingIndexModuleBean[] {
    return currentTemplateFirst(this.rows, this.props.syswid);
  }

  /** The placeholder waits for the first page; it never turns to an error or empty view. */
  get waiting(): boolean {
    return this.data === undefined;
  }

  mark(template: BuildingIndexModuleBean): void {
    // A template without an id could not be sent, so it cannot be marked. Tapping the marked one
    // again changes nothing and needs no redraw.
    if (!template.id || template.id === this.marked) return;
    // The fallback is there for the type checker, which does not carry the check above into the
    // callback; the id is never empty here.
    this.setState(() => (this.marked = template.id ?? ''));
  }

  preview(template: BuildingIndexModuleBean): void {
    // Not awaited, as nothing here depends on the preview closing. The same address serves as
    // cover and as picture, the latter asked for in original quality.
    void XqPhotoPreview.single(template.picurl ?? '', {
      loadingCoverUrl: template.picurl,
      loadingImageQualityType: ImageQualityType.original,
      photoPreviewType: PhotoPreviewType.image,
    });
  }

  /** Sends the marked template, also when it is still the current one; the view model closes the page. */
  async done(): Promise<void> {
    await this.vm.changeBuildingIndexModule(this.props.boardId, this.marked);
  }

  /**
   * Both pulls act on `modules`, the pager that `initState` follows, so whatever they load shows
   * up in `shown`.
   */
  refresher(list: ReactNode): ReactElement {
    return this.pullRefresh.toBind(list, this, this.modules, { enablePullDown: true, enablePullUp: true });
  }
}

/** Another template for a board: the current one first and marked, "完成" sends the mark. */
export function BuildingIndexChangeModelPage(props: BuildingIndexChangeModelPageProps) {
  const s = usePageState(
    BuildingIndexChangeModelPage,
    () => new BuildingIndexChangeModelPageState(props),
    props,
  );
  const list = (
    <div className={grid.moduleGrid} role="list" style={{ paddingBottom: ScreenUtils.getBottomBarH() }}>
      {s.shown.map((template, i) => {
        // Compared by id, not by position, so the mark stays on its template when further pages
        // arrive or the order changes.
        const marked = template.id === s.marked;
        return (
          <div
            key={template.id ?? `#${i}`}
            role="listitem"
            aria-label="模板"
            aria-selected={marked}
            className={grid.moduleCell}
            onClick={() => s.mark(template)}
          >
            <XqCacheNetWorkImage
              url={template.picurl ?? ''}
              imageQualityType={ImageQualityType.middleDown}
              width="100%"
              height="100%"
              fit="fill"
            />
            <div className={`${css.strip} ${marked ? css.marked : ''}`}>
              <SelectModelIcon />
            </div>
            <button
              type="button"
              aria-label="查看大图"
              className={css.magnifier}
              onClick={(e) => {
                // The button lies inside the cell, whose own click marks the template. Without
                // this, looking at the large picture would also change the choice.
                e.stopPropagation();
                s.preview(template);
              }}
            >
              <ShowModuleBigImageIcon />
            </button>
          </div>
        );
      })}
    </div>
  );
  // The top bar stands outside the placeholder, so "完成" can be pressed while the first page is
  // still loading; it then sends the board's current template, which is the starting mark.
  return (
    <div className={css.page}>
      <XqTopBarWidget
        title="更换模板"
        titleColor={Colors.lightText}
        backColor={Colors.lightText}
        rightView={
          <button type="button" className={css.done} onClick={() => void s.done()}>
            完成
          </button>
        }
      />
      <div className={css.body}>
        <XqPlaceHolderStatusWidget isLoading={s.waiting} child={s.refresher(list)} />
      </div>
    </div>
  );
}
