import { STAND_IN_BUCKET_HOST } from '../../src/base/constants/AppSettings';

// The pictures some departments were given; the others have none and show the app's default logo.
export const seedUnitPictures: ReadonlyMap<string, string> = new Map([
  ['D100001-1', `http://${STAND_IN_BUCKET_HOST}/picture/department_D100001-1.jpg`],
  ['D100002-1', `http://${STAND_IN_BUCKET_HOST}/picture/department_D100002-1.jpg`],
]);
