import {
  isPickMethod,
  MediaPickerError,
  PERMISSION_METHODS,
  type MediaPickerArgs,
  type MediaPickerChannel,
  type MediaPickerMethod,
  type MediaPickerReplies,
  type PermissionMethod,
} from './MediaPickerChannel';

export interface StandInMediaPickerFixture {
  /** Answers of the pick methods, one per call in order; a call past the end picks nothing. */
  picks?: Array<string[] | null | MediaPickerError>;
  /** Answers of the permission methods; yes where none is given. */
  permissions?: Partial<Record<PermissionMethod, boolean>>;
}

/** The channel where there is no native side (node tests): answers from a fixture and remembers every call. */
export class StandInMediaPickerChannel implements MediaPickerChannel {
  readonly calls: Array<{ method: MediaPickerMethod; args: MediaPickerArgs }> = [];
  private readonly picks: Array<string[] | null | MediaPickerError>;

  constructor(private readonly fixture: StandInMediaPickerFixture = {}) {
    this.picks = [...(fixture.picks ?? [])];
  }

  async invokeMethod<M extends MediaPickerMethod>(
    method: M,
    args: MediaPickerArgs,
  ): Promise<MediaPickerReplies[M]> {
    this.calls.push({ method, args: { ...args } });
    if (isPickMethod(method)) {
      const next = this.picks.shift();
      if (next instanceof MediaPickerError) throw next;
      return (next ? [...next] : null) as MediaPickerReplies[M];
    }
    if ((PERMISSION_METHODS as readonly string[]).includes(method)) {
      return (this.fixture.permissions?.[method as PermissionMethod] ?? true) as MediaPickerReplies[M];
    }
    throw new MediaPickerError(`不支持的方法：${method}`);
  }
}
