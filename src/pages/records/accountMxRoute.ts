import { lazyPageOpener } from '../../views/navigation/lazyPageOpener';

export const accountMxPageKind = '/AccountMxPage';

/** Opens the asset records ('/AccountMxPage'). */
export const openAccountMxPage = lazyPageOpener(accountMxPageKind, () => import('./AccountMxPage'));
