import type { SmartHomeStyleTypeBean } from '../../../../base/constants/SmartHomeStyleTypeBean';
import type { SmartHomeUploadItemBean } from '../../bean/SmartHomeUploadItemBean';
import type { SpatialTypeListBean } from '../../bean/SpatialTypeListBean';
import type { ColumnListBean } from '../bean/ColumnListBean';
import {
  SmartHomePublishImageSetCategoryDialogRoute,
  SmartHomePublishImageSetColumnDialogRoute,
  SmartHomePublishImageSetStyleDialogRoute,
} from '../routes';
import type { SmartHomePublishViewModel } from '../SmartHomePublishViewModel';

export type ItemLabelKind = 'column' | 'space' | 'style';

/**
 * The column, space type and style choices of one publishing page: the
 * store's lists are asked for the first time a chooser of a kind needs them
 * and kept while the page lives; an empty list is asked for again.
 * Each choice answers the record chosen, or nothing when the sheet closed
 * without one (or the list could not be had: the view model told why).
 */
export class ItemLabelChoosers {
  readonly columnOptions: ColumnListBean[] = [];
  readonly spaceTypeOptions: SpatialTypeListBean[] = [];
  readonly styleOptions: SmartHomeStyleTypeBean[] = [];

  constructor(
    private readonly vm: SmartHomePublishViewModel,
    private readonly shid: () => string,
  ) {}

  async chooseColumn(scid: string | undefined): Promise<ColumnListBean | undefined> {
    if (!(await this.filled(this.columnOptions, () => this.vm.getLatestColumn(this.shid()))))
      return undefined;
    let chosen: ColumnListBean | undefined;
    await SmartHomePublishImageSetColumnDialogRoute.navigatorPushDialog(
      scid,
      this.columnOptions,
      (c) => (chosen = c),
    );
    return chosen;
  }

  async chooseSpaceType(stid: string | undefined): Promise<SpatialTypeListBean | undefined> {
    if (!(await this.filled(this.spaceTypeOptions, () => this.vm.getLatestCategory(this.shid()))))
      return undefined;
    let chosen: SpatialTypeListBean | undefined;
    await SmartHomePublishImageSetCategoryDialogRoute.navigatorPushDialog(
      stid ?? '',
      this.spaceTypeOptions,
      (t) => (chosen = t),
    );
    return chosen;
  }

  async chooseStyle(style: string | undefined): Promise<SmartHomeStyleTypeBean | undefined> {
    if (!(await this.filled(this.styleOptions, () => this.vm.getLatestStyle(this.shid())))) return undefined;
    let chosen: SmartHomeStyleTypeBean | undefined;
    await SmartHomePublishImageSetStyleDialogRoute.navigatorPushDialog(
      style ?? '',
      this.styleOptions,
      (t) => (chosen = t),
    );
    return chosen;
  }

  /** Runs the chooser of `kind` for the item and writes the choice into it; true when something was chosen. */
  async chooseFor(item: SmartHomeUploadItemBean, kind: ItemLabelKind): Promise<boolean> {
    if (kind === 'column') {
      const c = await this.chooseColumn(item.scid);
      if (c) applyColumn(item, c);
      return !!c;
    }
    if (kind === 'space') {
      const t = await this.chooseSpaceType(item.stid);
      if (t) applySpaceType(item, t);
      return !!t;
    }
    const s = await this.chooseStyle(item.style);
    if (s) applyStyle(item, s);
    return !!s;
  }

  private async filled<T>(cache: T[], load: () => Promise<T[] | undefined>): Promise<boolean> {
    if (cache.length > 0) return true;
    const list = await load();
    if (!list) return false;
    cache.push(...list);
    return true;
  }
}

export function applyColumn(item: SmartHomeUploadItemBean, c: ColumnListBean): void {
  item.scid = c.scid;
  item.scname = c.name;
}

export function applySpaceType(item: SmartHomeUploadItemBean, t: SpatialTypeListBean): void {
  item.stid = t.stid;
  item.stname = t.name;
}

export function applyStyle(item: SmartHomeUploadItemBean, s: SmartHomeStyleTypeBean): void {
  item.style = s.style;
  item.stylename = s.name;
}

/** The text a chooser shows for the item: its label of that kind, or nothing (the placeholder shows). */
export function itemLabelText(item: SmartHomeUploadItemBean, kind: ItemLabelKind): string {
  if (kind === 'column') return item.scname ?? '';
  if (kind === 'space') return item.stname ?? '';
  return item.getStyleName();
}

export const ITEM_LABEL_PLACEHOLDER: Record<ItemLabelKind, string> = {
  column: '类别',
  space: '空间',
  style: '风格',
};
export const ITEM_LABEL_KINDS: readonly ItemLabelKind[] = ['column', 'space', 'style'];
