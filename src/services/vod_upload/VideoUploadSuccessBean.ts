/** Where an uploaded video now lives; built by the picked-media upload, read by the upload features. */
export class VideoUploadSuccessBean {
  constructor(
    readonly url: string,
    /** Bytes, as text. */
    readonly fileSize: string,
    readonly videoId: string,
    /** The standard-definition copy. */
    readonly sdVideo: string,
    /** Bytes of the standard-definition copy, as text. */
    readonly sdStorage: string,
  ) {}

  /** The standard-definition size in whole kilobytes, as text; absent when unknown. */
  getHdStorage(): string | undefined {
    // A size that is not a whole number (the field is the service's text) counts
    // as unknown rather than stopping the caller's upload flow.
    if (!/^\d+$/.test(this.sdStorage.trim())) return undefined;
    return String(Math.floor(Number(this.sdStorage.trim()) / 1024));
  }
}
