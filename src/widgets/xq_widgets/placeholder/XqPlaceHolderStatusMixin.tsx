import type { ReactElement, ReactNode } from 'react';
import type { BaseState } from '../../../base/xq_base/arch/BaseState';
import { XqPlaceHolderStatusWidget } from './XqPlaceHolderStatusWidget';

// Mixin classes must take a rest parameter of any[].
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type AbstractStateClass<S extends BaseState = BaseState> = abstract new (...args: any[]) => S;

export interface MixinPlaceHolderOptions {
  /** Called on a tap on the error view (and on the timed-out loading view). */
  retry?: () => void;
  emptyOnClick?: () => void;
  emptyView?: ReactNode;
  errorView?: ReactNode;
}

/**
 * Adds the three placeholder flags to a page state. The page starts with the
 * loading view; the paged-list binding and the page change the flags, each
 * change rebuilding the page.
 */
export function XqPlaceHolderStatusMixin<TBase extends AbstractStateClass>(Base: TBase) {
  abstract class PlaceHolderStatusState extends Base {
    isLoading = true;
    isEmpty = false;
    isError = false;

    showEmptyPage(show: boolean): void {
      this.setState(() => {
        this.isEmpty = show;
      });
    }

    showErrorPage(show: boolean): void {
      this.setState(() => {
        this.isError = show;
      });
    }

    /** The loading view and the loading indicator together. */
    override loading(show: boolean, msg?: string): void {
      this.setState(() => {
        this.isLoading = show;
      });
      super.loading(show, msg);
    }

    MixinPlaceHolderStatusWidget(body: ReactNode, opts: MixinPlaceHolderOptions = {}): ReactElement {
      // A retry shows the loading view while it runs, not a blank body; the
      // reply or its failure ends it.
      const showLoadingThen = (action: (() => void) | undefined) =>
        action &&
        (() => {
          this.setState(() => {
            this.isLoading = true;
          });
          action();
        });
      return (
        <XqPlaceHolderStatusWidget
          isLoading={this.isLoading}
          isEmpty={this.isEmpty}
          isError={this.isError}
          child={body}
          errorOnClick={showLoadingThen(opts.retry)}
          emptyOnClick={showLoadingThen(opts.emptyOnClick)}
          emptyView={opts.emptyView}
          errorView={opts.errorView}
        />
      );
    }
  }
  return PlaceHolderStatusState;
}
