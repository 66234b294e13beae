// The editor's change history: every change the poster page reports is kept
// as the layer script that shows it. The undo list's last entry is what the
// page shows; its first entry (the poster as it opened, or as last saved)
// is never undone, and the redo list's first entry is never redone.
import type { PosterScript } from './posterLayers';

/** Whether two scripts show the same thing: the same call with the same arguments. */
export function sameScript(a: PosterScript | undefined, b: PosterScript | undefined): boolean {
  if (a === undefined || b === undefined) return a === b;
  return a.call === b.call && a.args.length === b.args.length && a.args.every((arg, i) => arg === b.args[i]);
}

export class PosterEditHistory {
  private undoList: PosterScript[] = [];
  private redoList: PosterScript[] = [];

  constructor(start?: PosterScript) {
    this.reset(start);
  }

  /** Both lists start anew from `start` (none: empty). */
  reset(start?: PosterScript): void {
    this.undoList = start ? [start] : [];
    this.redoList = start ? [start] : [];
  }

  /** A change the page reported. The redo list stays as it is. */
  record(script: PosterScript): void {
    this.undoList.push(script);
  }

  get canUndo(): boolean {
    return this.undoList.length >= 2;
  }

  get canRedo(): boolean {
    return this.redoList.length >= 2;
  }

  /** Takes back the last change; answers what to show now, or nothing when there is nothing to undo. */
  undo(): PosterScript | undefined {
    if (!this.canUndo) return undefined;
    this.redoList.push(this.undoList.pop()!);
    return this.undoList[this.undoList.length - 1];
  }

  /** Brings back the change undone last; answers what to show now, or nothing. */
  redo(): PosterScript | undefined {
    if (!this.canRedo) return undefined;
    const script = this.redoList.pop()!;
    this.undoList.push(script);
    return script;
  }
}
