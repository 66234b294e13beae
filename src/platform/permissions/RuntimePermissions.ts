import { Capacitor } from '@capacitor/core';
import { Singletons } from '../../base/xq_base/arch/Singletons';
import { BrowserPermissionStates, type PermissionsQuery } from './BrowserPermissionStates';

/** Runtime permissions the app asks for before saving pictures or using the camera. */
export type AppPermission = 'camera' | 'storage' | 'photos';

export type PermissionStatus = 'granted' | 'denied' | 'limited' | 'restricted' | 'permanentlyDenied';

export interface RuntimePermissions {
  /** The platform's Android SDK level; 0 where there is none (a browser). */
  sdkInt(): Promise<number>;
  status(permission: AppPermission): Promise<PermissionStatus>;
  /** Asks for the permissions together; answers the status of each. */
  request(permissions: AppPermission[]): Promise<Record<AppPermission, PermissionStatus>>;
  /** Opens the app's page in the system settings; the platform's answer. */
  openAppSettings(): Promise<boolean>;
}

function browserPermissions(): PermissionsQuery | undefined {
  if (typeof navigator === 'undefined') return undefined;
  const p = (navigator as { permissions?: Partial<PermissionsQuery> }).permissions;
  return typeof p?.query === 'function' ? (p as PermissionsQuery) : undefined;
}

/**
 * The browser: the camera goes through the Permissions API and is asked for by
 * opening it once; a browser has no storage or photo permission (a picture is
 * saved as a download), so those are granted.
 */
export class WebRuntimePermissions implements RuntimePermissions {
  private readonly permissions = new BrowserPermissionStates(browserPermissions());

  async sdkInt(): Promise<number> {
    return 0;
  }

  async status(permission: AppPermission): Promise<PermissionStatus> {
    if (permission !== 'camera') return 'granted';
    try {
      const state = await this.permissions.state('camera' as PermissionName);
      if (state === undefined) return 'granted';
      return state === 'granted' ? 'granted' : 'denied';
    } catch {
      // A browser that cannot tell (an unknown name) decides when the camera opens.
      return 'granted';
    }
  }

  async request(permissions: AppPermission[]): Promise<Record<AppPermission, PermissionStatus>> {
    const out = {} as Record<AppPermission, PermissionStatus>;
    for (const p of permissions) out[p] = p === 'camera' ? await this.requestCamera() : 'granted';
    return out;
  }

  async openAppSettings(): Promise<boolean> {
    // A web page cannot open the browser's site settings.
    return false;
  }

  private async requestCamera(): Promise<PermissionStatus> {
    const md = typeof navigator !== 'undefined' ? navigator.mediaDevices : undefined;
    if (!md?.getUserMedia) return (await this.status('camera')) === 'granted' ? 'granted' : 'denied';
    try {
      const stream = await md.getUserMedia({ video: true });
      for (const t of stream.getTracks()) t.stop();
      return 'granted';
    } catch {
      return 'denied';
    }
  }
}

/** Permissions for tests and the demo: set statuses, and what a request would answer. */
export class StandInRuntimePermissions implements RuntimePermissions {
  sdk = 30;
  readonly statuses: Record<AppPermission, PermissionStatus> = {
    camera: 'granted',
    storage: 'granted',
    photos: 'granted',
  };
  /** What a request turns a permission into; unchanged when absent. */
  readonly onRequest: Partial<Record<AppPermission, PermissionStatus>> = {};
  readonly requests: AppPermission[][] = [];
  settingsOpened = 0;

  async sdkInt(): Promise<number> {
    return this.sdk;
  }

  async status(permission: AppPermission): Promise<PermissionStatus> {
    return this.statuses[permission];
  }

  async request(permissions: AppPermission[]): Promise<Record<AppPermission, PermissionStatus>> {
    this.requests.push([...permissions]);
    const out = {} as Record<AppPermission, PermissionStatus>;
    for (const p of permissions) {
      this.statuses[p] = this.onRequest[p] ?? this.statuses[p];
      out[p] = this.statuses[p];
    }
    return out;
  }

  async openAppSettings(): Promise<boolean> {
    this.settingsOpened++;
    return true;
  }
}

/**
 * The shell's permissions, whose plugins' code (the camera's, the device's)
 * comes with the first question rather than with every screen that may ask.
 */
class ShellRuntimePermissions implements RuntimePermissions {
  private native: Promise<RuntimePermissions> | undefined;

  private get impl(): Promise<RuntimePermissions> {
    // A failed load is not kept: the next question loads the code again.
    return (this.native ??= import('./NativeRuntimePermissions').then(
      (m) => new m.NativeRuntimePermissions(),
      (e: unknown) => {
        this.native = undefined;
        throw e;
      },
    ));
  }

  async sdkInt(): Promise<number> {
    return (await this.impl).sdkInt();
  }

  async status(permission: AppPermission): Promise<PermissionStatus> {
    return (await this.impl).status(permission);
  }

  async request(permissions: AppPermission[]): Promise<Record<AppPermission, PermissionStatus>> {
    return (await this.impl).request(permissions);
  }

  async openAppSettings(): Promise<boolean> {
    return (await this.impl).openAppSettings();
  }
}

let current: RuntimePermissions | undefined;

export const RuntimePermissionsPlatform = {
  get(): RuntimePermissions {
    return (current ??= Capacitor.isNativePlatform()
      ? new ShellRuntimePermissions()
      : new WebRuntimePermissions());
  },
  use(p?: RuntimePermissions): void {
    current = p;
  },
};

Singletons.register('RuntimePermissionsPlatform', () => RuntimePermissionsPlatform.use());
