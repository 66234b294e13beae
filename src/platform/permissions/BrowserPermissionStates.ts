/** The part of a browser's Permissions API the app reads. */
export interface PermissionsQuery {
  query(descriptor: { name: PermissionName }): Promise<Pick<PermissionStatus, 'state'>>;
}

/**
 * A browser's permission states, each read from one status object asked for
 * once. The browser keeps every status object a query answers alive until the
 * page is left, since it watches each for changes: a query per visit of a page
 * (the terminal list asks for the position each time it opens) left two more
 * objects behind at every visit. The object kept here follows the changes, so
 * its state is always the current one. A query that fails (a name the browser
 * does not know) is asked again next time.
 */
export class BrowserPermissionStates {
  private readonly statuses = new Map<string, Promise<Pick<PermissionStatus, 'state'>>>();

  constructor(private readonly permissions: PermissionsQuery | undefined) {}

  /** The permission's state now; undefined where the browser has no Permissions API. Rejects as the query does. */
  async state(name: PermissionName): Promise<PermissionState | undefined> {
    if (!this.permissions) return undefined;
    let status = this.statuses.get(name);
    if (!status) {
      status = this.permissions.query({ name });
      this.statuses.set(name, status);
      const asked = status;
      asked.catch(() => {
        if (this.statuses.get(name) === asked) this.statuses.delete(name);
      });
    }
    return (await status).state;
  }
}
