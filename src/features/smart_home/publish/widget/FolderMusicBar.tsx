import type { MusicListBean } from '../../../new_terminal/bg_music/bean/MusicListBean';
import { SmartHomeMusicIcon } from '../../smartHomeIcons';
import css from './FolderMusicBar.module.css';

export interface FolderMusicBarProps {
  /** The chosen track; an empty record while there is none. */
  music: MusicListBean;
  onTap: () => void;
  /** The package page's bar: the icon in its own box, the bar named "背景音乐". */
  look: 'package' | 'edit';
}

/** The bar under a picture folder's edit page: the chosen track's name ("背景音乐" without one) and length. */
export function FolderMusicBar(props: FolderMusicBarProps) {
  const isPackage = props.look === 'package';
  return (
    <button
      type="button"
      className={isPackage ? `${css.musicBar} ${css.packageLook}` : css.musicBar}
      aria-label={isPackage ? '背景音乐' : undefined}
      onClick={() => props.onTap()}
    >
      {isPackage ? (
        <span className={css.musicIcon}>
          <SmartHomeMusicIcon />
        </span>
      ) : (
        <SmartHomeMusicIcon />
      )}
      <span className={css.musicText}>
        <span className={css.musicName} data-testid={isPackage ? 'package-music-name' : undefined}>
          {props.music.mname || '背景音乐'}
        </span>
        <span className={css.musicTime}>{props.music.mtime ?? ''}</span>
      </span>
      <span className={css.arrow}>›</span>
    </button>
  );
}
