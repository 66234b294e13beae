import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { server } from '../../stand_in/node';
import { SEED_AUTH } from '../../stand_in/seed/ids';
import { standInCaller, standInFetch } from './standInCall';

type Seen = { method: string; query: string; type: string | null; body: string };

/** The stand-in's path answers with what reached it. */
function echo(path: string) {
  // The leading `*` matches the path on whatever host the base URL names. A request without a body
  // reads back as an empty string, which the first row below expects.
  server.use(
    http.all(`*${path}`, async ({ request }) =>
      HttpResponse.json({
        method: request.method,
        query: new URL(request.url).search,
        type: request.headers.get('content-type'),
        body: await request.text(),
      }),
    ),
  );
}

describe('stand-in calls of a test file', () => {
  it('send the file’s defaults, and a call’s own method, user or body in their place', async () => {
    echo('/app/echo');
    const post = standInCaller<Seen>({ method: 'POST', authId: SEED_AUTH.schoolAdmin });
    // Each call is sent while this array is built, so the requests overlap; the loop only awaits
    // the replies in turn. A row lists just the fields it is about, as toMatchObject ignores the
    // others.
    const cases: Array<[string, Promise<Seen>, Partial<Seen>]> = [
      [
        'the defaults, authId first',
        post('/app/echo', { a: '1', b: '中' }),
        { method: 'POST', query: `?authId=${SEED_AUTH.schoolAdmin}&a=1&b=%E4%B8%AD`, body: '' },
      ],
      // A helper that passes its own optional user on keeps the file's default when it is left out.
      [
        'an authId left undefined',
        post('/app/echo', {}, { authId: undefined }),
        { query: `?authId=${SEED_AUTH.schoolAdmin}` },
      ],
      [
        'another user',
        post('/app/echo', {}, { authId: SEED_AUTH.companyUser }),
        { query: `?authId=${SEED_AUTH.companyUser}` },
      ],
      ['no user at all', post('/app/echo', { a: '1' }, { authId: null }), { query: '?a=1' }],
      ['another method', post('/app/echo', {}, { method: 'GET' }), { method: 'GET' }],
      [
        'a JSON body',
        post('/app/echo', {}, { body: { rows: [1] } }),
        { type: 'application/json', body: '{"rows":[1]}' },
      ],
    ];
    for (const [name, seen, expected] of cases) expect(await seen, name).toMatchObject(expected);
    // With no defaults at all, the method and user fall through to standInFetch's own: GET and the
    // company administrator.
    expect(await standInCaller<Seen>()('/app/echo')).toMatchObject({
      method: 'GET',
      query: `?authId=${SEED_AUTH.companyAdmin}`,
    });
  });

  it('hand over the raw reply when a test reads its status or text', async () => {
    server.use(http.get('*/app/gone', () => new HttpResponse('<p>已失效</p>', { status: 410 })));
    // A standInCaller call would reject here, because it parses every reply as JSON and this one
    // is HTML.
    const res = await standInFetch('/app/gone', { id: 'x' }, { authId: null });
    expect([res.status, await res.text()]).toEqual([410, '<p>已失效</p>']);
  });
});
