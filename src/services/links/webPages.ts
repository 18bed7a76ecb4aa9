import type { PageRoute } from '../../core/navigation/navigator';

/** The pages the link dispatcher opens for web addresses and rich-text links; the web pages plug them in. */
export interface WebPageBuilders {
  /** The in-app page framing a web address under a title bar. */
  readonly webPage: (title: string, url: string) => PageRoute;
  /** The page of a rich-text link: the server's HTML, sanitised. */
  readonly linkContentPage: (content: string) => PageRoute;
}

let builders: WebPageBuilders | null = null;

export function registerWebPages(pages: WebPageBuilders): void {
  builders = pages;
}

/** Null until the web pages have registered, so that a link opens nothing before then. */
export function webPages(): WebPageBuilders | null {
  return builders;
}
