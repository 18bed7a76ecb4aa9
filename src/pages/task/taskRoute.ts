import { lazyPageOpener } from '../../app/navigation/lazyPageOpener';
import { backIcon } from '../../views/BackButton';

export const taskPageKind = '/TaskPage';

/** The task page's own pictures, loaded with its code (as a page and as the main frame's tab). */
export const taskPageImages: readonly string[] = [
  'assets/images/task/task_nav.png',
  'assets/images/me/icon_service_2.png',
  ...['icon_gold', 'icon_coupon', 'icon_value', 'icon_power'].map((name) => `assets/images/task/${name}.png`),
];

/** Opens a task page of its own (not the tab's). */
export const openTaskPage = lazyPageOpener(taskPageKind, () => import('./TaskPage').then((module) => ({ default: module.TaskPage })), {
  images: [backIcon, ...taskPageImages],
});
