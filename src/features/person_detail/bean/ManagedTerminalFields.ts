import { asString, orNull, type JsonMap } from '../../../base/xq_base/json/readers';

/** A terminal as the managers' lists name it (what a manager manages, what the check-in filter offers). */
export class ManagedTerminalFields {
  terminalName?: string;
  /** The terminal's serial. */
  hsn?: string;
  /** The number printed on the terminal's side. */
  sideNumber?: string;
}

export function readManagedTerminal<B extends ManagedTerminalFields>(b: B, map: JsonMap): B {
  b.terminalName = asString(map.terminalName);
  b.hsn = asString(map.hsn);
  b.sideNumber = asString(map.sideNumber);
  return b;
}

export function managedTerminalJson(b: ManagedTerminalFields): JsonMap {
  return {
    terminalName: orNull(b.terminalName),
    hsn: orNull(b.hsn),
    sideNumber: orNull(b.sideNumber),
  };
}
