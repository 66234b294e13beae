// The head picture of the person forms, for the forms of other features (the
// company pages' add-manager form) that take a person's picture the same way
// and show the same picture while there is none.
export { openHeadPicture } from '../headPicture';
export { CreateUserHeadIcon } from '../createUserIcons';
