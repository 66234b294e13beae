import { useEffect, useMemo, useState, type CSSProperties } from 'react';
import { DarkColors } from '../../singleton/ThemeRepository';
import { RouterUtils } from '../../utils/RouterUtils';
import { LogUtils } from '../../xq_base/log/LogUtils';
import { XqTopBarWidget } from '../../xq_widgets/XqTopBarWidget';
import { sandboxFor, webPageAccess, type WebPageAccess } from './WebPageAccess';
import { isStandInPage, loadStandInDocument } from './standInDocument';

export const WEB_PAGE_REFUSED_TEXT = '该地址无法打开';
export const WEB_PAGE_FAILED_TEXT = '网页加载失败';

export interface CommonWebPageProps {
  url: string;
  title: string;
}

/** Media waits for the user's tap; the frame may not use the phone's sensors or camera. */
const FRAME_PERMISSIONS = "autoplay 'none'; camera 'none'; microphone 'none'; geolocation 'none'";

function appOrigin(): string | undefined {
  return typeof location !== 'undefined' ? location.origin : undefined;
}

/** A page that shows a web address under a title bar. */
export function CommonWebPage(props: CommonWebPageProps) {
  // The address is loaded once, when the page opens.
  const access = useMemo(() => webPageAccess(props.url), [props.url]);
  return (
    <div style={styles.page}>
      <XqTopBarWidget title={props.title} bgColor="transparent" />
      <div style={styles.body}>
        {access.kind === 'refused' ? (
          <Message text={WEB_PAGE_REFUSED_TEXT} />
        ) : isStandInPage(access.url) ? (
          <StandInFrame access={access} title={props.title} />
        ) : (
          <iframe
            title={props.title}
            src={access.url.href}
            sandbox={sandboxFor(access, appOrigin())}
            allow={FRAME_PERMISSIONS}
            referrerPolicy="strict-origin-when-cross-origin"
            style={styles.frame}
          />
        )}
      </div>
    </div>
  );
}

CommonWebPage.routeName = 'CommonWebPage';

/** Logs the address and opens the page; the answer comes when the page is closed. */
CommonWebPage.navigatorPush = (url: string, title: string): Promise<void> => {
  LogUtils.d(`打印WebView路径: ${url}`);
  return RouterUtils.routeForFutureResult<void>(<CommonWebPage url={url} title={title} />, {
    routeName: CommonWebPage.routeName,
  }).then(() => undefined);
};

function Message(props: { text: string }) {
  return (
    <div role="alert" style={styles.message}>
      {props.text}
    </div>
  );
}

/**
 * A stand-in page, shown from its fetched document. Such a document would share the
 * app's origin, so its scripts (when its host may run any) run in a sandbox of their own.
 */
function StandInFrame(props: { access: Exclude<WebPageAccess, { kind: 'refused' }>; title: string }) {
  const { access } = props;
  const [doc, setDoc] = useState<string | undefined>(undefined);
  const [failed, setFailed] = useState(false);
  useEffect(() => {
    let live = true;
    loadStandInDocument(access.url).then(
      (html) => live && setDoc(html),
      (e: unknown) => {
        LogUtils.e(`网页加载失败: ${access.url.href} ${String(e)}`);
        if (live) setFailed(true);
      },
    );
    return () => {
      live = false;
    };
  }, [access]);
  if (failed) return <Message text={WEB_PAGE_FAILED_TEXT} />;
  if (doc === undefined) return null;
  return (
    <iframe
      title={props.title}
      srcDoc={doc}
      sandbox={access.kind === 'scripts' ? 'allow-scripts' : ''}
      allow={FRAME_PERMISSIONS}
      style={styles.frame}
    />
  );
}

const styles: Record<string, CSSProperties> = {
  page: { height: '100%', display: 'flex', flexDirection: 'column', background: DarkColors.card },
  body: { flex: 1, minHeight: 0, position: 'relative', display: 'flex' },
  frame: { flex: 1, width: '100%', height: '100%', border: 'none' },
  message: {
    flex: 1,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    color: DarkColors.secondaryText,
    fontSize: 15,
  },
};
