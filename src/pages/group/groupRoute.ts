import { lazyPageOpener } from '../../app/navigation/lazyPageOpener';
import { backIcon } from '../../views/BackButton';

export const wxGroupPageKind = '/WxGroupPage';

/** Opens the official group page ('/WxGroupPage'). */
export const openWxGroupPage = lazyPageOpener(wxGroupPageKind, () => import('./WxGroupPage'), {
  images: [backIcon, 'assets/images/wx/nav_bg.png', 'assets/images/wx/wx_app_logo.png', 'assets/images/wx/copy.png', 'assets/images/wx/arrow_right.png'],
});
