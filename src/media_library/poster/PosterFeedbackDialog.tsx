// Stand-in until the page is written.
export interface PosterFeedbackDialogProps {
  content: string;
  cancelText: string;
  confirmText: string;
  /** A CSS colour of the confirm button. */
  confirmColor: string;
}
export function PosterFeedbackDialog(_props: PosterFeedbackDialogProps) {
  return null;
}
