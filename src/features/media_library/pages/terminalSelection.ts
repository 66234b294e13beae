import type { NewTerminalListItemBean } from '../../new_terminal/new_terminal_list/bean/NewTerminalListItemBean';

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
 * a serial is never taken for another that merely contains it.
 */
export class TerminalSelection {
  private readonly chosen: Set<string>;

  constructor(text?: string) {
    this.chosen = new Set(serialsOf(text));
  }

  get size(): number {
    return this.chosen.size;
  }

  has(row: NewTerminalListItemBean): boolean {
    return row.hsn !== undefined && this.chosen.has(row.hsn);
  }

  /** A row without a serial cannot be chosen: there is nothing to send for it. */
  toggle(row: NewTerminalListItemBean): void {
    const hsn = row.hsn;
    if (!hsn) return;
    if (this.chosen.has(hsn)) this.chosen.delete(hsn);
    else this.chosen.add(hsn);
  }

  remove(hsn: string | undefined): void {
    if (hsn) this.chosen.delete(hsn);
  }

  /** Whether every row shown is chosen (and there is one). */
  allChosen(rows: readonly NewTerminalListItemBean[]): boolean {
    return rows.length > 0 && rows.every((r) => this.has(r));
  }

  /** Chooses or lets go every row shown; serials of rows not shown keep their choice. */
  setAll(rows: readonly NewTerminalListItemBean[], on: boolean): void {
    for (const r of rows) {
      if (!r.hsn) continue;
      if (on) this.chosen.add(r.hsn);
      else this.chosen.delete(r.hsn);
    }
  }

  /** Whether the choice is exactly these rows, no more and no fewer. */
  isExactly(rows: readonly NewTerminalListItemBean[]): boolean {
    return this.allChosen(rows) && this.size === new Set(rows.map((r) => r.hsn)).size;
  }

  /** The selection text: the chosen rows in list order, then the chosen serials not shown. */
  text(rows: readonly NewTerminalListItemBean[]): string {
    const shown = rows.filter((r) => this.has(r)).map((r) => r.hsn as string);
    return joinSerials(shown, [...this.chosen]);
  }
}
