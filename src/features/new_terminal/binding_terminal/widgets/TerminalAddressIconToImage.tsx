import type { Ref } from 'react';
import { XqAssetImage } from '../../../../widgets/xq_widgets/XqAssetImage';
import css from './TerminalAddressIconToImage.module.css';
import { TERMINAL_POSITION_ICON } from './terminalMap';

/**
 * The pin view a terminal's map marker is pictured from: laid out and painted
 * only to be drawn into the marker's picture, under the element `markerKey`
 * points at. Its height is fixed so it can be drawn before the picture loads.
 */
export function TerminalAddressIconToImage(props: { markerKey: Ref<HTMLDivElement>; className?: string }) {
  return (
    <div ref={props.markerKey} className={[css.boundary, props.className].filter(Boolean).join(' ')}>
      <XqAssetImage path={TERMINAL_POSITION_ICON} width={30} className={css.pin} />
    </div>
  );
}
