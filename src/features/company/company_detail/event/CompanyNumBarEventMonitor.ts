/** The member counts changed; the company page reloads its figures and, unless told otherwise, its lists. */
export class CompanyNumBarEventMonitor {
  /** Unset unless the sender says; user edits say false (the lists keep their rows). */
  readonly delete?: boolean;

  constructor({ delete: deleted }: { delete?: boolean } = {}) {
    this.delete = deleted;
  }
}
