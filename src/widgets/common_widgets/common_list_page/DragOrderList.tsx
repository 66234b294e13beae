import type { ReactNode } from 'react';
import { BaseState } from '../../../base/xq_base/arch/BaseState';
import type { XqHttpResponse } from '../../../base/xq_base/http/XqHttpResponse';
import { XqHttpType } from '../../../base/xq_base/http/XqHttpType';
import type { BasePagerBean } from '../../../base/xq_base/pull_to_refresh/BasePagerBean';
import { ValueNotifier } from '../../../base/xq_base/stream/ValueNotifier';
import { DragPlaceList } from '../../xq_widgets/drag_place/DragPlaceList';
import { CommonListPageWidget, type CommonListPageWidgetState } from './CommonListPageWidget';
import css from './DragOrderList.module.css';

/**
 * The state of a page that loads one list and lets the user drag its rows
 * into a new order before saving it: the loaded list, and whether anything
 * has moved yet (the page's "保存" stays off until then).
 */
export abstract class DragOrderState<P, T, R extends BasePagerBean<T>> extends BaseState<P> {
  /** Becomes true with the first change of order and stays so until the page goes. */
  readonly isAllowSaveValueNotifier = new ValueNotifier(false);
  protected list: CommonListPageWidgetState<T, R> | undefined;

  override initState(): void {
    this.listen(this.isAllowSaveValueNotifier, () => undefined);
  }

  override dispose(): void {
    this.isAllowSaveValueNotifier.dispose();
    super.dispose();
  }

  get allowSave(): boolean {
    return this.isAllowSaveValueNotifier.value;
  }

  /** The loaded rows in display order. */
  get rows(): T[] {
    return this.list?.data ?? [];
  }

  onListCreated(list: CommonListPageWidgetState<T, R>): void {
    this.list = list;
  }

  /** The generic list's loading, empty and error views around the draggable rows. */
  withListPlaceholders(body: ReactNode, refresh: () => void): ReactNode {
    return this.list
      ? this.list.MixinPlaceHolderStatusWidget(body, { retry: refresh, emptyOnClick: refresh })
      : body;
  }

  /** The row at `from` dropped on the row at `to` (itself included). */
  abstract onDrop(from: number, to: number): void;
}

export interface DragOrderListProps<T, R extends BasePagerBean<T>> {
  s: DragOrderState<unknown, T, R>;
  /** Full endpoint URL of the list, asked once with GET, in one page. */
  url: string;
  params: () => Record<string, unknown>;
  parse: (reply: XqHttpResponse) => R | undefined;
  keyOf: (item: T, index: number) => string;
  renderItem: (item: T, index: number) => ReactNode;
  /** Room under the last row, where a button floats over the list. */
  bottomSpace?: number;
}

/** The loaded rows of a `DragOrderState`, dragged after a long press, inside the list's placeholders. */
export function DragOrderList<T, R extends BasePagerBean<T>>(props: DragOrderListProps<T, R>) {
  const { s } = props;
  return (
    <CommonListPageWidget<T, R>
      httpType={XqHttpType.get}
      url={props.url}
      paramsFunc={props.params}
      parseFunc={props.parse}
      itemBuilder={() => null}
      autoRefresh
      enablePullDown={false}
      enablePullUp={false}
      onStateCreated={(list) => s.onListCreated(list)}
      customBuilder={(rows, _listView, refresh) =>
        s.withListPlaceholders(
          <div className={css.scroller}>
            <DragPlaceList
              items={rows}
              keyOf={props.keyOf}
              renderItem={props.renderItem}
              onDrop={(from: number, to: number) => s.onDrop(from, to)}
            />
            {props.bottomSpace !== undefined && <div style={{ height: props.bottomSpace }} />}
          </div>,
          refresh,
        )
      }
    />
  );
}
