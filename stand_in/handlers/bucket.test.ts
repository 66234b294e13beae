import { createHmac } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { AppSettings, STAND_IN_BUCKET_HOST } from '../../src/base/constants/AppSettings';
import { seedLibraryFiles } from '../seed/playLists';
import { bucketObjects } from './bucket';

const ORIGIN = `http://${STAND_IN_BUCKET_HOST}`;
const { ossBucket: BUCKET, ossAccessKeyId: KEY_ID, ossAccessKeySecret: SECRET } = AppSettings;

const b64 = (text: string) => Buffer.from(text, 'utf8').toString('base64');
const sign = (secret: string, text: string) => createHmac('sha1', secret).update(text).digest('base64');

/**
 * Returns the encoded text, not the JSON, because the same base64 string is both sent as the
 * policy field and signed.
 */
function policyOf(expiration: string, conditions: unknown[]): string {
  return b64(JSON.stringify({ expiration, conditions }));
}
const GOOD_POLICY = policyOf('2099-01-01T12:00:00.000Z', [{ bucket: BUCKET }]);

interface UploadForm {
  fields: Array<[string, string]>;
  fileFirst?: boolean;
}

/**
 * The signature is made over the policy actually used, so an overridden policy is still correctly
 * signed and gets refused for its content, not its signature. An override of undefined removes the
 * field altogether, which is how the cases leave out the key or the key id.
 */
function goodFields(overrides: Record<string, string | undefined> = {}): Array<[string, string]> {
  const policy = overrides.policy ?? GOOD_POLICY;
  const base: Record<string, string | undefined> = {
    Filename: 'a.png',
    key: 'picture/a.png',
    policy,
    OSSAccessKeyId: KEY_ID,
    success_action_status: '200',
    signature: sign(SECRET, policy),
    'x-oss-content-type': 'image/png',
    ...overrides,
  };
  return Object.entries(base).filter((e): e is [string, string] => e[1] !== undefined);
}

/**
 * FormData keeps the order of its appends, so fileFirst decides whether the file part goes ahead
 * of the fields in the body. The File has no type of its own; the content type travels in the
 * x-oss-content-type field.
 */
function post({ fields, fileFirst }: UploadForm): Promise<Response> {
  const form = new FormData();
  const file = new File([new Uint8Array([1, 2, 3])], 'a.png');
  if (fileFirst) form.append('file', file, 'a.png');
  for (const [k, v] of fields) form.append(k, v);
  if (!fileFirst) form.append('file', file, 'a.png');
  return fetch(`${ORIGIN}/`, { method: 'POST', body: form });
}

async function errorCode(res: Response): Promise<string | undefined> {
  // Gives undefined when the body holds no Code element, so a reply without an error code fails
  // the comparison.
  return /<Code>(\w+)<\/Code>/.exec(await res.text())?.[1];
}

describe('stand-in bucket upload', () => {
  it('keeps a well-signed upload and serves it over http and https', async () => {
    const res = await post({ fields: goodFields() });
    expect(res.status).toBe(200);
    for (const scheme of ['http', 'https']) {
      const got = await fetch(`${scheme}://${STAND_IN_BUCKET_HOST}/picture/a.png`);
      // This is the type named in the form field, since the uploaded File carries none.
      expect(got.headers.get('content-type')).toBe('image/png');
      expect(new Uint8Array(await got.arrayBuffer())).toEqual(new Uint8Array([1, 2, 3]));
    }
  });

  it('answers 204 when no success status is asked for', async () => {
    expect((await post({ fields: goodFields({ success_action_status: undefined }) })).status).toBe(204);
  });

  const past = policyOf('2020-01-01T00:00:00.000Z', [{ bucket: BUCKET }]);
  const otherBucket = policyOf('2099-01-01T12:00:00.000Z', [{ bucket: 'someone-else' }]);
  // The good key starts with "picture/", so it does not meet a condition that asks for "audio/",
  // although the policy is in date and correctly signed.
  const keyPrefix = policyOf('2099-01-01T12:00:00.000Z', [['starts-with', '$key', 'audio/']]);
  it.each<[string, UploadForm, number, string]>([
    [
      'a signature made with another secret',
      { fields: goodFields({ signature: sign('wrong', GOOD_POLICY) }) },
      403,
      'SignatureDoesNotMatch',
    ],
    [
      'a signature over another policy',
      { fields: goodFields({ signature: sign(SECRET, past) }) },
      403,
      'SignatureDoesNotMatch',
    ],
    ['an unknown key id', { fields: goodFields({ OSSAccessKeyId: 'NOTAKEY' }) }, 403, 'InvalidAccessKeyId'],
    ['an expired policy', { fields: goodFields({ policy: past }) }, 403, 'AccessDenied'],
    ['a policy for another bucket', { fields: goodFields({ policy: otherBucket }) }, 403, 'AccessDenied'],
    ['a key outside the policy', { fields: goodFields({ policy: keyPrefix }) }, 403, 'AccessDenied'],
    [
      'a policy that is not JSON',
      { fields: goodFields({ policy: b64('nope') }) },
      400,
      'InvalidPolicyDocument',
    ],
    ['no key id (anonymous)', { fields: goodFields({ OSSAccessKeyId: undefined }) }, 403, 'AccessDenied'],
    ['no key', { fields: goodFields({ key: undefined }) }, 400, 'InvalidArgument'],
    ['the file before the fields', { fields: goodFields(), fileFirst: true }, 400, 'InvalidArgument'],
  ])('refuses %s', async (_name, form, status, code) => {
    const res = await post(form);
    expect(res.status).toBe(status);
    expect(await errorCode(res)).toBe(code);
    // A refusal must not leave an object behind, not even under another key.
    expect(bucketObjects.size).toBe(0);
  });
});

describe('stand-in bucket deletion', () => {
  function del(headers: Record<string, string>) {
    return fetch(`${ORIGIN}/picture/a.png`, { method: 'DELETE', headers });
  }
  const now = () => new Date().toUTCString();
  // The two empty lines after the verb stand for the content MD5 and the content type, which these
  // requests do not send. The date inside the signed text must equal the Date header, so the valid
  // case takes it once and uses it for both.
  const auth = (date: string, secret = SECRET) =>
    `OSS ${KEY_ID}:${sign(secret, `DELETE\n\n\n${date}\n/${BUCKET}/picture/a.png`)}`;

  it('deletes on a valid signature', async () => {
    bucketObjects.set('picture/a.png', { bytes: new Uint8Array([1]), contentType: 'image/png' });
    const date = now();
    expect((await del({ Authorization: auth(date), Date: date })).status).toBe(204);
    expect(bucketObjects.has('picture/a.png')).toBe(false);
  });

  // Eight hours are 28,800,000 milliseconds. This date is signed correctly and sent as it was
  // signed, so the clock difference is the sole reason for the refusal.
  const skewed = new Date(Date.now() - 8 * 3600 * 1000).toUTCString();
  // The headers are functions so that the current date is taken when the case runs and not when
  // the table is built.
  it.each<[string, () => Record<string, string>, string]>([
    [
      'a wrong signature',
      () => ({ Authorization: auth(now(), 'wrong'), Date: now() }),
      'SignatureDoesNotMatch',
    ],
    ['no Date header', () => ({ Authorization: auth(now()) }), 'AccessDenied'],
    ['a date eight hours off', () => ({ Authorization: auth(skewed), Date: skewed }), 'RequestTimeTooSkewed'],
    ['no authorization', () => ({ Date: now() }), 'AccessDenied'],
  ])('refuses %s with 403', async (_name, headers, code) => {
    // The object is put there first, so that finding it afterwards proves the refused request
    // deleted nothing.
    bucketObjects.set('picture/a.png', { bytes: new Uint8Array([1]), contentType: 'image/png' });
    const res = await del(headers());
    expect(res.status).toBe(403);
    expect(await errorCode(res)).toBe(code);
    expect(bucketObjects.has('picture/a.png')).toBe(true);
  });
});

describe('stand-in bucket pictures of the seed', () => {
  const base = `http://${STAND_IN_BUCKET_HOST}`;

  it('draws a seeded file in its shape, serves an upload as stored, and knows no other name', async () => {
    const seeded = seedLibraryFiles.find((f) => f.type === '01' && f.picsize === '1080*1920')!;
    const drawn = await fetch(seeded.picurl);
    expect(drawn.status).toBe(200);
    expect(drawn.headers.get('content-type')).toBe('image/svg+xml');
    expect(await drawn.text()).toContain('viewBox="0 0 1080 1920"');

    // Drops the leading slash of the path, because objects are kept under keys such as
    // "picture/a.png".
    const name = new URL(seeded.picurl).pathname.slice(1);
    bucketObjects.set(name, { bytes: new Uint8Array([1, 2, 3]), contentType: 'image/png' });
    // The same address was answered with a drawing a moment ago; once an object is stored under
    // that name, its bytes take precedence.
    expect(new Uint8Array(await (await fetch(seeded.picurl)).arrayBuffer())).toEqual(new Uint8Array([1, 2, 3]));

    expect((await fetch(`${base}/picture/never_seeded.jpg`)).status).toBe(404);
  });
});
