import { BaseState } from '../../../base/xq_base/arch/BaseState';
import { useWidgetState } from '../../../base/xq_base/arch/usePageState';
import { LogUtils } from '../../../base/xq_base/log/LogUtils';
import css from './BridgeWebView.module.css';
import { isStandInPage, loadStandInDocument } from './standInDocument';
import {
  acceptBridgeMessage,
  registeredChannels,
  type BridgePage,
  type BridgeWebViewProps,
  type WebViewController,
} from './webViewBridge';
import { linkAccess, LINK_SANDBOX, sandboxFor, webPageAccess, type WebPageAccess } from './WebPageAccess';
import { FRAME_PERMISSIONS, WEB_PAGE_FAILED_TEXT, WEB_PAGE_REFUSED_TEXT } from './webPageTexts';

function appOrigin(): string | undefined {
  return typeof location !== 'undefined' ? location.origin : undefined;
}

/** A document without an origin of its own reports "null" and can only be addressed with "*". */
const OPAQUE_ORIGIN = 'null';

/**
 * One address shown in the view. A stand-in page is fetched and shown as the frame's
 * document in a sandbox of its own, so it has no origin; a script page of the app's
 * hosts keeps its origin unless that is the app's.
 */
class BridgeWebViewState extends BaseState<BridgeWebViewProps<BridgePage>> {
  address = '';
  access: WebPageAccess = { kind: 'refused' };
  /** The fetched document of a stand-in page; undefined while it loads. */
  doc: string | undefined;
  failed = false;
  /** Counts the loads: a fetched document of an address already replaced is dropped, and each load gets a fresh frame. */
  serial = 0;
  private frame: HTMLIFrameElement | null = null;

  readonly controller: WebViewController = {
    call: (name, ...args) => this.call(name, args),
    loadUrl: (url) => this.setState(() => this.open(url)),
  };

  override initState(): void {
    window.addEventListener('message', this.onMessage);
    this.onDispose(() => window.removeEventListener('message', this.onMessage));
    // The first address is loaded once; later ones come through loadUrl.
    this.setState(() => this.open(this.props.url));
    this.props.onCreated?.(this.controller);
  }

  get standIn(): boolean {
    return this.access.kind !== 'refused' && isStandInPage(this.access.url);
  }

  get sandbox(): string {
    if (this.access.kind === 'refused') return '';
    if (this.standIn)
      return this.access.kind === 'scripts' || this.access.kind === 'link' ? LINK_SANDBOX : '';
    return sandboxFor(this.access, appOrigin());
  }

  /** The origin the page's messages come from and the app's calls are addressed to. */
  get pageOrigin(): string {
    if (this.access.kind === 'refused') return '';
    return this.standIn || !this.sandbox.includes('allow-same-origin')
      ? OPAQUE_ORIGIN
      : this.access.url.origin;
  }

  readonly frameRef = (el: HTMLIFrameElement | null): void => {
    this.frame = el;
  };

  readonly onLoad = (): void => {
    this.props.onPageFinished?.(this.address);
  };

  private open(url: string): void {
    this.address = url;
    this.access = this.props.links ? linkAccess(url) : webPageAccess(url);
    this.doc = undefined;
    this.failed = false;
    const serial = ++this.serial;
    if (this.access.kind === 'refused') {
      LogUtils.e(`网页地址无法打开: ${url}`);
      this.props.onLoadError?.(WEB_PAGE_REFUSED_TEXT);
      return;
    }
    if (!this.standIn) return;
    const target = this.access.url;
    loadStandInDocument(target).then(
      (html) => {
        if (serial === this.serial) this.setState(() => (this.doc = html));
      },
      (e: unknown) => {
        LogUtils.e(`网页加载失败: ${target.href} ${String(e)}`);
        if (serial !== this.serial) return;
        this.setState(() => (this.failed = true));
        this.props.onLoadError?.(String(e));
      },
    );
  }

  private call(name: string, args: unknown[]): void {
    const target = this.frame?.contentWindow;
    if (this.access.kind !== 'scripts' || !target) {
      LogUtils.e(`网页脚本未执行: ${name}`);
      return;
    }
    // The arguments travel as data, never as script text, so any text arrives as given.
    const origin = this.pageOrigin === OPAQUE_ORIGIN ? '*' : this.pageOrigin;
    target.postMessage({ call: name, args }, origin);
  }

  private readonly onMessage = (event: MessageEvent): void => {
    const frameWindow = this.frame?.contentWindow ?? undefined;
    // Messages of other windows (the app's own, other frames) are not this view's business.
    if (frameWindow === undefined || event.source !== frameWindow) return;
    const channels =
      this.access.kind === 'scripts' ? registeredChannels(this.props.channels) : new Set<string>();
    const verdict = acceptBridgeMessage(
      event.data,
      { source: event.source, origin: event.origin },
      { frameWindow, origin: this.pageOrigin, channels, page: this.props.page },
    );
    if (!verdict.accepted) {
      LogUtils.e(`网页消息已丢弃: ${verdict.reason}`);
      if (verdict.channel !== undefined) this.props.onRefused?.(verdict.channel as never);
      return;
    }
    const handlers = this.props.channels as Record<string, ((m: unknown) => void) | undefined>;
    const handler = handlers[verdict.channel];
    handler?.(verdict.message);
  };
}

/**
 * A web page in a sandboxed frame that talks with the app: the page posts on the
 * registered channels, the app calls the page's functions through the controller.
 * An address off the app's hosts is shown without scripts, so without channels.
 */
export function BridgeWebView<P extends BridgePage = 'poster'>(props: BridgeWebViewProps<P>) {
  const wide = props as BridgeWebViewProps<BridgePage>;
  const s = useWidgetState(() => new BridgeWebViewState(wide), wide);
  const className = props.className ? `${css.view} ${props.className}` : css.view;
  return (
    <div className={className} style={props.style}>
      <BridgeFrame s={s} title={props.title} />
    </div>
  );
}

function BridgeFrame({ s, title }: { s: BridgeWebViewState; title: string }) {
  const access = s.access;
  if (s.serial === 0) return null;
  if (access.kind === 'refused') return <Message text={WEB_PAGE_REFUSED_TEXT} />;
  if (s.failed) return <Message text={WEB_PAGE_FAILED_TEXT} />;
  if (s.standIn) {
    if (s.doc === undefined) return null;
    return (
      <iframe
        key={s.serial}
        ref={s.frameRef}
        title={title}
        srcDoc={s.doc}
        sandbox={s.sandbox}
        allow={FRAME_PERMISSIONS}
        className={css.frame}
        onLoad={s.onLoad}
      />
    );
  }
  return (
    <iframe
      key={s.serial}
      ref={s.frameRef}
      title={title}
      src={access.url.href}
      sandbox={s.sandbox}
      allow={FRAME_PERMISSIONS}
      referrerPolicy="strict-origin-when-cross-origin"
      className={css.frame}
      onLoad={s.onLoad}
    />
  );
}

function Message(props: { text: string }) {
  return (
    <div role="alert" className={css.message}>
      {props.text}
    </div>
  );
}
