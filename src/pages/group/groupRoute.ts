import { registerLinkRoute } from '../../services/links/linkRoutes';
import { lazyPageOpener } from '../../views/navigation/lazyPageOpener';

export const wxGroupPageKind = '/WxGroupPage';

/** Opens the official group page ('/WxGroupPage'). */
export const openWxGroupPage = lazyPageOpener(wxGroupPageKind, () => import('./WxGroupPage'));

/** Wires the page into the server-link table, at start. */
export function registerWxGroupRoutes(): void {
  registerLinkRoute(wxGroupPageKind, openWxGroupPage);
}
