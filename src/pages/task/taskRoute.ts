import { lazyPageOpener } from '../../app/navigation/lazyPageOpener';

export const taskPageKind = '/TaskPage';

/** Opens a task page of its own (not the tab's). */
export const openTaskPage = lazyPageOpener(taskPageKind, () => import('./TaskPage').then((module) => ({ default: module.TaskPage, pageImages: module.pageImages })));
