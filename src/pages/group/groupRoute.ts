import { lazyPageOpener } from '../../app/navigation/lazyPageOpener';

export const wxGroupPageKind = '/WxGroupPage';

/** Opens the official group page ('/WxGroupPage'). */
export const openWxGroupPage = lazyPageOpener(wxGroupPageKind, () => import('./WxGroupPage'));
