// Stand-in until the page is written.
export interface PosterSettingsPageProps {
  /** The edited items without the rendered picture, as JSON text. */
  diyjson: string;
  id: string;
  intoflg: string;
  /** The rendered poster: "data:image/png;base64," + the picture. */
  pictureData: string;
}
export function PosterSettingsPage(_props: PosterSettingsPageProps) {
  return null;
}
