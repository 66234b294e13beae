/** The phone's permissions that the app asks for itself. */
export type GatedPermission = 'camera' | 'photos' | 'geolocation';

/** A permission's state as the browser's Permissions API words it; undefined when it cannot be told. */
export type GateState = 'granted' | 'denied' | 'prompt' | undefined;

/** Reads and asks for one permission; the web and the shell each have one. */
export interface PermissionGate {
  state(name: GatedPermission): Promise<GateState>;
  /** Asks the user; true unless the user (or the system) refused. */
  ask(name: GatedPermission): Promise<boolean>;
}
