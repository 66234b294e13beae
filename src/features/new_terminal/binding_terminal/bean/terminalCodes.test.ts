/*
 * Checks the lookups between the terminal record's two-character codes, their enum members and
 * their display texts, as tables of input and expected answer. The device type has its own group
 * because an absent or unknown code falls back to the standing terminal, while an unknown
 * orientation or size shows "-" and has no member. Absent, empty and unknown codes stand beside
 * the valid ones, so a changed fallback fails here.
 */
import { describe, expect, it } from 'vitest';
import {
  BindingTerminalDeviceType,
  BindingTerminalDeviceTypeExtension as Device,
  BindingTerminalScreenOrientationType,
  BindingTerminalScreenOrientationTypeExtension as Orientation,
  BindingTerminalScreenSizeType,
  BindingTerminalScreenSizeTypeExtension as Size,
  FaceRecognitionType,
  FaceRecognitionTypeExtension,
  HaveCameraType,
  HaveCameraTypeExtension,
} from './terminalCodes';

describe('device type', () => {
  it.each<[string | undefined, string, BindingTerminalDeviceType]>([
    ['00', '直立式', BindingTerminalDeviceType.vertical],
    ['01', '台式', BindingTerminalDeviceType.desktop],
    ['02', '悬挂式', BindingTerminalDeviceType.suspension],
    ['03', '斜立式', BindingTerminalDeviceType.incline],
    ['04', '直立式', BindingTerminalDeviceType.vertical],
    ['', '直立式', BindingTerminalDeviceType.vertical],
    [undefined, '直立式', BindingTerminalDeviceType.vertical],
  ])('code %j shows %s and is %s', (code, text, member) => {
    // The text is found through the member: "04" matches none, becomes `vertical` and so shows
    // 直立式.
    expect(Device.getShowStrByType(code)).toBe(text);
    expect(Device.getStrByType(code)).toBe(member);
  });

  // Nothing chosen counts as `vertical`, but a text outside the four, such as 落地式, must give
  // undefined and not the fallback.
  it.each<[string | undefined, BindingTerminalDeviceType | undefined]>([
    ['悬挂式', BindingTerminalDeviceType.suspension],
    ['斜立式', BindingTerminalDeviceType.incline],
    ['', BindingTerminalDeviceType.vertical],
    [undefined, BindingTerminalDeviceType.vertical],
    ['落地式', undefined],
  ])('display text %j is the member %s', (text, member) => {
    expect(Device.getStrToType(text)).toBe(member);
  });

  it('lists the texts in member order, each written back as its code', () => {
    expect(Device.getListStr()).toEqual(['直立式', '台式', '悬挂式', '斜立式']);
    // A string enum member is its code at run time, so the members compare equal to plain "00" to
    // "03".
    expect(Device.getListStr().map((t) => Device.getStrToType(t))).toEqual(['00', '01', '02', '03']);
  });
});

describe('screen orientation, screen size, camera and face codes', () => {
  it.each<[string | undefined, string, string]>([
    ['00', '横屏', '大屏'],
    ['01', '竖屏', '小屏'],
    ['04', '-', '-'],
    ['', '-', '-'],
    [undefined, '-', '-'],
  ])('code %j shows %s and %s', (code, orientation, size) => {
    expect(Orientation.getStrByType(code)).toBe(orientation);
    expect(Size.getStrByType(code)).toBe(size);
  });

  // The four enums share the values "00" and "01"; "02", though a valid device type, is unknown to
  // each of them.
  it.each([
    [
      '00',
      BindingTerminalScreenOrientationType.horizontal,
      BindingTerminalScreenSizeType.big,
      HaveCameraType.exist,
      FaceRecognitionType.open,
    ],
    [
      '01',
      BindingTerminalScreenOrientationType.vertical,
      BindingTerminalScreenSizeType.small,
      HaveCameraType.unExist,
      FaceRecognitionType.close,
    ],
    ['02', undefined, undefined, undefined, undefined],
    ['', undefined, undefined, undefined, undefined],
    [undefined, undefined, undefined, undefined, undefined],
  ])('code %j is the member of each table', (code, orientation, size, camera, face) => {
    // prettier-ignore
    expect([
      Orientation.getStrToType(code),
      Size.getStrToType(code),
      HaveCameraTypeExtension.getStrToType(code),
      FaceRecognitionTypeExtension.getStrToType(code),
    ]).toEqual([orientation, size, camera, face]);
  });
});
