import { ConstantRepository } from '../../constants/ConstantRepository';
import { RouterUtils } from '../../utils/RouterUtils';

/** The user agreement lives on the API host, the privacy policy on the picture host. */
export const userAgreementUrl = (): string => ConstantRepository.api('/userAgreement_QRB.html');
export const privacyPolicyUrl = (): string =>
  `${ConstantRepository.settings.pictureHost}/privacy/privacyPolicyBoard.html`;

/**
 * Opens an agreement page; the web page component loads only when one is asked
 * for. `plain` pushes it as a page without route name, as over the welcome sheet.
 */
export async function openAgreementPage(
  url: string,
  title: string,
  opts: { plain?: boolean } = {},
): Promise<void> {
  const { CommonWebPage } = await import('../../common_widgets/web_page/CommonWebPage');
  if (opts.plain) await RouterUtils.routeForFutureResult(<CommonWebPage url={url} title={title} />);
  else await CommonWebPage.navigatorPush(url, title);
}
