import type { Ref } from 'react';
import type { ColumnListBean } from '../bean/ColumnListBean';
import { SmartHomeStoreDetailListWidgetNew } from './SmartHomeStoreDetailListWidgetNew';
import pages from '../../../../widgets/xq_widgets/page_view/SwipedPages.module.css';

export interface SmartHomeStoreDetailPagesWidgetNewProps {
  /** The scroller's ref, bound by the page to its tab controller. */
  pagesRef: Ref<HTMLDivElement>;
  /** The pages seen so far: each is built from its first showing on and kept. */
  builtPages: readonly number[];
  columns: ColumnListBean[];
  shid: string;
  title: string;
  samplePush?: string;
  styles: string;
}

/** One page per column of the store, side by side; a swipe or the tabs move between them. */
export function SmartHomeStoreDetailPagesWidgetNew(props: SmartHomeStoreDetailPagesWidgetNewProps) {
  return (
    <div className={pages.pages} ref={props.pagesRef} data-testid="store-column-pages">
      {props.columns.map((column, i) => (
        // Keyed by the column, so a column keeps its list (and where it was) when the columns come again.
        <div
          key={column.scid ?? ''}
          className={pages.pageCell}
          role="tabpanel"
          aria-label={column.name ?? ''}
        >
          {props.builtPages.includes(i) ? (
            <SmartHomeStoreDetailListWidgetNew
              shid={props.shid}
              samplePush={props.samplePush}
              scid={column.scid ?? ''}
              title={props.title}
              scname={column.name ?? ''}
              columns={props.columns}
              styles={props.styles}
            />
          ) : null}
        </div>
      ))}
    </div>
  );
}
