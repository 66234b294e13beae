/** The unrecognised face to be matched against the marked persons. */
export class MarkInfoBean {
  constructor(
    readonly fid?: string,
    readonly pictureUrl?: string,
  ) {}
}
