// Stand-in until the page is written.
export interface SetPosterContentDialogProps {
  onConfirm: (text: string) => void;
  content?: string;
}
export function SetPosterContentDialog(_props: SetPosterContentDialogProps) {
  return null;
}
