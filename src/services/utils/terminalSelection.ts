/** Anything that names one terminal by its serial. */
export interface HasSerial {
  hsn?: string;
}

/** The serials of a selection text (serials joined by ","), each once, in their order; blanks dropped. */
export function serialsOf(text: string | undefined): string[] {
  const out: string[] = [];
  for (const part of (text ?? '').split(',')) {
    const hsn = part.trim();
    if (hsn && !out.includes(hsn)) out.push(hsn);
  }
  return out;
}

/** Serials joined by ",", each once, with no empty entry. */
export function joinSerials(...lists: string[][]): string {
  return serialsOf(lists.flat().join(',')).join(',');
}

/**
 * The terminals chosen in a chooser, by whole serial. A serial stays chosen
 * while its row is not on screen (a page not loaded yet, a row hidden by the
 * search), so the answer is what the user chose, not only what is shown; and
 * a serial is never taken for another that merely contains it. The serials
 * keep the order in which they were chosen.
 */
export class TerminalSelection {
  private chosen: Set<string>;

  constructor(text?: string) {
    this.chosen = new Set(serialsOf(text));
  }

  /** A selection of these rows' serials, in the rows' order. */
  static ofRows(rows: readonly HasSerial[] | undefined): TerminalSelection {
    return new TerminalSelection(joinSerials((rows ?? []).map((r) => r.hsn ?? '')));
  }

  get size(): number {
    return this.chosen.size;
  }

  /** The chosen serials, in the order they were chosen. */
  get serials(): string[] {
    return [...this.chosen];
  }

  has(row: HasSerial): boolean {
    return row.hsn !== undefined && this.chosen.has(row.hsn);
  }

  /** A row without a serial cannot be chosen: there is nothing to send for it. */
  toggle(row: HasSerial): void {
    const hsn = row.hsn;
    if (!hsn) return;
    if (this.chosen.has(hsn)) this.chosen.delete(hsn);
    else this.chosen.add(hsn);
  }

  remove(hsn: string | undefined): void {
    if (hsn) this.chosen.delete(hsn);
  }

  /**
   * Whether every row shown that can be chosen is chosen (and there is one): a
   * row without a serial never is, and must not keep "全选" from turning over.
   */
  allChosen(rows: readonly HasSerial[]): boolean {
    const choosable = rows.filter((r) => r.hsn);
    return choosable.length > 0 && choosable.every((r) => this.has(r));
  }

  /** Chooses or lets go every row shown; serials of rows not shown keep their choice. */
  setAll(rows: readonly HasSerial[], on: boolean): void {
    for (const r of rows) {
      if (!r.hsn) continue;
      if (on) this.chosen.add(r.hsn);
      else this.chosen.delete(r.hsn);
    }
  }

  /** Whether the choice is exactly these rows, no more and no fewer. */
  isExactly(rows: readonly HasSerial[]): boolean {
    return this.allChosen(rows) && this.size === new Set(rows.filter((r) => r.hsn).map((r) => r.hsn)).size;
  }

  /**
   * Takes the choice from a list that arrived: the rows it marks chosen, in
   * its order, then the chosen serials it does not show. A list filtered by a
   * search shows only part of the terminals, so those stay chosen; the whole
   * list (`whole`) shows every terminal there is, and a serial missing from it
   * is gone and leaves the choice.
   */
  follow<R extends HasSerial>(rows: readonly R[], isChosen: (row: R) => boolean, whole: boolean): void {
    const shown = new Set(rows.map((r) => r.hsn));
    const next = rows.filter((r) => r.hsn && isChosen(r)).map((r) => r.hsn as string);
    if (!whole) next.push(...[...this.chosen].filter((hsn) => !shown.has(hsn)));
    this.chosen = new Set(next);
  }

  /** The selection text: the chosen rows in list order, then the chosen serials not shown. */
  text(rows: readonly HasSerial[]): string {
    const shown = rows.filter((r) => this.has(r)).map((r) => r.hsn as string);
    return joinSerials(shown, [...this.chosen]);
  }
}
