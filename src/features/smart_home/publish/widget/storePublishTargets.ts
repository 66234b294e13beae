import type { ColumnListBean } from '../bean/ColumnListBean';
import { isIndexNavPageAlive } from '../../../index_nav/routes';
import { isSmartHomeIndexNavPageAlive } from '../../routes';
import { ALL_CONTENT_SCID } from './StoreContentListViewModel';

/** The columns a publication may go to, in tab order. */
export const publishTargetsOf = (columns: readonly ColumnListBean[]): ColumnListBean[] =>
  columns.filter((c) => c.scid !== ALL_CONTENT_SCID);

/** The column a publication starts in: the one shown, or the first target while all content is shown. */
export function targetColumnOf(
  current: ColumnListBean | undefined,
  columns: readonly ColumnListBean[],
): ColumnListBean | undefined {
  if (current && current.scid !== ALL_CONTENT_SCID) return current;
  return publishTargetsOf(columns)[0];
}

/**
 * Where the publishing pages pop back to: the details page while a navigation
 * page lies under it, otherwise the root page, which then draws the details page.
 */
export const publishReturnRoute = (): string =>
  isSmartHomeIndexNavPageAlive() || isIndexNavPageAlive() ? 'SmartHomeStoreDetailsPage' : 'AppMainPage';
