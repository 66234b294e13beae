/** The kind of a picked or uploading file; the member's index (0, 1) gives the backend's type code. */
export enum MediaType {
  image = 0,
  video = 1,
}

/** The text form log lines print: "MediaType.image", "MediaType.video". */
export function mediaTypeText(type: MediaType): string {
  return `MediaType.${MediaType[type]}`;
}
