/**
 * The marked person an unrecognised face is merged into, taken from the
 * chosen row of the matching list.
 */
export class MatchingInfoBean {
  /** Initial group of the merge form; the merge needs it. */
  groupId?: string;
  /** The person's id, sent as `signFuid`; the merge needs it. */
  signFuid?: string;
  /** The person's stored face, shown as "预存图片" and sent as `napicurl`. */
  napicurl?: string;
  name?: string;
  phone?: string;
  groupName?: string;
  roleId?: string;
  nick?: string;
  number?: string;
}
