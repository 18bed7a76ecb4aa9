/*
 * Pins down what sanitizeHtml strips and keeps by comparing whole output strings, then renders
 * HtmlView to check what a tap on a link does. The link mock is shared by the tests and cleared
 * before each one, so call counts start from zero.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { HtmlView, sanitizeHtml } from './HtmlView';

const onLinkTap = vi.fn<(url: string) => void>();

beforeEach(() => {
  onLinkTap.mockClear();
});

describe('sanitizeHtml', () => {
  // An img that survives gets the fixed max-width style even when its src was dropped, so the
  // expected image strings carry it.
  it.each([
    ['a script', '<p>a</p><script>alert(1)</script>', '<p>a</p>'],
    ['an event attribute', '<img src="https://cdn.example/a.png" onerror="alert(1)">', '<img src="https://cdn.example/a.png" style="max-width: 100%; height: auto">'],
    ['a javascript: link', '<a href="javascript:alert(1)">x</a>', '<a>x</a>'],
    ['an iframe', '<iframe src="https://evil.example/"></iframe><b>b</b>', '<b>b</b>'],
    ['a style element', '<style>body{display:none}</style><i>i</i>', '<i>i</i>'],
    ['a data: image', '<img src="data:image/png;base64,AAAA">', '<img style="max-width: 100%; height: auto">'],
    ['an object and a form', '<object data="https://x.example/f"></object><form action="https://x.example/"><input name="p"></form>', ''],
    ['a link target and an svg', '<a href="https://ok.example/" target="_top">ok</a><svg><circle/></svg>', '<a href="https://ok.example/">ok</a>'],
  ])('removes %s', (_case, html, expected) => {
    expect(sanitizeHtml(html)).toBe(expected);
  });

  it('keeps text styles but nothing that could lay the content over the app', () => {
    const html = '<p style="color: red; position: fixed; inset: 0; z-index: 9999; background-image: url(https://t.example/p)">x</p>';
    // The style is rebuilt from an allowlist: of the five declarations only color remains, without
    // a trailing semicolon.
    expect(sanitizeHtml(html)).toBe('<p style="color: red">x</p>');
    // With no declaration kept, the whole attribute goes instead of staying empty.
    expect(sanitizeHtml('<p style="position: absolute">x</p>')).toBe('<p>x</p>');
  });

  it('keeps ordinary rich text', () => {
    // The tbody is written out because the HTML parser would insert it, and the output could not
    // equal the input.
    const html = '<h3>活动</h3><ul><li><strong>一</strong></li></ul><table><tbody><tr><td colspan="2">表</td></tr></tbody></table>';
    expect(sanitizeHtml(html)).toBe(html);
  });
});

describe('HtmlView', () => {
  it('hands http(s) links to the caller and leaves others inert', () => {
    render(<HtmlView html={'<a href="https://news.example/1">新闻</a><a href="mailto:a@b.c">邮件</a>'} onLinkTap={onLinkTap} />);

    const news = screen.getByText('新闻');
    const event = fireEvent.click(news);
    fireEvent.click(screen.getByText('邮件'));

    // False means that preventDefault was called, which keeps the browser from following the link
    // itself.
    expect(event).toBe(false);
    // The mailto link was tapped too, but sanitizing had removed its href, so it adds no call.
    expect(onLinkTap).toHaveBeenCalledTimes(1);
    expect(onLinkTap).toHaveBeenCalledWith('https://news.example/1');
  });

  it('shows nothing for missing content', () => {
    const { container } = render(<HtmlView html={null} onLinkTap={onLinkTap} />);
    expect(container.firstElementChild).toBeEmptyDOMElement();
  });
});
