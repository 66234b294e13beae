import { MarkFormValue } from './MarkFormValue';

/** The merge form's matched person: name, group and identity are enough, the phone is his own. */
export class MatchingOrMarkUploadBean extends MarkFormValue {
  isAlive(): boolean {
    return this.firstMissing() === undefined;
  }

  checkVerify(): string | undefined {
    return this.firstMissing();
  }

  getHsnSplitStr(): string | undefined {
    return undefined;
  }
}
