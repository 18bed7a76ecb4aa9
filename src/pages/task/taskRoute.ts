import { registerLinkRoute } from '../../services/links/linkRoutes';
import { lazyPageOpener } from '../../views/navigation/lazyPageOpener';

export const taskPageKind = '/TaskPage';

/** Opens a task page of its own (not the tab's). */
export const openTaskPage = lazyPageOpener(taskPageKind, () => import('./TaskPage').then((module) => ({ default: module.TaskPage, pageImages: module.pageImages })));

/** Wires the page into the server-link table, at start. */
export function registerTaskRoutes(): void {
  registerLinkRoute(taskPageKind, openTaskPage);
}
