/*
 * Checks the request facade from the outside: msw answers the requests, and each case compares
 * what the caller received. Most cases go through `call`, which gathers callback outcomes in an
 * array, so a missing or a second ending shows as well as a wrong one. Cases about the time limit
 * hold the reply behind a gate and move a fake clock. The last group covers the promise form,
 * where every ending tested resolves to an object.
 */
import { http, HttpResponse } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { server } from '../../../../stand_in/node';
import { hudStore, HudUtils } from '../hud/HudUtils';
import { captureLog } from '../../../test/logCapture';
import { settle } from '../../../test/settle';
import { GlobalMonitoringUtils } from '../../../services/singleton/GlobalMonitoringUtils';
import type { JsonMap } from '../json/readers';
import { HttpTexts, REQUEST_TIMEOUT_MS, XqHttpUtils } from './XqHttpUtils';
import { fakeClock } from '../../../test/clock';

/**
 * The `.test` domain is reserved for testing, so only the handlers set in the cases answer here.
 */
const BASE = 'http://facade.test';

type Outcome = { kind: 'success'; reply: JsonMap } | { kind: 'error'; msg: string };

/** Runs one call and collects every outcome the callback saw. */
function call(
  method: 'get' | 'post',
  path: string,
  params: Record<string, unknown> = { authId: 'A1' },
  body?: string,
) {
  // The array is handed back while still empty and fills as callbacks run, so a case must wait
  // before it compares.
  const outcomes: Outcome[] = [];
  const cb = {
    success: (reply: JsonMap) => outcomes.push({ kind: 'success', reply }),
    error: (msg: string) => outcomes.push({ kind: 'error', msg }),
  };
  if (method === 'get') XqHttpUtils.get(BASE + path, cb, params);
  else XqHttpUtils.post(BASE + path, cb, params, { body });
  return outcomes;
}


describe('reply envelope', () => {
  // Each row holds a title, a reply and the full list of expected outcomes. The reply is a
  // function because a Response body can be read only once and every row runs for both methods.
  const cases: Array<[string, () => Response, Outcome[]]> = [
    [
      'success hands over the whole map',
      () => HttpResponse.json({ success: true, code: '200', msg: 'ok', data: { a: 1 } }),
      [{ kind: 'success', reply: { success: true, code: '200', msg: 'ok', data: { a: 1 } } }],
    ],
    [
      'other code with a message',
      () => HttpResponse.json({ success: false, code: '500', msg: '名称重复' }),
      [{ kind: 'error', msg: '名称重复' }],
    ],
    [
      'other code without a message',
      () => HttpResponse.json({ success: false, code: '500' }),
      [{ kind: 'error', msg: HttpTexts.unavailable }],
    ],
    ['no body', () => new HttpResponse(null, { status: 200 }), [{ kind: 'error', msg: HttpTexts.dataError }]],
    [
      'a JSON list, not an object',
      () => HttpResponse.json([1, 2]),
      [{ kind: 'error', msg: HttpTexts.unavailable }],
    ],
    [
      'a body that is not JSON',
      () => HttpResponse.text('<html>502</html>'),
      [{ kind: 'error', msg: HttpTexts.unavailable }],
    ],
    [
      'an envelope without success',
      () => HttpResponse.json({ code: '200', msg: 'ok' }),
      [{ kind: 'error', msg: HttpTexts.unavailable }],
    ],
    [
      'success of the wrong type',
      () => HttpResponse.json({ success: 'true', msg: 'x' }),
      [{ kind: 'error', msg: HttpTexts.unavailable }],
    ],
    [
      'HTTP 404',
      () => HttpResponse.json({ success: true }, { status: 404 }),
      [{ kind: 'error', msg: HttpTexts.unavailable }],
    ],
    [
      'HTTP 612',
      () => new HttpResponse(null, { status: 612 }),
      [{ kind: 'error', msg: HttpTexts.unavailable }],
    ],
    ['transport failure', () => HttpResponse.error(), [{ kind: 'error', msg: HttpTexts.unavailable }]],
  ];

  for (const method of ['get', 'post'] as const) {
    it.each(cases)(`${method}: %s`, async (_name, reply, expected) => {
      // `http.all` matches every method, so the same handler serves the get and the post run.
      server.use(http.all(`${BASE}/x`, reply));
      const outcomes = call(method, '/x');
      await settle();
      expect(outcomes).toEqual(expected);
    });
  }

  it('an empty URL reports at once and sends nothing', () => {
    const seen: string[] = [];
    // no handler is set: a request would fail the test through onUnhandledRequest
    XqHttpUtils.get('', { success: () => seen.push('success'), error: (m) => seen.push(m) }, {});
    XqHttpUtils.post('', { success: () => seen.push('success'), error: (m) => seen.push(m) }, {});
    // Checked without waiting: the error has to arrive before the call returns, once per call.
    expect(seen).toEqual([HttpTexts.emptyUrl, HttpTexts.emptyUrl]);
  });

  it('a success function that throws is reported as unavailable after it ran', async () => {
    server.use(http.get(`${BASE}/x`, () => HttpResponse.json({ success: true, data: null })));
    const seen: string[] = [];
    XqHttpUtils.get(
      `${BASE}/x`,
      {
        success: () => {
          seen.push('success');
          // Stands for a page that fails while reading a good reply. The facade catches it and
          // calls `error`, so a caller's `error` can run after its `success` has already begun.
          throw new Error('parse failed');
        },
        error: (m) => seen.push(m),
      },
      { authId: 'A1' },
    );
    await settle();
    expect(seen).toEqual(['success', HttpTexts.unavailable]);
  });
});

describe('session ended ("610")', () => {
  it('calls neither function, hides the indicator and signs out through the monitor', async () => {
    server.use(
      http.get(`${BASE}/x`, () => HttpResponse.json({ success: false, code: '610', msg: '登录失效' })),
    );
    // The monitor is set up before the request, so that it is in place when the code arrives.
    GlobalMonitoringUtils.init();
    // The spy records the call and still runs the real `report`.
    const reported = vi.spyOn(GlobalMonitoringUtils, 'report');
    // Shown first, so that the hidden indicator below is an effect of the reply.
    HudUtils.showLoading(true, '请稍后');
    const outcomes = call('get', '/x');
    await settle();
    // The reply carries a message, yet `error` is not called either: an ended session is handled
    // apart from ordinary refusals.
    expect(outcomes).toEqual([]);
    expect(hudStore.get().visible).toBe(false);
    expect(reported).toHaveBeenCalledWith('610');
  });
});

describe('one ending per call', () => {
  it.each(['get', 'post'] as const)('%s: the time limit wins over a late reply', async (method) => {
    // The fake clock must be in place before the call, or the time limit would be set on the real
    // one.
    fakeClock();
    let release: () => void = () => undefined;
    // The promise's executor runs at once, so `release` is the real resolver before the handler
    // can wait on the gate.
    const gate = new Promise<void>((r) => (release = r));
    server.use(
      http.all(`${BASE}/slow`, async () => {
        await gate;
        return HttpResponse.json({ success: true, data: {} });
      }),
    );
    const outcomes = call(method, '/slow');
    // Tests the exact edge: one millisecond before the limit nothing has been reported, and the
    // next one brings the timeout.
    await vi.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS - 1);
    expect(outcomes).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(outcomes).toEqual([{ kind: 'error', msg: HttpTexts.timeout }]);
    // Real timers return before the gate opens, so the late reply can travel normally and `settle`
    // can wait for it.
    vi.useRealTimers();
    release();
    await settle();
    // Still the one timeout: the successful reply that came afterwards added nothing.
    expect(outcomes).toEqual([{ kind: 'error', msg: HttpTexts.timeout }]);
  });

  it('a late transport failure after the time limit is dropped', async () => {
    fakeClock();
    let release: () => void = () => undefined;
    const gate = new Promise<void>((r) => (release = r));
    server.use(
      http.post(`${BASE}/slow`, async () => {
        await gate;
        // The same race with a failure as the late ending; it must not add a second error after
        // the timeout.
        return HttpResponse.error();
      }),
    );
    const outcomes = call('post', '/slow');
    await vi.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS);
    vi.useRealTimers();
    release();
    await settle();
    expect(outcomes).toEqual([{ kind: 'error', msg: HttpTexts.timeout }]);
  });

  it('a reply in time clears the limit', async () => {
    fakeClock();
    server.use(http.get(`${BASE}/x`, () => HttpResponse.json({ success: true })));
    const outcomes = call('get', '/x');
    // Polls for the first outcome, since the reply arrives while the clock is still fake.
    await vi.waitFor(() => expect(outcomes).toHaveLength(1));
    // Goes well past the limit, so a timeout that could still report would add a second outcome.
    await vi.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS * 2);
    expect(outcomes.map((o) => o.kind)).toEqual(['success']);
  });
});

describe('what is sent and logged', () => {
  it('POST sends the parameters as the query and a text body unchanged; an empty body sends none', async () => {
    const seen: Array<{ query: string; body: string }> = [];
    server.use(
      http.post(`${BASE}/p`, async ({ request }) => {
        // `search` is the query as sent, still encoded, so the comma in `a,b` appears as `%2C`.
        // `text()` gives an empty string for a request without a body.
        seen.push({ query: new URL(request.url).search, body: await request.text() });
        return HttpResponse.json({ success: true });
      }),
    );
    call('post', '/p', { authId: 'A1', ids: 'a,b' }, '{"k":1}');
    call('post', '/p', { authId: 'A1' }, '');
    await settle();
    // Both posts are under way together, so the checks do not depend on which one reaches the
    // handler first.
    expect(seen).toContainEqual({ query: '?authId=A1&ids=a%2Cb', body: '{"k":1}' });
    expect(seen).toContainEqual({ query: '?authId=A1', body: '' });
  });

  it('no printed line shows the credential or an SMS code', async () => {
    // Capturing starts before the call so that no line it prints is missed.
    const log = captureLog();
    // A transport failure takes the path that logs the exception, where the request's parameters
    // could be printed.
    server.use(http.get(`${BASE}/sms`, () => HttpResponse.error()));
    call('get', '/sms', { authId: 'SECRET-AUTH-123', phone: '13800000001', code: '4821' });
    await settle();
    log.stop();
    // The two positive checks come first: they prove that the request was logged, without which
    // the absences below would mean nothing.
    expect(log.text()).toContain('XqHttpUtils--异常');
    expect(log.text()).toContain('13800000001');
    expect(log.text()).not.toContain('SECRET-AUTH-123');
    expect(log.text()).not.toContain('4821');
  });
});

describe('the promise form', () => {
  it.each([
    ['a success', { success: true, code: '200', msg: 'ok', data: 1 }, { reply: { success: true, code: '200', msg: 'ok', data: 1 } }],
    [
      'a refusal, with the refused reply for whoever reads one',
      { success: false, code: '500', msg: '名称重复' },
      { error: '名称重复', refused: { success: false, code: '500', msg: '名称重复' } },
    ],
    ['an ended session', { success: false, code: '610', msg: '登录失效' }, { ended: true }],
  ])('settles once with %s', async (_name, body, outcome) => {
    server.use(http.post(`${BASE}/p`, () => HttpResponse.json(body)));
    // `resolves` matters here: a refusal and an ended session are outcomes, not rejections. The
    // whole object is compared, so an ended session must not carry an error text as well.
    await expect(XqHttpUtils.request({ url: `${BASE}/p`, params: { authId: 'A1' }, method: 'POST' })).resolves.toEqual(
      outcome,
    );
  });

  it('an empty address fails at once, without a request', async () => {
    // No handler is set for this case; the failure comes back as a resolved outcome with the same
    // text the callback form reports.
    await expect(XqHttpUtils.request({ url: '', params: {} })).resolves.toEqual({ error: HttpTexts.emptyUrl });
  });
});
