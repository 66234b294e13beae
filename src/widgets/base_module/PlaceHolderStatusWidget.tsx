import type { ReactNode } from 'react';
import css from './PlaceHolderStatusWidget.module.css';

export interface PlaceHolderStatusWidgetProps {
  isLoading?: boolean;
  isError?: boolean;
  isEmpty?: boolean;
  loadingView?: ReactNode;
  errorView?: ReactNode;
  emptyView?: ReactNode;
  loadingOnClick?: () => void;
  errorOnClick?: () => void;
  emptyOnClick?: () => void;
  /** The page body, shown when no flag is set. */
  child?: ReactNode;
  /** Behind a status view; transparent when absent. */
  backgroundColor?: string;
}

type Status = 'loading' | 'error' | 'empty';

/**
 * Switches between the loading, error and empty views and the body: loading
 * wins over error, error over empty. Error and empty sit a little above the
 * middle (alignment -0.24, where -1 is the top edge and 1 the bottom edge).
 */
export function PlaceHolderStatusWidget(props: PlaceHolderStatusWidgetProps) {
  const box = (status: Status, view: ReactNode, onClick: (() => void) | undefined) => {
    // -0.24 on the -1…1 scale: 38 parts of the free space above the view, 62 below.
    const above = status === 'loading' ? 1 : 0.38;
    const below = status === 'loading' ? 1 : 0.62;
    return (
      <div
        className={`base-placeholder-status ${css.box}`}
        data-status={status}
        style={{
          background: props.backgroundColor ?? 'transparent',
          cursor: onClick ? 'pointer' : undefined,
        }}
        onClick={onClick}
      >
        <div style={{ flexGrow: above }} />
        <div className={css.view}>{view}</div>
        <div style={{ flexGrow: below }} />
      </div>
    );
  };
  if (props.isLoading) return box('loading', props.loadingView, props.loadingOnClick);
  if (props.isError) return box('error', props.errorView, props.errorOnClick);
  if (props.isEmpty) return box('empty', props.emptyView, props.emptyOnClick);
  return <>{props.child ?? <div />}</>;
}
