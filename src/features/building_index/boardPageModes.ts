// The two-character modes of the board pages opened from two places.

/** The create page: a new board from a template. Any other mode edits a board. */
export const CREATE_MODE = '00';
/** The create page opened from the floor settings page to edit the board. */
export const EDIT_MODE = '01';
/** The floor settings page opened from the board detail page. */
export const FROM_DETAIL_MODE = '00';
/** The floor settings page opened right after a board was created. */
export const AFTER_CREATE_MODE = '01';
