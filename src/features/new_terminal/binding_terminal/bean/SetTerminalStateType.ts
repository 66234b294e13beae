/** The power state the power menu works with. */
export enum SetTerminalStateType {
  /** Running. */
  open = 'open',
  /** Switched off, signed out or not reporting. */
  off = 'off',
  /** Screen switched off. */
  screenOff = 'screenOff',
}
