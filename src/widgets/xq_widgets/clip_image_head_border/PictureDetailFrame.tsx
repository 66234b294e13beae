import type { ReactNode } from 'react';
import { ScreenUtils } from '../../../services/utils/ScreenUtils';
import { XqCacheNetWorkImage } from '../XqCacheNetWorkImage';
import { XqTopBarWidget } from '../XqTopBarWidget';
import css from './PictureDetailFrame.module.css';

/**
 * The screen of one current picture shown large: a bare top bar, the picture
 * full width and square on black (black too while it loads, fails or is
 * absent), and the phone's bottom bar. `inMiddle` sits under the picture,
 * `middleClassName` spaces the two; `children` sit between the picture's area
 * and the bottom bar.
 */
export function PictureDetailFrame(props: {
  url: string;
  inMiddle?: ReactNode;
  middleClassName?: string;
  children?: ReactNode;
}) {
  const side = ScreenUtils.screenW();
  const black = <div className={css.black} />;
  return (
    <div className={css.page}>
      <XqTopBarWidget title="" bgColor="transparent" isHideRightView />
      <div className={props.middleClassName ? `${css.middle} ${props.middleClassName}` : css.middle}>
        <XqCacheNetWorkImage
          url={props.url}
          width={side}
          height={side}
          placeWidget={black}
          errorWidget={black}
        />
        {props.inMiddle}
      </div>
      {props.children}
      <div className={css.bottomBar} style={{ height: ScreenUtils.getBottomBarH() }} />
    </div>
  );
}
