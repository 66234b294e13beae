/** File extensions the app treats as videos, wherever it tells pictures from videos by name. */
export const VIDEO_EXTENSIONS: readonly string[] = [
  'mpeg',
  'mpg',
  'mp4',
  'mov',
  '3gp',
  'mkv',
  'webm',
  'ts',
  'avi',
  '3gpp',
  '3gpp2',
  '3g2',
  'm4u',
];
