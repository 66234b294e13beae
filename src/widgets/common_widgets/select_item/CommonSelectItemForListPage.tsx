/*
 * Draws a page of rows from a caller's items and closes its route with the row that was tapped.
 * The items, their texts and their equality come in through the props, and the page keeps no state
 * of its own. A tap runs from the row's onTap to the page's tap, which logs the item and then
 * closes with that same object. The selected item only decides which row is marked; tapping it
 * again answers it like any other.
 */
import { Fragment } from 'react';
import { XqToolUtils } from '../../../services/utils/XqToolUtils';
import { LogUtils } from '../../../base/xq_base/log/LogUtils';
import { useCloseRoute } from '../../../base/xq_base/navigator/useCloseRoute';
import { ColorValues } from '../../../base/xq_base/theme/colors';
import { CustomAnnotatedRegion } from '../../xq_widgets/CustomAnnotatedRegion';
import { XqPlaceHolderStatusWidget } from '../../xq_widgets/placeholder/XqPlaceHolderStatusWidget';
import { XqTopBarWidget } from '../../xq_widgets/XqTopBarWidget';
import { CommonSelectItemForListItemWidget } from './CommonSelectItemForListItemWidget';
import css from './CommonSelectItemForListPage.module.css';

export const SELECT_ITEM_PAGE_TITLE = '分类选择';

export interface CommonSelectItemForListPageProps<T> {
  /** Absent lists show as empty. */
  groupList?: readonly T[];
  textOf: (item: T) => string;
  /**
   * Undefined means that no row is marked; null would be compared like any other value.
   */
  selected?: T;
  /** The item type's equality; the same item (===) when absent. */
  isSame?: (a: T, b: T) => boolean;
}

function itemLogText(item: unknown): string {
  if (item === null || typeof item !== 'object') return String(item);
  // JSON.stringify throws on circular objects and on BigInt values. Falling back to String keeps
  // such an item from ending the tap before the page closes.
  try {
    return JSON.stringify(item);
  } catch {
    return String(item);
  }
}

/** A page that lists the given items and closes with the one tapped. */
export function CommonSelectItemForListPage<T>(props: CommonSelectItemForListPageProps<T>) {
  const close = useCloseRoute();
  const items = props.groupList ?? [];
  const same = props.isSame ?? ((a: T, b: T) => a === b);
  const tap = (item: T) => {
    LogUtils.d(`选择返回值:---${itemLogText(item)}`);
    close(item);
  };
  return (
    // The system bar takes a colour value, not a variable.
    <CustomAnnotatedRegion navigationBarColor={ColorValues.page}>
      <div className={css.page}>
        <XqTopBarWidget title={SELECT_ITEM_PAGE_TITLE} />
        <div className={css.body}>
          <XqPlaceHolderStatusWidget
            isLoading={false}
            isError={false}
            isEmpty={false}
            child={
              <div
                className={css.list}
                // A drag of the list puts the keyboard away.
                onTouchMove={() => XqToolUtils.removeAllFocus()}
                onWheel={() => XqToolUtils.removeAllFocus()}
              >
                {items.map((item, i) => (
                  <Fragment key={i}>
                    {i > 0 ? <div aria-hidden className={css.line} /> : null}
                    <CommonSelectItemForListItemWidget
                      item={item}
                      textOf={props.textOf}
                      selected={props.selected !== undefined && same(item, props.selected)}
                      onTap={tap}
                    />
                  </Fragment>
                ))}
              </div>
            }
          />
        </div>
      </div>
    </CustomAnnotatedRegion>
  );
}
