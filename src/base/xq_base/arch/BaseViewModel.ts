import { ToastUtils } from '../hud/ToastUtils';
import { HttpTexts, XqHttpUtils, type Method } from '../http/XqHttpUtils';
import type { JsonMap } from '../json/readers';
import { ValueNotifier } from '../stream/ValueNotifier';
import { XqStreamController } from '../stream/XqStreamController';
import type { BaseState } from './BaseState';
import { HudType } from './HudType';

export interface RequestOptions<T, R = never> {
  /** The whole address, as ConstantRepository.api(path) builds it. */
  url: string;
  /** Starts with `authId` wherever the endpoint needs a session. */
  params: Record<string, unknown>;
  method?: Method;
  /** POST only: the raw body text. */
  body?: string;
  /** Reads the reply map (a reply bean's fromMap); without it the map itself is the answer. */
  parse?: (reply: JsonMap) => T | undefined;
  /** Shows the loading indicator, with this text when a text is given, until the request ends. */
  hud?: string | true;
  /**
   * Failures are shown as the page's toast unless this is false; 'root' shows
   * them on the app-wide toast, also when the page has gone meanwhile.
   */
  toastError?: boolean | 'root';
  /**
   * What follows the server's acceptance, whatever became of the page: runs
   * with the parsed reply, or with the value `recover` made of a failure (a
   * save kept until the terminal is online), before the answer comes back.
   * A write's dependents go here (the events other pages hear, shared
   * records, stored copies, a follow-up request, a sign-in or sign-out), and
   * a read's stored copy is renewed here. A `refused` value is no acceptance
   * and does not run it.
   */
  keep?: (answer: NoInfer<T | Exclude<R, undefined>>) => void;
  /**
   * The request changes what the server holds. A failure of a write whose
   * page has gone meanwhile is told on the app's toast (unless it already is,
   * `toastError: 'root'`), so a user who left during a save learns that it
   * was not saved.
   */
  write?: true;
  /**
   * A failure that counts as an answer: given the failure's text, the value to
   * answer with (nothing is toasted), or undefined for a failure as usual.
   */
  recover?: (error: string) => R | undefined;
  /**
   * A refusal whose reply still carries an answer (e.g. the entries in the
   * way of a save): given the refused reply map, the value to answer with
   * (nothing is toasted), or undefined for a failure as usual.
   */
  refused?: (reply: JsonMap) => R | undefined;
}

/** The server answered, and the page that asked is still there (or the failure was recovered). */
export interface RequestReplied<T> {
  readonly ok: true;
  readonly value: T;
  readonly failed?: undefined;
  readonly gone?: undefined;
  readonly ended?: undefined;
}

/** The request failed; `message` is already shown unless `toastError` was false. */
export interface RequestFailed {
  readonly ok: false;
  readonly failed: true;
  readonly message: string;
  readonly gone?: undefined;
  readonly ended?: undefined;
}

/**
 * The page closed before the answer came: nothing is left to show it on.
 * `accepted` tells what the server did meanwhile: true for a reply (`keep` has
 * run) or a recovered failure, false for a refusal or a failed request, so
 * work that must outlast the page (a stored copy, a record in memory) can
 * still tell the one from the other.
 */
export interface RequestGone {
  readonly ok: false;
  readonly gone: true;
  readonly accepted: boolean;
  readonly failed?: undefined;
  readonly ended?: undefined;
}

/** The session ended: the app signs the user out, the caller shows nothing. */
export interface RequestEnded {
  readonly ok: false;
  readonly ended: true;
  readonly failed?: undefined;
  readonly gone?: undefined;
}

/**
 * How a view model's request answered:
 * `const r = await this.request({...}); if (!r.ok) return;` then `r.value`;
 * `r.failed` (with `r.message`), `r.gone` (with `r.accepted`) and `r.ended`
 * tell the rest apart.
 */
export type RequestAnswer<T> = RequestReplied<T> | RequestFailed | RequestGone | RequestEnded;

/**
 * Whether the server took the request, whatever became of the page: a reply,
 * on the page or after it left. A write that must follow the server's answer
 * also after the page has gone asks this rather than `ok`.
 */
export function isAccepted(r: RequestAnswer<unknown>): boolean {
  return r.ok || (r.gone === true && r.accepted);
}

const GONE_ACCEPTED: RequestGone = Object.freeze({ ok: false, gone: true, accepted: true });
const GONE_REFUSED: RequestGone = Object.freeze({ ok: false, gone: true, accepted: false });
const ENDED: RequestEnded = Object.freeze({ ok: false, ended: true });

/**
 * Base of every view model: drives its page's toasts and loading indicator
 * through streams, and closes every stream it made when the page goes away.
 */
export class BaseViewModel<S extends BaseState = BaseState> {
  isStateDisposed = false;
  private readonly autoRelease: Array<XqStreamController<unknown>> = [];
  private readonly notifiers: Array<ValueNotifier<unknown>> = [];
  private readonly _toastSubj: XqStreamController<string>;
  private readonly _failedSubj: XqStreamController<string>;
  private readonly _loadingSubj: XqStreamController<HudType>;

  constructor(readonly state: S) {
    this._toastSubj = this.newAutoReleaseBroadcast<string>();
    this._failedSubj = this.newAutoReleaseBroadcast<string>();
    this._loadingSubj = this.newAutoReleaseBroadcast<HudType>();
    this._toastSubj.listen((t) => state.toast(t));
    this._failedSubj.listen((t) => state.toastFailed(t));
    this._loadingSubj.listen((h) => {
      const request = h.request;
      if (request) state._loadingOf(request, () => state.loading(h.show, h.msg));
      else state.loading(h.show, h.msg);
    });
    state.onDispose(() => this.onDisposed());
  }

  toast(text: string): void {
    if (!this.isStateDisposed) this._toastSubj.add(text);
  }

  toastFailed(text: string): void {
    if (!this.isStateDisposed) this._failedSubj.add(text);
  }

  loading(show: boolean, msg?: string): void {
    if (!this.isStateDisposed) this._loadingSubj.add(new HudType(show, msg));
  }

  /** A show or hide of the indicator that belongs to the running request `request`. */
  private requestLoading(request: object, show: boolean, msg?: string): void {
    if (!this.isStateDisposed) this._loadingSubj.add(new HudType(show, msg, request));
  }

  /**
   * One request, answered one of four ways (see `RequestAnswer`). The
   * indicator is hidden on every outcome; `keep` runs on an accepted answer
   * whatever became of the page, and a 'root' failure (or a write's, once its
   * page has gone) is told whatever became of it.
   */
  async request<T = JsonMap, R = never>(opts: RequestOptions<T, R>): Promise<RequestAnswer<T | R>> {
    const hud = opts.hud ? {} : undefined; // this request's own show: only its answer ends it
    if (hud) this.requestLoading(hud, true, typeof opts.hud === 'string' ? opts.hud : undefined);
    const outcome = await XqHttpUtils.request(opts);
    if (hud) this.requestLoading(hud, false);
    if ('ended' in outcome) return ENDED;
    if ('reply' in outcome) {
      const value = opts.parse ? opts.parse(outcome.reply) : (outcome.reply as T);
      if (value !== undefined) return this.accepted(opts, value);
    }
    // A reply its reader cannot take is bad data, told like any failure.
    const message = 'error' in outcome ? outcome.error : HttpTexts.dataError;
    const refusedReply = 'refused' in outcome ? outcome.refused : undefined;
    const readRefusal = refusedReply && opts.refused?.(refusedReply);
    if (readRefusal === undefined) {
      const recovered = opts.recover?.(message);
      if (recovered !== undefined) return this.accepted(opts, recovered as Exclude<R, undefined>);
    } else if (!this.isStateDisposed) {
      // A refusal read as an answer is still a refusal: only a standing page
      // has a use for what it carries.
      return { ok: true, value: readRefusal };
    }
    if (opts.toastError === 'root' || (opts.write && this.isStateDisposed)) ToastUtils.toast(message);
    else if (opts.toastError !== false) this.toast(message); // the page's: nothing once it has gone
    return this.isStateDisposed ? GONE_REFUSED : { ok: false, failed: true, message };
  }

  /** An answer the server gave to a request it took: its dependents run whatever became of the page. */
  private accepted<T, R>(opts: RequestOptions<T, R>, value: T | Exclude<R, undefined>): RequestAnswer<T | R> {
    opts.keep?.(value);
    return this.isStateDisposed ? GONE_ACCEPTED : { ok: true, value };
  }

  /** A notifier released with the page: its listeners are dropped on dispose. */
  newNotifier<T>(initial: T): ValueNotifier<T> {
    const n = new ValueNotifier<T>(initial);
    this.notifiers.push(n as ValueNotifier<unknown>);
    return n;
  }

  newAutoReleaseBroadcast<T>(): XqStreamController<T> {
    const c = XqStreamController.broadcast<T>();
    this.autoRelease.push(c as XqStreamController<unknown>);
    return c;
  }

  newAutoReleaseHot<T>(): XqStreamController<T> {
    const c = XqStreamController.hot<T>();
    this.autoRelease.push(c as XqStreamController<unknown>);
    return c;
  }

  onDisposed(): void {
    this.isStateDisposed = true;
    for (const c of this.autoRelease) c.close();
    for (const n of this.notifiers) n.dispose();
  }
}
