/** Whether a terminal has fetched its current play list: `obtainflg` "00" it has. */
export class UpdateTerminalPlayListStatusEvent {
  constructor(
    readonly obtainflg: string,
    readonly hsn: string,
  ) {}
}
