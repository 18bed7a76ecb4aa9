import { GlobalConfigService } from '../GlobalConfigService';

/** The link fields a server record carries. */
export interface ServerLink {
  routeType: string | null;
  routePath: string | null;
  content: string | null;
}

/** Follows the link of a server record (banner, notice, popup, task); a missing field counts as ''. */
export function followLink(link: ServerLink): void {
  void GlobalConfigService.openLink(link.routeType ?? '', link.routePath ?? '', link.content ?? '');
}
