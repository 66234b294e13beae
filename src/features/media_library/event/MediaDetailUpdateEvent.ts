/** One media file's detail changed; an open detail page reloads. */
export class MediaDetailUpdateEvent {}
