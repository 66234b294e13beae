/** A display mode of the phone's screen. */
export interface DisplayMode {
  id: number;
  width: number;
  height: number;
  refreshRate: number;
}

export function displayModeText(m: DisplayMode): string {
  return `#${m.id} ${m.width}x${m.height} @${m.refreshRate}Hz`;
}

/** Refresh-rate control. Browsers choose the rate themselves, so there the list is empty. */
export interface DisplayModes {
  preferred(): Promise<DisplayMode | undefined>;
  supported(): Promise<DisplayMode[]>;
  setPreferred(mode: DisplayMode): Promise<void>;
}

export const webDisplayModes: DisplayModes = {
  preferred: async () => undefined,
  supported: async () => [],
  setPreferred: async () => undefined,
};
