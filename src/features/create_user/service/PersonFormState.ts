import { BaseState } from '../../../base/xq_base/arch/BaseState';
import type { PersonFormRecord } from '../bean/PersonFormRecord';
import { PARENT_GROUP, STAFF_GROUP, STUDENT_GROUP } from '../editUserFormTexts';
import { openHeadPicture } from '../headPicture';

/** A person form's record: the shared fields and the head picture the forms keep beside them. */
export type PersonFormRecordWithHead = PersonFormRecord & {
  headFaceUrl: string | undefined;
};

/**
 * What the state of every person form shares (the create and edit forms, and
 * the company pages' member forms): which rows the record's group calls for,
 * the group row's text and the head picture, which the save uploads.
 */
export abstract class PersonFormState<P, R extends PersonFormRecordWithHead> extends BaseState<P> {
  abstract readonly record: R;

  private get groupType(): string | undefined {
    return this.record.groupBean?.groupType;
  }

  get isParent(): boolean {
    return this.groupType === PARENT_GROUP;
  }

  get isStudent(): boolean {
    return this.groupType === STUDENT_GROUP;
  }

  get isStaff(): boolean {
    return this.groupType === STAFF_GROUP;
  }

  get groupText(): string {
    return this.record.groupBean?.groupName || '请选择';
  }

  /** Head picture: a menu to get one, or the picture page to replace it. Uploaded with the save. */
  tapHead(): void {
    openHeadPicture(this.record.headFaceUrl, (path) => {
      if (!path || this.disposed) return;
      this.setState(() => (this.record.headFaceUrl = path));
    });
  }
}
