/*
 * Shows a list of items as a page and hands the tapped one back as the result of its route. The
 * static push function builds the page and gives it to the router; the rows share one tap handler,
 * which logs the item and then closes the route with it. The page keeps no state of its own: the
 * marked row is worked out from the props at every render, so a tap ends the page instead of
 * moving the mark.
 */
import { Fragment, type CSSProperties } from 'react';
import { DarkColors } from '../../singleton/ThemeRepository';
import { RouterUtils } from '../../utils/RouterUtils';
import { XqToolUtils } from '../../utils/XqToolUtils';
import { LogUtils } from '../../xq_base/log/LogUtils';
import { CustomAnnotatedRegion } from '../../xq_widgets/CustomAnnotatedRegion';
import { XqTopBarWidget } from '../../xq_widgets/XqTopBarWidget';
import { XqPlaceHolderStatusWidget } from '../../xq_widgets/placeholder/XqPlaceHolderStatusWidget';
import { useCloseRoute } from '../../xq_base/navigator/useCloseRoute';
import { CommonSelectItemForListItemWidget } from './CommonSelectItemForListItemWidget';

export const SELECT_ITEM_PAGE_TITLE = '分类选择';

export interface CommonSelectItemForListPageProps<T> {
  /** Absent lists show as empty. */
  groupList?: readonly T[];
  textOf: (item: T) => string;
  /**
   * Only undefined means that nothing is selected. A null still goes through the comparison, so an
   * isSame given by the caller must cope with it. Duplicates in the list that compare equal to
   * this value are all marked.
   */
  selected?: T;
  /** The item type's equality; the same item (===) when absent. */
  isSame?: (a: T, b: T) => boolean;
}

/**
 * Makes text for the log line only. JSON.stringify throws on a circular object or a BigInt inside
 * one, and the fallback to String keeps such an item from stopping the tap before the page closes.
 */
function itemLogText(item: unknown): string {
  if (item === null || typeof item !== 'object') return String(item);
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
  // With the default, an object built anew from the same data counts as different: { id: 1 } does
  // not match another { id: 1 }, and no row is marked unless isSame compares the ids.
  const same = props.isSame ?? ((a: T, b: T) => a === b);
  const tap = (item: T) => {
    LogUtils.d(`选择返回值:---${itemLogText(item)}`);
    close(item);
  };
  return (
    <CustomAnnotatedRegion navigationBarColor={DarkColors.page}>
      <div style={styles.page}>
        <XqTopBarWidget title={SELECT_ITEM_PAGE_TITLE} />
        <div style={styles.body}>
          <XqPlaceHolderStatusWidget
            isLoading={false}
            isError={false}
            isEmpty={false}
            child={
              <div
                style={styles.list}
                // A drag of the list puts the keyboard away.
                onTouchMove={() => XqToolUtils.removeAllFocus()}
                onWheel={() => XqToolUtils.removeAllFocus()}
              >
                {items.map((item, i) => (
                  <Fragment key={i}>
                    {i > 0 ? <div aria-hidden style={styles.line} /> : null}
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

CommonSelectItemForListPage.routeName = 'CommonSelectItemForListPage';

/** Opens the page; the answer is the tapped item, or undefined when the user goes back. */
CommonSelectItemForListPage.navigatorPush = <T,>(
  textOf: (item: T) => string,
  groupList: readonly T[] | undefined,
  selected?: T,
  opts: { isSame?: (a: T, b: T) => boolean } = {},
): Promise<T | undefined> =>
  RouterUtils.routeForFutureResult<T>(
    <CommonSelectItemForListPage<T>
      groupList={groupList}
      textOf={textOf}
      selected={selected}
      isSame={opts.isSame}
    />,
    { routeName: CommonSelectItemForListPage.routeName },
  );

/**
 * minHeight 0 lets the body shrink below the height of its rows, so a long list scrolls inside
 * itself and the title bar stays in place.
 */
const styles: Record<string, CSSProperties> = {
  page: { height: '100%', display: 'flex', flexDirection: 'column', background: DarkColors.page },
  body: { flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' },
  list: { flex: 1, overflowY: 'auto', WebkitOverflowScrolling: 'touch' } as CSSProperties,
  line: { height: 0.5, marginLeft: 15, marginRight: 1, background: DarkColors.page },
};
