/*
 * Draws two parts of a person's row, the face picture and the arrow; neither keeps state, both
 * only hand values to the shared image widgets.
 */
import { GO_ICO } from '../../../../../widgets/common_widgets/EditTextWidget';
import { XqAssetImage } from '../../../../../widgets/xq_widgets/XqAssetImage';
import {
  ImagePlaceType,
  ImageQualityType,
  XqCacheNetWorkImage,
} from '../../../../../widgets/xq_widgets/XqCacheNetWorkImage';
import type { CommonPersonBean } from '../bean/CommonPersonBean';
import css from './PersonRowParts.module.css';

/** The person's uploaded face, else the captured one. */
export function PersonAvatar(props: { person: CommonPersonBean; size?: number; round?: boolean }) {
  // The size is also the base of the corner: round at 36 gives a radius of 18, a circle; otherwise
  // it is 4. An empty picture address counts as absent.
  const size = props.size ?? 36;
  return (
    <XqCacheNetWorkImage
      url={props.person.putpicurl || props.person.napicurl || undefined}
      width={size}
      height={size}
      fit="cover"
      imageQualityType={ImageQualityType.middleDown}
      defaultPlaceType={ImagePlaceType.head}
      style={{ borderRadius: props.round ? size / 2 : 4, flex: 'none' }}
    />
  );
}

/** The row arrow "go_ico". */
export function GoArrow() {
  return <XqAssetImage path={GO_ICO} width={6} className={css.arrow} />;
}
