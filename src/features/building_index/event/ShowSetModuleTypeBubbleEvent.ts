/** A board picture was registered: the building index page may show its rotation bubble. */
export class ShowSetModuleTypeBubbleEvent {}
