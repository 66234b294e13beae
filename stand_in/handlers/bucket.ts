// The stand-in object-storage bucket. It checks uploads and deletions the way the
// real bucket does (policy, its expiry and conditions, the key id, both version-1
// signatures, the form's shape, the request date) and keeps the objects in memory,
// so uploaded pictures show in the demo. Refusals carry the bucket's XML error body.
import { http, HttpResponse, type HttpHandler } from 'msw';
import { AppSettings, STAND_IN_BUCKET_HOST } from '../../src/base/constants/AppSettings';
import { withFaults } from '../faults';
import { defineTable, resetTable } from '../db';
import { demoPicture } from '../seed/demoPictures';

/**
 * What getObject serves: contentType goes out as the content-type header, and content-length is
 * taken from the length of bytes.
 */
export interface BucketObject {
  bytes: Uint8Array;
  contentType: string;
}

/**
 * The bucket's objects by object name ("picture/20240105093012_….png"). Their
 * bytes would not fit the tab's session storage, so a reload of the demo forgets them.
 */
export const bucketObjects = defineTable('bucketObjects', new Map<string, BucketObject>(), {
  persist: false,
});

export const resetBucket = (): void => resetTable(bucketObjects);

const ORIGIN = `http://${STAND_IN_BUCKET_HOST}`;
/**
 * Each dot is escaped so that, inside OBJECT_URL, it matches a literal dot and not any character.
 */
const hostPattern = STAND_IN_BUCKET_HOST.replace(/[.]/g, '\\.');
/** Pictures are read over http and https alike (face photos use http). */
const OBJECT_URL = new RegExp(`^https?://${hostPattern}/.+`);
/** The bucket refuses a signed request whose date is further off than this. */
const MAX_CLOCK_SKEW_MS = 15 * 60 * 1000;

/**
 * The message is put into the XML as it stands, so a text holding "<" or "&" would have to be
 * escaped by the caller.
 */
function ossError(status: number, code: string, message: string): Response {
  const body =
    '<?xml version="1.0" encoding="UTF-8"?>\n<Error>\n' +
    `  <Code>${code}</Code>\n  <Message>${message}</Message>\n` +
    `  <RequestId>STANDIN${Date.now()}</RequestId>\n  <HostId>${STAND_IN_BUCKET_HOST}</HostId>\n</Error>\n`;
  return new HttpResponse(body, { status, headers: { 'content-type': 'application/xml' } });
}

const utf8 = (text: string): Uint8Array<ArrayBuffer> => new TextEncoder().encode(text);

/**
 * HMAC-SHA1 of the text under the secret, in base64. Both signature checks use it: postObject
 * passes the policy text, deleteObject the result of stringToSign.
 */
async function signature(secret: string, text: string): Promise<string> {
  const key = await crypto.subtle.importKey('raw', utf8(secret), { name: 'HMAC', hash: 'SHA-1' }, false, [
    'sign',
  ]);
  const mac = new Uint8Array(await crypto.subtle.sign('HMAC', key, utf8(text)));
  // btoa takes one character per byte, hence fromCharCode. The digest has 20 bytes, so the result
  // has 28 characters and spreading it into arguments is cheap.
  return btoa(String.fromCharCode(...mac));
}

/**
 * The path without its leading slash, percent-decoded: "/picture/a%20b.png" gives "picture/a
 * b.png". Uploads are stored under the plain key field, so the decoding is what lets a read or a
 * deletion find them.
 */
function objectName(request: Request): string {
  return decodeURIComponent(new URL(request.url).pathname.slice(1));
}

/**
 * Undoes base64, then UTF-8, then JSON. Bad base64, bytes that are not UTF-8 (fatal makes the
 * decoder throw), bad JSON, and JSON that is not an object all end as undefined, which postObject
 * answers with one refusal.
 */
function decodePolicy(text: string): Record<string, unknown> | undefined {
  try {
    const bytes = Uint8Array.from(atob(text), (c) => c.charCodeAt(0));
    const doc: unknown = JSON.parse(new TextDecoder('utf-8', { fatal: true }).decode(bytes));
    return doc !== null && typeof doc === 'object' && !Array.isArray(doc)
      ? (doc as Record<string, unknown>)
      : undefined;
  } catch {
    return undefined;
  }
}

/** Whether one policy condition holds for the form (the bucket's condition forms). */
function conditionHolds(cond: unknown, fields: Map<string, string>, fileSize: number): boolean {
  // Conditions may name a field as "$key", while the map holds "key" in lower case. A field the
  // form lacks reads as "".
  const field = (name: string) => fields.get(name.replace(/^\$/, '').toLowerCase()) ?? '';
  if (Array.isArray(cond)) {
    const [op, a, b] = cond as unknown[];
    // This form comes before the string check below because its bounds are usually JSON numbers.
    // Both ends count: with 0 and 1048576, a file of exactly 1048576 bytes passes. A bound that is
    // not a number becomes NaN and fails.
    if (op === 'content-length-range') return fileSize >= Number(a) && fileSize <= Number(b);
    if (typeof a !== 'string' || typeof b !== 'string') return false;
    if (op === 'eq') return field(a) === b;
    // A prefix of "" holds for whatever value the field has, even a missing one.
    if (op === 'starts-with') return field(a).startsWith(b);
    return false;
  }
  if (cond !== null && typeof cond === 'object') {
    // The object form, such as {"key": "a.png"}, needs every pair to match. The bucket is no form
    // field, so it is compared with the configured name instead.
    return Object.entries(cond).every(([k, v]) =>
      k === 'bucket' ? v === AppSettings.ossBucket : field(k) === String(v),
    );
  }
  return false;
}

/**
 * Checks run from the form's shape to the key id, the signature and last the policy's content; the
 * first one that fails decides the error code. The object is stored only after all have passed, so
 * a refused upload leaves the bucket unchanged.
 */
async function postObject(request: Request): Promise<Response> {
  let entries: Array<[string, FormDataEntryValue]>;
  try {
    entries = [...(await request.formData()).entries()];
  } catch {
    return ossError(
      400,
      'InvalidArgument',
      'The body of your POST request is not well-formed multipart/form-data.',
    );
  }
  // An empty form has no last entry and is refused here too. The name must be exactly "file", and
  // a plain text value under that name does not count as a file.
  const last = entries[entries.length - 1];
  if (!last || last[0] !== 'file' || typeof last[1] === 'string') {
    return ossError(400, 'InvalidArgument', 'The file must be the last field of the form.');
  }
  const file = last[1];
  // Every field but the file is matched without regard to case.
  const fields = new Map<string, string>();
  // The last entry is the file and is left out. When a name comes twice, the later value wins.
  for (const [name, value] of entries.slice(0, -1)) {
    if (typeof value === 'string') fields.set(name.toLowerCase(), value);
  }
  const key = fields.get('key') ?? '';
  if (key === '') return ossError(400, 'InvalidArgument', 'The key field is required.');
  const keyId = fields.get('ossaccesskeyid');
  const policyText = fields.get('policy');
  const sig = fields.get('signature');
  if (keyId === undefined) return ossError(403, 'AccessDenied', 'You have no right to access this object.');
  if (policyText === undefined || sig === undefined) {
    return ossError(400, 'InvalidArgument', 'A signed upload needs the policy and signature fields.');
  }
  if (keyId !== AppSettings.ossAccessKeyId) {
    return ossError(
      403,
      'InvalidAccessKeyId',
      'The OSS Access Key Id you provided does not exist in our records.',
    );
  }
  // The signature covers the base64 text exactly as sent, so it is compared before the policy is
  // decoded. Encoding the same JSON with other spacing would give another signature.
  if (sig !== (await signature(AppSettings.ossAccessKeySecret, policyText))) {
    return ossError(
      403,
      'SignatureDoesNotMatch',
      'The request signature we calculated does not match the signature you provided.',
    );
  }
  const policy = decodePolicy(policyText);
  if (!policy) return ossError(400, 'InvalidPolicyDocument', 'Invalid Policy: Invalid JSON.');
  // A missing expiration and one that is not a string become NaN, the same as an unreadable date,
  // so one check covers them.
  const expires = typeof policy.expiration === 'string' ? Date.parse(policy.expiration) : NaN;
  if (Number.isNaN(expires))
    return ossError(400, 'InvalidPolicyDocument', 'Invalid Policy: Invalid expiration.');
  if (expires < Date.now())
    return ossError(403, 'AccessDenied', 'Invalid according to Policy: Policy expired.');
  if (!Array.isArray(policy.conditions)) {
    return ossError(400, 'InvalidPolicyDocument', 'Invalid Policy: Invalid conditions.');
  }
  if (!policy.conditions.every((c) => conditionHolds(c, fields, file.size))) {
    return ossError(403, 'AccessDenied', 'Invalid according to Policy: Policy Condition failed.');
  }
  // A second upload under the same key replaces the first. The type is chosen with || so that an
  // empty field falls through to the next source.
  bucketObjects.set(key, {
    bytes: new Uint8Array(await file.arrayBuffer()),
    contentType:
      fields.get('x-oss-content-type') ||
      fields.get('content-type') ||
      file.type ||
      'application/octet-stream',
  });
  // Only the text "200" gives status 200; a missing field or another value gives 204. The body is
  // empty either way.
  const status = fields.get('success_action_status');
  return new HttpResponse(null, { status: status === '200' ? 200 : 204 });
}

/**
 * Uploaded objects come before the demo pictures. Since deleteObject removes only from
 * bucketObjects, a name known to both shows the demo picture again after a deletion.
 */
function getObject(request: Request): Response {
  const name = objectName(request);
  const found = bucketObjects.get(name) ?? demoPicture(name);
  if (!found) return ossError(404, 'NoSuchKey', 'The specified key does not exist.');
  return new HttpResponse(found.bytes as Uint8Array<ArrayBuffer>, {
    status: 200,
    headers: { 'content-type': found.contentType, 'content-length': String(found.bytes.length) },
  });
}

/** The header signature of version 1: verb, digest, type, date, x-oss headers, resource. */
function stringToSign(request: Request, date: string, name: string): string {
  // Each header line carries its own newline, so with no x-oss header the resource directly
  // follows the date line. Sorting puts the lines in one fixed order, whatever order the headers
  // came in.
  const ossHeaders = [...request.headers.entries()]
    .filter(([h]) => h.toLowerCase().startsWith('x-oss-'))
    .map(([h, v]) => `${h.toLowerCase()}:${v.trim()}\n`)
    .sort()
    .join('');
  // A header that was not sent still leaves its empty line. A bare deletion signs "DELETE", two
  // empty lines, the date, then "/bucket/name".
  const md5 = request.headers.get('content-md5') ?? '';
  const type = request.headers.get('content-type') ?? '';
  return `${request.method}\n${md5}\n${type}\n${date}\n${ossHeaders}/${AppSettings.ossBucket}/${name}`;
}

async function deleteObject(request: Request): Promise<Response> {
  // Group 1 is the key id, up to the first colon, and group 2 the signature. A missing header is
  // read as "" and does not match.
  const auth = /^OSS ([^:]+):(.+)$/.exec(request.headers.get('authorization') ?? '');
  if (!auth) return ossError(403, 'AccessDenied', 'You have no right to access this object.');
  const date = request.headers.get('date');
  if (!date)
    return ossError(403, 'AccessDenied', 'AUTHORIZATION header requires a valid Date or x-oss-date header.');
  const sent = Date.parse(date);
  if (Number.isNaN(sent)) return ossError(403, 'AccessDenied', 'The Date header is not an HTTP date.');
  // The date may be off in either direction: exactly 900000 ms passes, 900001 ms is refused.
  if (Math.abs(sent - Date.now()) > MAX_CLOCK_SKEW_MS) {
    return ossError(
      403,
      'RequestTimeTooSkewed',
      'The difference between the request time and the current time is too large.',
    );
  }
  if (auth[1] !== AppSettings.ossAccessKeyId) {
    return ossError(
      403,
      'InvalidAccessKeyId',
      'The OSS Access Key Id you provided does not exist in our records.',
    );
  }
  // The decoded name is used both in the signed text and as the table key.
  const name = objectName(request);
  if (auth[2] !== (await signature(AppSettings.ossAccessKeySecret, stringToSign(request, date, name)))) {
    return ossError(
      403,
      'SignatureDoesNotMatch',
      'The request signature we calculated does not match the signature you provided.',
    );
  }
  // Like the real bucket, deleting an object that is not there succeeds too.
  bucketObjects.delete(name);
  return new HttpResponse(null, { status: 204 });
}

/**
 * Uploads match only a POST to the root over http, as the object name travels in the form; reads
 * and deletions carry it in the path.
 */
export const bucketHandlers: HttpHandler[] = [
  http.post(
    `${ORIGIN}/`,
    withFaults(({ request }) => postObject(request)),
  ),
  http.get(
    OBJECT_URL,
    withFaults(({ request }) => getObject(request)),
  ),
  http.delete(
    OBJECT_URL,
    withFaults(({ request }) => deleteObject(request)),
  ),
];
