// Stand-in until the page is written.
export interface EditPosterPageProps {
  /** The poster page in edit mode (the detail page's address + "&is_edit=01"). */
  url: string;
  id: string;
  hsn: string;
  intoflg: string;
}
export function EditPosterPage(_props: EditPosterPageProps) {
  return null;
}
