/** The state of one running upload (smart-home publishing and the library's background video uploads). */
export enum UploadStatus {
  /** Running. */
  onProgress = 'onProgress',
  /** Cancelled. */
  stop = 'stop',
}
