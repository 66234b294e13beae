/**
 * An unrecognised face a terminal captured, as the member list hands it on:
 * the face record's id (sent as `fid` by the merge and the mark) and the
 * captured picture.
 */
export class MarkInfoBean {
  constructor(
    readonly fid?: string,
    readonly pictureUrl?: string,
  ) {}
}
