import { HudUtils } from '../hud/HudUtils';
import { asMap, type JsonMap } from '../json/readers';
import { LogUtils, mapText } from '../log/LogUtils';
import type { BaseCallback } from './BaseCallback';
import { BaseResponseBean } from './BaseResponseBean';
import { HttpUtils } from './HttpUtils';
import { SESSION_ENDED_CODE, SessionHooks } from './SessionHooks';
import type { XqHttpResponse } from './XqHttpResponse';

export const REQUEST_TIMEOUT_MS = 15_000;

export const HttpTexts = {
  emptyUrl: '请求接口url为空',
  timeout: '网络请求超时',
  unavailable: '网络连接不可用',
  dataError: '后台数据错误',
} as const;

const DASHES = '-'.repeat(66);

export type Method = 'GET' | 'POST';

/** Raised inside reply handling; reported as "网络连接不可用". */
class ReplyError extends Error {}

function block(lines: string[]): void {
  LogUtils.print(['', DASHES, '', ...lines, '', DASHES].join('\n'));
}

function send(
  method: Method,
  url: string,
  callback: BaseCallback,
  params: Record<string, unknown>,
  body?: string,
  onEnded?: () => void,
  onRefused?: (reply: JsonMap) => void,
) {
  if (!url) {
    callback.error(HttpTexts.emptyUrl);
    return;
  }
  // Each call ends once: the first of reply, failure and time limit wins; later
  // outcomes are logged and dropped, so a caller never sees two endings.
  let settled = false;
  const settle = (why: string): boolean => {
    if (settled) {
      LogUtils.d(`XqHttpUtils: late ${why} of ${method} ${url} dropped`);
      return false;
    }
    settled = true;
    clearTimeout(timer);
    return true;
  };

  const timer = setTimeout(() => {
    if (!settle('time-out')) return;
    block([
      '  XqHttpUtils--异常：',
      ` >>>>>>请求方式：${method}`,
      ` >>>>>>路径：${url} 接口`,
      ` >>>>>>参数：${mapText(params)}`,
      ' >>>>>>请求超时}',
    ]);
    callback.error(HttpTexts.timeout);
  }, REQUEST_TIMEOUT_MS);

  const onFailure = (err: unknown) => {
    const text = err instanceof Error ? err.message : String(err);
    try {
      block([
        '  XqHttpUtils--异常：',
        ` >>>>>>请求方式：${method}`,
        ` >>>>>>路径：${url} 接口`,
        method === 'GET' ? ` >>>>>>参数：${mapText(params)} ` : ` >>>>>>参数：${mapText(params)}`,
        method === 'GET' ? ` >>>>>>${text}` : ` >>>>>>请求错误:${text}}`,
      ]);
    } catch {
      /* the report goes out even when the block cannot be printed */
    }
    callback.error(HttpTexts.unavailable);
  };

  const onReply = (res: XqHttpResponse) => {
    if (res.data === undefined || res.data === null) {
      callback.error(HttpTexts.dataError);
      return;
    }
    const map = asMap(res.data);
    if (!map) throw new ReplyError('reply is not a JSON object');
    const envelope = BaseResponseBean.fromMap(map) as BaseResponseBean;
    if (envelope.success === undefined) throw new ReplyError('reply has no success flag');
    if (envelope.success) {
      callback.success(map as JsonMap);
      return;
    }
    if (envelope.code === SESSION_ENDED_CODE) {
      // The session has ended: the caller's indicator would otherwise stay up
      // for good, and the user must be signed out.
      HudUtils.showLoading(false);
      SessionHooks.reportCode(SESSION_ENDED_CODE);
      onEnded?.();
      return;
    }
    onRefused?.(map as JsonMap);
    if (envelope.msg === undefined) throw new ReplyError('reply has no message');
    callback.error(envelope.msg);
  };

  const request =
    method === 'GET'
      ? HttpUtils.get(url, params)
      : HttpUtils.post(url, { query: params, body: body || undefined });
  request.then(
    (res) => {
      if (!settle('reply')) return;
      try {
        onReply(res);
      } catch (e) {
        onFailure(e);
      }
    },
    (err) => {
      if (!settle('failure')) return;
      onFailure(err);
    },
  );
}

/**
 * How a request ended: the whole reply map of a success, the text to show
 * for a failure, or neither when the session has ended (the global monitor
 * signs the user out; the caller shows nothing).
 */
export type XqHttpOutcome =
  | { reply: JsonMap }
  | { error: string; /** the whole reply of a refusal the server explained */ refused?: JsonMap }
  | { ended: true };

export interface XqHttpRequest {
  url: string;
  params: Record<string, unknown>;
  method?: Method;
  /** POST only: the raw body text. */
  body?: string;
}

/** The one door to the backend (paged lists excepted). */
export const XqHttpUtils = {
  /** The same road as get/post, as a promise that always settles, once. */
  request(req: XqHttpRequest): Promise<XqHttpOutcome> {
    return new Promise<XqHttpOutcome>((resolve) => {
      let refused: JsonMap | undefined;
      const callback: BaseCallback = {
        success: (reply) => resolve({ reply }),
        error: (error) => resolve(refused ? { error, refused } : { error }),
      };
      const onEnded = () => resolve({ ended: true });
      const onRefused = (reply: JsonMap) => {
        refused = reply;
      };
      send(req.method ?? 'GET', req.url, callback, req.params, req.body, onEnded, onRefused);
    });
  },
  get(url: string, callback: BaseCallback, params: Record<string, unknown>): void {
    send('GET', url, callback, params);
  },
  post(
    url: string,
    callback: BaseCallback,
    params: Record<string, unknown>,
    opts: { body?: string } = {},
  ): void {
    send('POST', url, callback, params, opts.body);
  },
};
