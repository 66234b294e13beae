import { asInt, asString, orNull, type JsonMap } from '../../../base/xq_base/json/readers';

/**
 * A bound terminal as the home summaries send it (the home grid, the older
 * summary): its name and picture, its play and power state, its sound and its
 * last report. The records write the runs from `terminalName` to
 * `screenStatus` and from `soundonoff` to `logout` back in their places, with
 * their record id and schedule between them.
 */
export class BoundTerminalFields {
  terminalName?: string;
  terminalPicurl?: string;
  backup?: string;
  hsn?: string;
  position?: string;
  /** "01" while the terminal loops one item of its play list. */
  stopflg?: string;
  /** 1 on; 0 or absent off. */
  onOff?: number;
  /** "01" and "02" count as off. */
  screenStatus?: string;
  autoOnoffTime?: string;
  soundonoff?: string;
  volume?: number;
  reportHsnLastTime?: string;
  /** "01" logged out. */
  logout?: string;
}

export function readBoundTerminal<B extends BoundTerminalFields>(b: B, map: JsonMap): B {
  b.terminalName = asString(map.terminalName);
  b.terminalPicurl = asString(map.terminalPicurl);
  b.backup = asString(map.backup);
  b.hsn = asString(map.hsn);
  b.position = asString(map.position);
  b.stopflg = asString(map.stopflg);
  b.onOff = asInt(map.onOff);
  b.screenStatus = asString(map.screenStatus);
  b.autoOnoffTime = asString(map.autoOnoffTime);
  b.soundonoff = asString(map.soundonoff);
  b.volume = asInt(map.volume);
  b.reportHsnLastTime = asString(map.reportHsnLastTime);
  b.logout = asString(map.logout);
  return b;
}

/** The run from `terminalName` to `screenStatus`. */
export function boundTerminalStateJson(b: BoundTerminalFields): JsonMap {
  return {
    terminalName: orNull(b.terminalName),
    terminalPicurl: orNull(b.terminalPicurl),
    backup: orNull(b.backup),
    hsn: orNull(b.hsn),
    position: orNull(b.position),
    stopflg: orNull(b.stopflg),
    onOff: orNull(b.onOff),
    screenStatus: orNull(b.screenStatus),
  };
}

/** The run from `soundonoff` to `logout`. */
export function boundTerminalReportJson(b: BoundTerminalFields): JsonMap {
  return {
    soundonoff: orNull(b.soundonoff),
    volume: orNull(b.volume),
    reportHsnLastTime: orNull(b.reportHsnLastTime),
    logout: orNull(b.logout),
  };
}
