import { LogUtils } from '../../../base/xq_base/log/LogUtils';
import { XqLocationUtils } from '../../../services/utils/XqLocationUtils';

export const FACE_ADDRESS_TITLE = '刷脸地址';
export const ADD_FACE_ADDRESS = '+新增';
export const FACE_ADDRESS_GPS_LOG = '刷脸地址最新gps:';

/** Reads the position the fix has just cached, which the chooser sends to have the nearest branches first. */
export async function freshFaceAddressGps(): Promise<string> {
  const gps = await XqLocationUtils.getCacheLatLngString();
  LogUtils.d(`${FACE_ADDRESS_GPS_LOG}${gps}`);
  return gps;
}
