/** The building index page shows its own boards (0) or the templates (1). */
export class ChangeToDiyOrModulePageEvent {
  static readonly diy = 0;
  static readonly module = 1;
  constructor(readonly page: number) {}
}
