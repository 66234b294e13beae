import {
  closesBelow,
  DefaultExtendedSlideDelegate,
  type SlideOffset,
  type SlidePageState,
} from './ExtendedSlideDelegate';

/** Released further down than this, a single item's preview closes. */
export const FAST_CLOSE_DY = 20;

/** The slide delegate of single items: a zoomed picture never closes by sliding. */
export class CustomFastToCloseSlideDelegate extends DefaultExtendedSlideDelegate {
  override slideEndHandler(offset: SlideOffset, state: SlidePageState): boolean {
    const current = state.gestureState?.totalScale ?? 1;
    const initial = state.gestureState?.gestureConfig?.initialScale ?? 1;
    if (current > initial) return false;
    return closesBelow(offset, FAST_CLOSE_DY);
  }
}
