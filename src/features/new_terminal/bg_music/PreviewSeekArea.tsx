import { MusicSeekArea } from '../../../widgets/xq_widgets/music_seek/MusicSeekArea';
import type { MusicPreviewPlayer } from './MusicPreviewPlayer';

/** The seek area of a music list's preview player: its position, its length, and seeking it. */
export function PreviewSeekArea(props: { preview: MusicPreviewPlayer }) {
  const { preview } = props;
  return (
    <MusicSeekArea
      position={preview.position}
      duration={preview.duration}
      seekTo={(ms) => preview.seek(ms)}
    />
  );
}
