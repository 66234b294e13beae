import { BindingTermialEditUploadBean } from '../../new_terminal_list/bean/BindingTermialEditUploadBean';
import type { BindTerminalInfoConfirmBean } from './BindTerminalInfoConfirmResponseBean';
import {
  BindingTerminalDeviceTypeExtension,
  BindingTerminalScreenOrientationTypeExtension,
  BindingTerminalScreenSizeTypeExtension,
  FaceRecognitionTypeExtension,
} from './terminalCodes';

/** What the scan shows while the terminal has no placement: a hint, never a placement of its own. */
export const PLACEMENT_HINT = '请选择';

/** A placement as it is saved: trimmed, and the hint alone saved as no placement. */
export function placementToSave(text: string | undefined): string {
  const t = (text ?? '').trim();
  return t === PLACEMENT_HINT ? '' : t;
}

/**
 * A new binding's edit record, from what the server knows of the terminal:
 * the save mode ("01" when the server names none), its ids, name, photo and
 * placement, and its screen, stand and face-recognition codes (a stand it
 * does not know is a standing one; the other codes stay unchosen).
 */
export function editRecordFromConfirm(
  bean: BindTerminalInfoConfirmBean | undefined,
): BindingTermialEditUploadBean {
  const r = new BindingTermialEditUploadBean();
  r.flg = bean?.flg ? bean.flg : '01';
  r.mid = bean?.mid;
  r.rcaid = bean?.rcaid;
  r.hsn = bean?.hsn;
  r.position = placementToSave(bean?.position);
  r.terminal_name = bean?.terminalName;
  r.terminal_picurl = bean?.terminalPicurl;
  r.screen_specs = BindingTerminalScreenSizeTypeExtension.getStrToType(bean?.screenSpecs);
  r.screen_direction = BindingTerminalScreenOrientationTypeExtension.getStrToType(bean?.screenDirection);
  r.device_type = BindingTerminalDeviceTypeExtension.getStrByType(bean?.type);
  r.enable_face_recognition = FaceRecognitionTypeExtension.getStrToType(bean?.enableFaceRecognition);
  return r;
}
