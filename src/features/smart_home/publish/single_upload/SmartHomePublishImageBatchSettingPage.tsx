/*
 * Lets the user tick several upload items and give the ticked ones a label from the bottom bar, or
 * change one row through its own choosers. The page works on the caller's item objects, so a tick
 * or label is in them at once and outlasts the page, however it is left. Both ways of labelling
 * share one set of choosers, hence one loaded list per kind. Changes go through setState, because
 * the items are plain mutable objects and the page must be told to draw again.
 */
import { SmartHomeStyleTypeBean } from '../../../../base/constants/SmartHomeStyleTypeBean';
import { BaseState } from '../../../../base/xq_base/arch/BaseState';
import { usePageState } from '../../../../base/xq_base/arch/usePageState';
import { XqToolUtils } from '../../../../services/utils/XqToolUtils';
import { XqAssetImage } from '../../../../widgets/xq_widgets/XqAssetImage';
import type { SmartHomeUploadItemBean } from '../../bean/SmartHomeUploadItemBean';
import { SpatialTypeListBean } from '../../bean/SpatialTypeListBean';
import { ColumnListBean } from '../bean/ColumnListBean';
import { SmartHomePublishViewModel } from '../SmartHomePublishViewModel';
import { SmartHomeImageDescWidget } from '../widget/SmartHomeImageDescWidget';
import { ItemLabelChooserRow } from './ItemLabelChooserRow';
import { UploadRowPicture } from './SingleUploadRow';
import {
  applyColumn,
  applySpaceType,
  applyStyle,
  ItemLabelChoosers,
  ITEM_LABEL_KINDS,
  ITEM_LABEL_PLACEHOLDER,
  type ItemLabelKind,
} from './ItemLabelChoosers';
import { useKeyboardHidden } from './useKeyboardHidden';
import { BatchLabelIcon, CloseBlackIcon } from '../../smartHomeIcons';
import css from './SmartHomePublishImageBatchSettingPage.module.css';

const SELECTED_ICO = 'images/common_selected_ico.png';
const UNSELECT_ICO = 'images/common_unselect_ico.png';

export interface SmartHomePublishImageBatchSettingPageProps {
  shid: string;
  /** The single upload page's items: every label set here is written into them at once. */
  items: SmartHomeUploadItemBean[];
}

export class SmartHomePublishImageBatchSettingPageState extends BaseState<SmartHomePublishImageBatchSettingPageProps> {
  readonly vm = new SmartHomePublishViewModel(this);
  /**
   * Needs vm to be set already, so it must stay below it: field initialisers run from top to
   * bottom. The store id is passed as a function and is read when a list is loaded.
   */
  readonly choosers = new ItemLabelChoosers(this.vm, () => this.props.shid);
  readonly pictureList: SmartHomeUploadItemBean[];
  /** What "完成" hands back: the same items in the order they came. */
  readonly resultList: SmartHomeUploadItemBean[];
  /** Starts false even when every item is still ticked from an earlier visit. */
  isAllSelected = false;
  batchColumn = new ColumnListBean();
  batchSpaceType = new SpatialTypeListBean();
  /**
   * The style applied last from the bottom bar, whose code the next style sheet is opened with. A
   * style chosen in a single row leaves it alone.
   */
  batchStyle = new SmartHomeStyleTypeBean('', '');

  constructor(props: SmartHomePublishImageBatchSettingPageProps) {
    super(props);
    // The arrays are copied but the items in them are not: the caller's array stays as it is,
    // while ticks and labels reach the caller's items.
    this.pictureList = [...props.items];
    this.resultList = [...props.items];
  }

  /**
   * Counted from the items at each read, so there is no separate number to keep in step when ticks
   * change.
   */
  get selectedCount(): number {
    return this.pictureList.filter((i) => i.isSelected).length;
  }

  get canApply(): boolean {
    return this.selectedCount > 0;
  }

  toggleAll(): void {
    this.setState(() => {
      // Must run before the flag is turned, as the loop reads the old value. With one of three
      // ticked and the flag false, all three get true and then the flag becomes true; in the other
      // order the same tap would untick them.
      for (const item of this.pictureList) item.isSelected = !this.isAllSelected;
      this.isAllSelected = !this.isAllSelected;
    });
  }

  toggle(item: SmartHomeUploadItemBean): void {
    this.setState(() => {
      item.isSelected = !item.isSelected;
      // Comes after the item's own change so that the count includes it: ticking the third of
      // three gives 3 === 3 and the button offers "全不选", while unticking it gives 2 and "全选".
      this.isAllSelected = this.selectedCount === this.pictureList.length;
    });
  }

  /** A row's own chooser changes that row only, ticked or not. */
  async chooseForRow(item: SmartHomeUploadItemBean, kind: ItemLabelKind): Promise<void> {
    // chooseFor has written the label by the time it answers, even if the page has gone meanwhile;
    // the disposed check holds back just the redraw.
    if ((await this.choosers.chooseFor(item, kind)) && !this.disposed) this.setState();
  }

  /**
   * One label for every ticked item. The column and space type sheets open
   * with nothing marked: a tap on the marked one reports nothing, so the value
   * applied last could not be applied to other rows again.
   */
  async applyToSelected(kind: ItemLabelKind): Promise<void> {
    // The bar's buttons are marked with aria-disabled, which still lets clicks through. Without
    // this return a tap with nothing ticked would load a list and open a sheet for no item.
    if (!this.canApply) return;
    // A function, not a list made now: the ticks are read when the choice is applied, after the
    // waits for the list and the sheet.
    const selected = () => this.pictureList.filter((i) => i.isSelected);
    if (kind === 'column') {
      const c = await this.choosers.chooseColumn(undefined);
      // Unlike a row's chooser, a choice arriving after the page is disposed is dropped before
      // anything is written.
      if (!c || this.disposed) return;
      this.setState(() => {
        this.batchColumn = c;
        for (const item of selected()) applyColumn(item, c);
      });
    } else if (kind === 'space') {
      const t = await this.choosers.chooseSpaceType(undefined);
      if (!t || this.disposed) return;
      this.setState(() => {
        this.batchSpaceType = t;
        for (const item of selected()) applySpaceType(item, t);
      });
    } else {
      // Here the sheet does get the current value, the style applied last from this bar, where the
      // other two kinds pass undefined.
      const s = await this.choosers.chooseStyle(this.batchStyle.style);
      if (!s || this.disposed) return;
      this.setState(() => {
        this.batchStyle = s;
        for (const item of selected()) applyStyle(item, s);
      });
    }
  }

  /**
   * Hands back no list, yet undoes nothing: the labels and ticks set so far are already in the
   * caller's items.
   */
  leave(): void {
    XqToolUtils.removeAllFocus();
    this.close();
  }

  done(): void {
    XqToolUtils.removeAllFocus();
    this.close(this.resultList);
  }
}

/** "批量设置": the single upload's items ticked and given one column, space type or style at once. */
export function SmartHomePublishImageBatchSettingPage(props: SmartHomePublishImageBatchSettingPageProps) {
  const s = usePageState(
    SmartHomePublishImageBatchSettingPage,
    () => new SmartHomePublishImageBatchSettingPageState(props),
    props,
  );
  useKeyboardHidden(() => XqToolUtils.removeAllFocus());
  // Rows can be keyed by their index because the list is filled in the constructor and neither
  // reordered nor resized afterwards.
  return (
    <div className={css.page}>
      <div className={css.topBar}>
        <button type="button" aria-label="关闭" className={css.close} onClick={() => s.leave()}>
          <CloseBlackIcon />
        </button>
        <span className={css.title}>批量设置</span>
        <button type="button" className={css.done} onClick={() => s.done()}>
          完成
        </button>
      </div>
      <div className={css.selectRow}>
        <button type="button" className={css.selectAll} onClick={() => s.toggleAll()}>
          {s.isAllSelected ? '全不选' : '全选'}
        </button>
        <span className={css.selectedCount}>已选{s.selectedCount}</span>
      </div>
      <div className={css.list}>
        {s.pictureList.map((item, i) => (
          <div key={i} className={css.row} data-testid="batch-row">
            <button
              type="button"
              role="checkbox"
              aria-checked={item.isSelected}
              aria-label={`选择第${i + 1}个`}
              className={css.tick}
              onClick={() => s.toggle(item)}
            >
              <XqAssetImage path={item.isSelected ? SELECTED_ICO : UNSELECT_ICO} height={20} />
            </button>
            <UploadRowPicture item={item} />
            <div className={css.rowSide}>
              <ItemLabelChooserRow
                item={item}
                variant="batch"
                onTap={(kind) => void s.chooseForRow(item, kind)}
              />
              <SmartHomeImageDescWidget item={item} width="calc(100vw - 144px)" />
            </div>
          </div>
        ))}
      </div>
      <div className={css.bottomBar}>
        {ITEM_LABEL_KINDS.map((kind) => (
          <button
            key={kind}
            type="button"
            className={s.canApply ? css.apply : `${css.apply} ${css.dimmed}`}
            aria-disabled={!s.canApply}
            onClick={() => void s.applyToSelected(kind)}
          >
            <BatchLabelIcon kind={kind} />
            <span className={css.applyLabel}>{ITEM_LABEL_PLACEHOLDER[kind]}</span>
          </button>
        ))}
      </div>
    </div>
  );
}
