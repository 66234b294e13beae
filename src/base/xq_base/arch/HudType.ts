/** One request to the loading indicator. */
export class HudType {
  constructor(
    readonly show: boolean,
    readonly msg?: string,
  ) {}
}
