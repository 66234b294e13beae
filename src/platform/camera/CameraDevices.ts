/** One camera of the phone. */
export interface CameraDescription {
  deviceId: string;
  label: string;
  lensDirection: 'front' | 'back' | 'external';
}

function directionOf(label: string): CameraDescription['lensDirection'] {
  if (/front|user|前/i.test(label)) return 'front';
  if (/back|rear|environment|后/i.test(label)) return 'back';
  return 'external';
}

export const CameraDevices = {
  /** The phone's cameras; empty where the browser cannot list them. */
  async list(): Promise<CameraDescription[]> {
    const md = typeof navigator !== 'undefined' ? navigator.mediaDevices : undefined;
    if (!md?.enumerateDevices) return [];
    const devices = await md.enumerateDevices();
    return devices
      .filter((d) => d.kind === 'videoinput')
      .map((d) => ({ deviceId: d.deviceId, label: d.label, lensDirection: directionOf(d.label) }));
  },
};
