// Stand-in until the page is written.
export interface EditPosterAddObjectDialogProps {
  onText: (text: string) => void;
  /** The object-storage address of the uploaded picture. */
  onPicture: (url: string) => void;
}
export function EditPosterAddObjectDialog(_props: EditPosterAddObjectDialogProps) {
  return null;
}
