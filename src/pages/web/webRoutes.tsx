import type { PageRoute } from '../../core/navigation/navigator';
import { registerWebPages } from '../../services/links/webPages';
import { lazyPage } from '../../views/navigation/lazyPage';

const WebPage = lazyPage(() => import('./WebPage'));
const LinkContentPage = lazyPage(() => import('./LinkContentPage'));

/** The in-app page framing a web address under a title bar. */
export function buildWebPage(title: string, url: string): PageRoute {
  return { kind: 'WebPage', build: () => <WebPage title={title} url={url} /> };
}

/** The page of a rich-text link: the server's HTML, sanitised, under an empty title bar. */
export function buildLinkContentPage(content: string): PageRoute {
  return { kind: 'LinkContentPage', build: () => <LinkContentPage content={content} /> };
}

/** Gives the link dispatcher its web pages, at start. */
export function registerWebRoutes(): void {
  registerWebPages({ webPage: buildWebPage, linkContentPage: buildLinkContentPage });
}
