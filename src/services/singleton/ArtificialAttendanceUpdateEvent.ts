/**
 * A person's head picture changed (or, without fields, members changed): the
 * member row of `fuid` takes `headFaceUrl` as its picture, and every row redraws.
 */
export class ArtificialAttendanceUpdateEvent {
  readonly fuid?: string;
  readonly headFaceUrl?: string;

  constructor({ fuid, headFaceUrl }: { fuid?: string; headFaceUrl?: string } = {}) {
    this.fuid = fuid;
    this.headFaceUrl = headFaceUrl;
  }
}
