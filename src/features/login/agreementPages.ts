import { CommonWebPageRoute } from '../../widgets/common_widgets/web_page/routes';
import { ConstantRepository } from '../../base/constants/ConstantRepository';

export { SP_FIRST_INSTALL } from '../../base/xq_base/share_preferences/startKeys';

/** The user agreement lives on the API host, the privacy policy on the picture host. */
export const userAgreementUrl = (): string => ConstantRepository.api('/userAgreement_QRB.html');
export const privacyPolicyUrl = (): string => ConstantRepository.privacyPolicyUrl();

/**
 * Opens an agreement page. `plain` opens it without logging its address, as
 * over the welcome sheet.
 */
export async function openAgreementPage(
  url: string,
  title: string,
  opts: { plain?: boolean } = {},
): Promise<void> {
  if (opts.plain) await CommonWebPageRoute.push({ url, title });
  else await CommonWebPageRoute.navigatorPush(url, title);
}
