/** One request to the loading indicator. */
export class HudType {
  constructor(
    readonly show: boolean,
    readonly msg?: string,
    /** The running request whose show or hide this is; absent for a plain `loading` call. */
    readonly request?: object,
  ) {}
}
