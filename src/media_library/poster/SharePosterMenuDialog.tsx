// Stand-in until the page is written.
export interface SharePosterMenuDialogLooks {
  /** CSS colours; the dark sheet by default. */
  bgColor?: string;
  splitColor?: string;
  textColor?: string;
  /** The picture of the moments entry. */
  pyqResource?: string;
}

export interface SharePosterMenuDialogProps extends SharePosterMenuDialogLooks {
  onMoments: (close: () => void) => void;
  onChat: (close: () => void) => void;
}
export function SharePosterMenuDialog(_props: SharePosterMenuDialogProps) {
  return null;
}
