import { lazyPageOpener } from '../../app/navigation/lazyPageOpener';

export const signPageKind = '/SignPage';

/** Opens the daily salary ('/SignPage'). */
export const openSignPage = lazyPageOpener(signPageKind, () => import('./SignPage'));
