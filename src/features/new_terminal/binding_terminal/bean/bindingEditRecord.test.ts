/*
 * Checks how the server's confirmation of a terminal becomes the starting record for editing its
 * binding. Each map passes through the real `BindTerminalInfoConfirmBean.fromMap` before
 * `editRecordFromConfirm`, so both steps are covered together. The last table tests the placement
 * rule on its own.
 */
import { describe, expect, it } from 'vitest';
import { BindTerminalInfoConfirmBean } from './BindTerminalInfoConfirmResponseBean';
import { editRecordFromConfirm, placementToSave } from './bindingEditRecord';
import { BindingTerminalDeviceTypeExtension } from './terminalCodes';

const confirm = (map: Record<string, unknown>) => BindTerminalInfoConfirmBean.fromMap(map);

describe("a new binding's edit record, from what the server knows", () => {
  // Inputs use the server's camelCase keys and expectations the edit record's snake_case ones.
  // Fallbacks differ by field: a missing or unknown stand becomes "00", while a missing screen
  // size or unknown orientation stays undefined, so that neither option is marked.
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    ['an empty save mode saves only what is sent', { flg: '' }, { flg: '01' }],
    ['no save mode either', {}, { flg: '01' }],
    ["the confirmation's save mode is kept", { flg: '00' }, { flg: '00' }],
    ['no stand is a standing terminal', {}, { device_type: '00' }],
    ['an unknown stand too', { type: '09' }, { device_type: '00' }],
    ['a known stand is kept', { type: '02' }, { device_type: '02' }],
    ['no screen size: neither option marked', {}, { screen_specs: undefined }],
    ['an unknown orientation: neither marked', { screenDirection: '07' }, { screen_direction: undefined }],
    [
      'face recognition as the server has it',
      { enableFaceRecognition: '00' },
      { enable_face_recognition: '00' },
    ],
    ['the placement hint is no placement', { position: '请选择' }, { position: '' }],
    ['a placement is kept, trimmed', { position: ' 北门登记处 ' }, { position: '北门登记处' }],
    [
      'ids, name and photo as they are',
      { mid: 'M1', rcaid: 7, hsn: 'HS1', terminalName: '访客屏', terminalPicurl: 'https://p/a.jpg' },
      { mid: 'M1', rcaid: 7, hsn: 'HS1', terminal_name: '访客屏', terminal_picurl: 'https://p/a.jpg' },
    ],
  ])('%s', (_n, map, expected) => {
    // `toMatchObject` compares only the fields a row names, so each row isolates one rule.
    expect(editRecordFromConfirm(confirm(map))).toMatchObject(expected);
  });

  // "screenTouch" is not among the keys the confirmation bean reads, so the reported "01" is lost
  // there. `editRecordFromConfirm` assigns none of the four fields checked first; their values are
  // the new edit record's own defaults.
  it("starts every binding untouched by the terminal's report: not a touch screen, medium defaults", () => {
    const r = editRecordFromConfirm(confirm({ screenTouch: '01' }));
    expect(r).toMatchObject({ screen_touch: '00', frame: 2, start_camera_distance: 2.0, time_interval: 5 });
    expect(BindingTerminalDeviceTypeExtension.getShowStrByType(r.device_type)).toBe('直立式');
  });

  // The hint is matched as a whole after trimming: " 请选择 " becomes empty, but "请选择门口" merely
  // begins with it and is kept.
  it.each([
    ['请选择', ''],
    [' 请选择 ', ''],
    ['请选择门口', '请选择门口'],
    [undefined, ''],
  ])('placement %j is saved as %j', (text, saved) => {
    expect(placementToSave(text)).toBe(saved);
  });
});
