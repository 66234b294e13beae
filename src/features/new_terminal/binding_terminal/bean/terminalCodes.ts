// The terminal record's two-character codes as members, and back. A member's
// value is its code, which is what the backend is sent.

/** How the terminal stands. */
export enum BindingTerminalDeviceType {
  vertical = '00',
  desktop = '01',
  suspension = '02',
  incline = '03',
}

const DEVICE_TEXT: Readonly<Record<BindingTerminalDeviceType, string>> = {
  [BindingTerminalDeviceType.vertical]: '直立式',
  [BindingTerminalDeviceType.desktop]: '台式',
  [BindingTerminalDeviceType.suspension]: '悬挂式',
  [BindingTerminalDeviceType.incline]: '斜立式',
};

/** The members in their order: the order of the device-type picker. */
const DEVICE_TYPES: readonly BindingTerminalDeviceType[] = [
  BindingTerminalDeviceType.vertical,
  BindingTerminalDeviceType.desktop,
  BindingTerminalDeviceType.suspension,
  BindingTerminalDeviceType.incline,
];

/** The member of a code of `values`, or undefined for an absent, empty or unknown code. */
function memberOf<E extends string>(values: readonly E[], code: string | null | undefined): E | undefined {
  return values.find((v) => v === code);
}

export const BindingTerminalDeviceTypeExtension = {
  /** The display text of a code; a standing terminal for an absent or unknown one. */
  getShowStrByType(code: string | null | undefined): string {
    return DEVICE_TEXT[BindingTerminalDeviceTypeExtension.getStrByType(code)];
  },
  /** The member of a code; `vertical` for an absent or unknown one. */
  getStrByType(code: string | null | undefined): BindingTerminalDeviceType {
    return memberOf(DEVICE_TYPES, code) ?? BindingTerminalDeviceType.vertical;
  },
  /**
   * The member of a display text: `vertical` while nothing is chosen (absent
   * or empty), nothing for a text that is none of the four.
   */
  getStrToType(text: string | null | undefined): BindingTerminalDeviceType | undefined {
    if (!text) return BindingTerminalDeviceType.vertical;
    return DEVICE_TYPES.find((t) => DEVICE_TEXT[t] === text);
  },
  /** The four display texts in member order. */
  getListStr(): string[] {
    return DEVICE_TYPES.map((t) => DEVICE_TEXT[t]);
  },
};

export enum BindingTerminalScreenOrientationType {
  horizontal = '00',
  vertical = '01',
}

const ORIENTATIONS = [
  BindingTerminalScreenOrientationType.horizontal,
  BindingTerminalScreenOrientationType.vertical,
];

export const BindingTerminalScreenOrientationTypeExtension = {
  /** "横屏", "竖屏", or "-" for an absent or unknown code. */
  getStrByType(code: string | null | undefined): string {
    const m = memberOf(ORIENTATIONS, code);
    if (m === undefined) return '-';
    return m === BindingTerminalScreenOrientationType.horizontal ? '横屏' : '竖屏';
  },
  getStrToType(code: string | null | undefined): BindingTerminalScreenOrientationType | undefined {
    return memberOf(ORIENTATIONS, code);
  },
};

export enum BindingTerminalScreenSizeType {
  big = '00',
  small = '01',
}

const SIZES = [BindingTerminalScreenSizeType.big, BindingTerminalScreenSizeType.small];

export const BindingTerminalScreenSizeTypeExtension = {
  /** "大屏", "小屏", or "-" for an absent or unknown code. */
  getStrByType(code: string | null | undefined): string {
    const m = memberOf(SIZES, code);
    if (m === undefined) return '-';
    return m === BindingTerminalScreenSizeType.big ? '大屏' : '小屏';
  },
  getStrToType(code: string | null | undefined): BindingTerminalScreenSizeType | undefined {
    return memberOf(SIZES, code);
  },
};

export enum HaveCameraType {
  exist = '00',
  unExist = '01',
}

export const HaveCameraTypeExtension = {
  getStrToType(code: string | null | undefined): HaveCameraType | undefined {
    return memberOf([HaveCameraType.exist, HaveCameraType.unExist], code);
  },
};

export enum FaceRecognitionType {
  open = '00',
  close = '01',
}

export const FaceRecognitionTypeExtension = {
  getStrToType(code: string | null | undefined): FaceRecognitionType | undefined {
    return memberOf([FaceRecognitionType.open, FaceRecognitionType.close], code);
  },
};
