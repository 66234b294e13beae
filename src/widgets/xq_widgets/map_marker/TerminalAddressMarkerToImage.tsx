import type { Ref } from 'react';
import { XqAssetImage } from '../XqAssetImage';
import css from './TerminalAddressMarkerToImage.module.css';

/** The address fields of a branch the bubble reads. */
export interface BranchAddressFields {
  gpsaddress?: string;
  address?: string;
}

/** The location pin picture; the bubble's arrow is drawn. */
export const LOCATION_ICON = 'images/map_location_ico.png';

/** The bubble's text: the located address, else the written one. */
export const branchBubbleText = (branch: BranchAddressFields): string =>
  branch.gpsaddress ? branch.gpsaddress : (branch.address ?? '');

/**
 * A branch's map marker before it is pictured: its address in a dark bubble
 * (two lines at most) over a small arrow and the pin, under the element
 * `markerKey` points at.
 */
export function TerminalAddressMarkerToImage(props: {
  branch: BranchAddressFields;
  markerKey: Ref<HTMLDivElement>;
}) {
  return (
    <div ref={props.markerKey} className={css.boundary}>
      <div className={css.bubble}>
        <span className={css.text}>{branchBubbleText(props.branch)}</span>
      </div>
      <span className={css.arrow} aria-hidden />
      <div className={css.gap} />
      <XqAssetImage path={LOCATION_ICON} width={24} className={css.pin} />
    </div>
  );
}
