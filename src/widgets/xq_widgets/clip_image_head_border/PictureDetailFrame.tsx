import type { ReactNode } from 'react';
import { ScreenUtils } from '../../../services/utils/ScreenUtils';
import { XqCacheNetWorkImage } from '../XqCacheNetWorkImage';
import { XqTopBarWidget } from '../XqTopBarWidget';

/**
 * The screen of one current picture shown large: a bare top bar, the picture
 * full width and square on black (black too while it loads, fails or is
 * absent), and the phone's bottom bar. The caller's style sheet gives the
 * classes `page`, `middle`, `black` and `bottomBar`; `inMiddle` sits under the
 * picture, `children` between the picture's area and the bottom bar.
 */
export function PictureDetailFrame(props: {
  url: string;
  css: Readonly<Record<string, string>>;
  inMiddle?: ReactNode;
  children?: ReactNode;
}) {
  const { css } = props;
  const side = ScreenUtils.screenW();
  const black = <div className={css.black} />;
  return (
    <div className={css.page}>
      <XqTopBarWidget title="" bgColor="transparent" isHideRightView />
      <div className={css.middle}>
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
