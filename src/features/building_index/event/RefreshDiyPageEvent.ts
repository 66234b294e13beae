/** Floor-directory boards changed; `deleted` is true only when a board was deleted. */
export class RefreshDiyPageEvent {
  constructor(readonly deleted?: boolean) {}
}
