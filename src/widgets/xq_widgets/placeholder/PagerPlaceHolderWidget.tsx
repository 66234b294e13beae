import type { ReactNode } from 'react';
import { XqPlaceHolderStatusWidget } from './XqPlaceHolderStatusWidget';

/** What the placeholder reads of a paged list's page state. */
export interface PagerPlaceHolderSource {
  readonly isLoading: boolean;
  readonly isEmpty: boolean;
  readonly isError: boolean;
  /** Asks for page 1 again. */
  refresh(): void;
}

/**
 * A paged list's loading, empty and error views around its rows; a tap on the
 * empty or error view asks for page 1 again.
 */
export function PagerPlaceHolderWidget(props: { pager: PagerPlaceHolderSource; child: ReactNode }) {
  const { pager } = props;
  return (
    <XqPlaceHolderStatusWidget
      isLoading={pager.isLoading}
      isEmpty={pager.isEmpty}
      isError={pager.isError}
      errorOnClick={() => pager.refresh()}
      emptyOnClick={() => pager.refresh()}
      child={props.child}
    />
  );
}
