/** The home pages clear their organisation information (and reload when asked). */
export class ClearIndexCompanyInfoEvent {
  constructor(readonly isReload: boolean) {}
}
