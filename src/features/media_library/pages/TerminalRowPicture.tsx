import type { AttListBean } from '../bean/AttListBean';
import { ImageQualityType, XqCacheNetWorkImage } from '../../../widgets/xq_widgets/XqCacheNetWorkImage';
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

/**
 * The list's style sheet: its `picture`, `lines`, `name` and `place` classes
 * compose the shared terminal-row classes and place the parts in that list.
 */
export type TerminalRowClasses = Readonly<Record<string, string>>;

/** A terminal row's picture, then its name over its place; the list puts what follows them. */
export function TerminalRowIdentity(props: {
  row: AttListBean;
  index: number;
  place: string;
  classes: TerminalRowClasses;
}) {
  const { row, classes } = props;
  return (
    <>
      <div className={classes.picture}>
        <TerminalRowPicture url={row.terminalPicurl} />
      </div>
      <div className={classes.lines}>
        <span className={classes.name}>{row.getTerminalName(props.index)}</span>
        <span className={classes.place}>{props.place}</span>
      </div>
    </>
  );
}
