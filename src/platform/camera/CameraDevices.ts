export type LensDirection = 'front' | 'back' | 'external';

/** One camera of the phone. */
export interface CameraDescription {
  /** Empty when the browser hides it (no camera permission yet). */
  deviceId: string;
  label: string;
  /**
   * Which way the lens faces. A browser that does not tell (a desktop webcam, or
   * any camera before the permission was given) reports "external".
   */
  lensDirection: LensDirection;
}

function directionOfLabel(label: string): LensDirection {
  if (/front|user|前/i.test(label)) return 'front';
  if (/back|rear|environment|后/i.test(label)) return 'back';
  return 'external';
}

/** The facing a browser reports for the device itself, where it can (Chromium's InputDeviceInfo). */
function directionOfDevice(d: MediaDeviceInfo): LensDirection {
  const caps = (d as Partial<InputDeviceInfo>).getCapabilities?.();
  const facing = caps?.facingMode ?? [];
  if (facing.includes('environment')) return 'back';
  if (facing.includes('user')) return 'front';
  return directionOfLabel(d.label);
}

function describe(d: MediaDeviceInfo): CameraDescription {
  let lensDirection: LensDirection;
  try {
    lensDirection = directionOfDevice(d);
  } catch {
    lensDirection = directionOfLabel(d.label);
  }
  return { deviceId: d.deviceId, label: d.label, lensDirection };
}

export const CameraDevices = {
  /** The phone's cameras; empty where the browser cannot list them. */
  async list(): Promise<CameraDescription[]> {
    const md = typeof navigator !== 'undefined' ? navigator.mediaDevices : undefined;
    if (!md?.enumerateDevices) return [];
    const devices = await md.enumerateDevices();
    return devices.filter((d) => d.kind === 'videoinput').map(describe);
  },

  /**
   * The camera to start for a lens: the first of that direction. A camera whose
   * facing the browser does not tell stands in for a lens the list lacks (the
   * first such camera for the back lens, the last for the front one, so a
   * computer with two webcams can still switch).
   */
  cameraFor(list: readonly CameraDescription[], direction: 'front' | 'back'): CameraDescription | undefined {
    const exact = list.find((c) => c.lensDirection === direction);
    if (exact) return exact;
    const unknown = list.filter((c) => c.lensDirection === 'external');
    return direction === 'back' ? unknown[0] : unknown[unknown.length - 1];
  },

  /**
   * Whether the list was read before the camera permission was given: a browser
   * then hides ids and labels and shows at most one camera.
   */
  isPartial(list: readonly CameraDescription[]): boolean {
    return list.some((c) => !c.deviceId && !c.label);
  },

  /**
   * Reads the cameras again into the same list, once a camera has been opened:
   * the shared list read at start-up may predate the permission.
   */
  async refreshInPlace(list: CameraDescription[]): Promise<void> {
    try {
      const fresh = await CameraDevices.list();
      if (fresh.length > 0) list.splice(0, list.length, ...fresh);
    } catch {
      /* the old list stays */
    }
  },
};
