/**
 * An unrecognised face was marked as a new person or merged into a marked
 * one: the company page reloads, so the face is no longer listed as
 * unrecognised.
 */
export class FaceMarkedEvent {}
