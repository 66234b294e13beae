import { ImageQualityType, XqCacheNetWorkImage } from '../../xq_widgets/XqCacheNetWorkImage';
import { IconTerminalHolder } from '../MediaLibraryIcons';
import css from './terminalRows.module.css';

/**
 * A terminal's 40 by 40 picture in the library's terminal lists, inside the
 * list's own `picture` box. Without a picture, and while or when it fails to
 * load, the terminal stand-in is drawn in its place.
 */
export function TerminalRowPicture(props: { url: string | undefined }) {
  const holder = <IconTerminalHolder className={css.holder} />;
  return (
    <XqCacheNetWorkImage
      url={props.url}
      imageQualityType={ImageQualityType.middleDown}
      width={40}
      height={40}
      fit="cover"
      placeWidget={holder}
      errorWidget={holder}
    />
  );
}
