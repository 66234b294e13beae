import { SmartHome3DLinkMarkIcon, SmartHomeVideoMarkIcon } from './smartHomeIcons';
import css from './SmartHomeCoverMark.module.css';

/**
 * A video's or a 3D link's mark centred on its cover (the store list, the
 * details list, the publishing page); the cover must be positioned.
 */
export function SmartHomeCoverMark(props: { kind: 'video' | '3d' }) {
  return (
    <span className={css.mark}>
      {props.kind === '3d' ? <SmartHome3DLinkMarkIcon /> : <SmartHomeVideoMarkIcon />}
    </span>
  );
}
