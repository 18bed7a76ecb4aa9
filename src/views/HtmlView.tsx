import DOMPurify from 'dompurify';
import { useMemo, type CSSProperties, type MouseEvent } from 'react';
import { isHttpUrl } from '../platform/urlText';

const allowedTags = [
  'a', 'b', 'blockquote', 'br', 'center', 'code', 'del', 'div', 'em', 'font', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6',
  'hr', 'i', 'img', 'ins', 'li', 'ol', 'p', 'pre', 's', 'small', 'span', 'strong', 'sub', 'sup', 'table', 'tbody',
  'td', 'tfoot', 'th', 'thead', 'tr', 'u', 'ul',
];
const allowedAttributes = ['href', 'src', 'alt', 'title', 'width', 'height', 'colspan', 'rowspan', 'align', 'color', 'style'];
/** Text looks only: nothing that positions, sizes or layers content over the rest of the app. */
const allowedStyles = new Set([
  'color', 'background-color', 'font-size', 'font-weight', 'font-style', 'text-align', 'text-decoration',
  'text-indent', 'line-height', 'letter-spacing',
]);

function keepTextStyles(css: string): string {
  const parsed = document.createElement('span').style;
  parsed.cssText = css;
  const kept: string[] = [];
  for (let i = 0; i < parsed.length; i++) {
    const name = parsed.item(i);
    const value = parsed.getPropertyValue(name);
    if (allowedStyles.has(name) && !/url\(|expression|var\(/i.test(value)) kept.push(`${name}: ${value}`);
  }
  return kept.join('; ');
}

const purifier = DOMPurify(window);
purifier.addHook('uponSanitizeAttribute', (_node, data) => {
  if (data.attrName !== 'style') return;
  data.attrValue = keepTextStyles(data.attrValue);
  if (!data.attrValue) data.keepAttr = false;
});
purifier.addHook('afterSanitizeAttributes', (node) => {
  // Addresses must be absolute http(s): no data:, javascript:, relative or other schemes.
  for (const name of ['href', 'src']) {
    if (node.hasAttribute(name) && !isHttpUrl(node.getAttribute(name))) node.removeAttribute(name);
  }
  if (node.tagName === 'IMG') node.setAttribute('style', 'max-width: 100%; height: auto');
});

/** Server HTML reduced to text, lists, tables, http(s) links and http(s) images. */
export function sanitizeHtml(html: string): string {
  return purifier.sanitize(html, {
    ALLOWED_TAGS: allowedTags,
    ALLOWED_ATTR: allowedAttributes,
  });
}

function handTappedLink(event: MouseEvent<HTMLDivElement>, onLinkTap: (url: string) => void): void {
  const link = event.target instanceof Element ? event.target.closest('a') : null;
  if (!link) return;
  event.preventDefault();
  const href = link.getAttribute('href');
  if (isHttpUrl(href)) onLinkTap(href);
}

const frame: CSSProperties = { position: 'relative', overflow: 'hidden', overflowWrap: 'anywhere', isolation: 'isolate' };

export interface HtmlViewProps {
  html: string | null | undefined;
  /** Gets the address of a tapped http(s) link; the view itself never opens one in place of the app. */
  onLinkTap: (url: string) => void;
  style?: CSSProperties;
  className?: string;
}

/** Shows server HTML, sanitised; a tap on one of its http(s) links is handed to `onLinkTap`, others stay inert. */
export function HtmlView({ html, onLinkTap, style, className }: HtmlViewProps) {
  const safeHtml = useMemo(() => sanitizeHtml(html ?? ''), [html]);
  return (
    <div
      className={className}
      style={{ ...frame, ...style }}
      onClick={(event) => handTappedLink(event, onLinkTap)}
      dangerouslySetInnerHTML={{ __html: safeHtml }}
    />
  );
}
