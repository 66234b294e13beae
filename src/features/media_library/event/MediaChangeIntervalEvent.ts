/** The play settings as last read; every living playing page updates its settings bar. */
export class MediaChangeIntervalEvent {
  constructor(
    /** Seconds per picture; may be absent. */
    readonly interval?: number,
    /** The splicing flag; may be absent. */
    readonly splicing?: string,
  ) {}
}
