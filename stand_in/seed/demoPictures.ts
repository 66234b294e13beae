// Pictures for the seed's own files. The seeded rows name bucket objects that
// were never uploaded; the bucket answers each of those names with a drawn
// picture (the file's name on a colour of its own, in the row's shape), so the
// demo's grids and previews show something. Uploaded objects are answered as
// they were stored; any other name stays unknown.
import { STAND_IN_BUCKET_HOST } from '../../src/base/constants/AppSettings';
import {
  seedBoardTemplates,
  seedBuildingBoards,
  seedLibraryFiles,
  seedPushedPosters,
  seedSmartHomeStores,
} from './playLists';
import { seedGeneralPictures, seedMediaFiles } from './media';
import { seedTerminals } from './terminals';
import { seedSmartHomeItems } from './smartHomeContent';
import { seedMemberships } from './people';
import { seedUnknownFaces } from './companyDetail';
import { seedPunchDayRows } from './punchRecords';
import { seedVisitors } from './visitors';
import { seedUnitPictures } from './orgUnitPictures';
import { seedAiPosters, seedAiPosterTemplates } from './aiPosters';

const hostPattern = STAND_IN_BUCKET_HOST.replace(/[.]/g, '\\.');
const BUCKET_URL = new RegExp(`https?://${hostPattern}/([^"?#\\s]+)`, 'g');

let sizes: Map<string, string> | undefined;

/** Object name → "w*h" (empty when the row gives none), for every bucket object the seed names. */
function seededNames(): Map<string, string> {
  if (sizes) return sizes;
  sizes = new Map();
  const rows: unknown[] = [
    ...seedLibraryFiles,
    ...seedMediaFiles(),
    ...seedGeneralPictures(),
    ...seedPushedPosters,
    ...seedSmartHomeStores,
    ...seedSmartHomeItems,
    ...seedTerminals,
    ...seedMemberships,
    ...seedUnknownFaces,
    ...seedPunchDayRows,
    ...seedVisitors,
    ...seedUnitPictures.values(),
    ...seedBuildingBoards,
    ...seedBoardTemplates,
    // A template's layers are JSON text inside the row: their pictures are named once it is read.
    ...seedAiPosterTemplates.map((t) => ({
      effecturl: t.effecturl,
      variants: JSON.parse(t.psdurl) as unknown,
    })),
    ...seedAiPosters.map((p) => ({ picsize: p.picsize, diypicurl: p.diypicurl })),
  ];
  const note = (value: unknown, size: string) => {
    for (const m of JSON.stringify(value).matchAll(BUCKET_URL)) {
      const name = decodeURIComponent(m[1]);
      if (!sizes!.has(name) || size) sizes!.set(name, size);
    }
  };
  for (const row of rows) {
    const r = row as { picsize?: string | null; picList?: Array<{ picsize?: string | null }> };
    note(row, r.picList ? '' : (r.picsize ?? ''));
    for (const p of r.picList ?? []) note(p, p.picsize ?? '');
  }
  return sizes;
}

function hue(name: string): number {
  let h = 0;
  for (const c of name) h = (h * 31 + c.charCodeAt(0)) % 360;
  return h;
}

const escapeXml = (text: string) => text.replace(/[<>&'"]/g, (c) => `&#${c.charCodeAt(0)};`);

/** The drawn picture of a seeded object, or undefined for a name the seed does not use. */
export function demoPicture(objectName: string): { bytes: Uint8Array; contentType: string } | undefined {
  const size = seededNames().get(objectName);
  if (size === undefined || /\.(mp4|mov|webm|html?)$/i.test(objectName)) return undefined;
  const [w, h] = /^(\d+)\*(\d+)$/.test(size) ? size.split('*').map(Number) : [1080, 1920];
  const label = escapeXml(objectName.slice(objectName.lastIndexOf('/') + 1));
  const a = hue(objectName);
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">` +
    `<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1">` +
    `<stop offset="0" stop-color="hsl(${a},60%,55%)"/><stop offset="1" stop-color="hsl(${(a + 40) % 360},60%,35%)"/>` +
    `</linearGradient></defs><rect width="100%" height="100%" fill="url(#g)"/>` +
    `<text x="50%" y="50%" fill="white" font-size="${Math.round(Math.min(w, h) / 14)}" text-anchor="middle">${label}</text>` +
    `</svg>`;
  return { bytes: new TextEncoder().encode(svg), contentType: 'image/svg+xml' };
}
