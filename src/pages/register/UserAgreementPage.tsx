import { usePageController, Controller } from '../../core/controllers';
import { isHttpUrl } from '../../platform/urlText';
import { globalConfig } from '../../services/GlobalConfigService';
import { AppTitleBar } from '../../views/AppTitleBar';
import { GradientButton } from '../../views/GradientButton';
import { usePageHandle } from '../login/pageHandle';
import './UserAgreementPage.css';

export class UserAgreementController extends Controller {}

/**
 * The account rules from the configured address, framed without scripts, forms or pop-ups; an address that
 * is not http(s) is not loaded. "同意并继续" closes the page with true.
 */
export function UserAgreementPage() {
  const page = usePageHandle();
  usePageController(UserAgreementController, () => new UserAgreementController());
  const url = globalConfig().agreementUrl;
  return (
    <div className="kl-agreement">
      <AppTitleBar title="用户协议" />
      <div className="kl-agreement-body">
        {isHttpUrl(url) && (
          <iframe className="kl-agreement-frame" title="用户协议" src={url} sandbox="" allow="autoplay 'none'" referrerPolicy="no-referrer" />
        )}
        <div className="kl-agreement-button">
          <GradientButton height={46} text="同意并继续" textStyle={{ color: '#FFFFFF', fontSize: 16 }} onTap={() => page.close(true)} />
        </div>
      </div>
    </div>
  );
}
