// The terminals a poster goes to. A selection is a set of whole serials
// joined by ",": a serial is never taken for another that merely contains it.
import { joinSerials, serialsOf, type HasSerial } from '../../services/utils/terminalSelection';

/** The selection with the serials of `terminals` added after it, each once. */
export function withTerminals(selection: string, terminals: readonly HasSerial[]): string {
  return joinSerials(
    serialsOf(selection),
    terminals.map((t) => t.hsn ?? ''),
  );
}
