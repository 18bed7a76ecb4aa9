/*
 * Checks the sandbox rights a framed page gets, and that the frame carries its title and address.
 */
import { render, screen } from '@testing-library/react';
import { expect, it, vi } from 'vitest';
import WebPage, { frameSandbox } from './WebPage';

vi.mock('../../views/AppTitleBar', () => ({ AppTitleBar: ({ title }: { title: string }) => <header>{title}</header> }));

// Only a page whose origin differs from the second argument keeps allow-same-origin.
it.each([
  ['another origin', 'https://cs.example/chat', 'allow-scripts allow-forms allow-popups allow-same-origin'],
  ['the app origin', 'http://localhost:3000/evil', 'allow-scripts allow-forms allow-popups'],
])('frames a page of %s with its own rights only', (_case, url, sandbox) => {
  expect(frameSandbox(url, 'http://localhost:3000')).toBe(sandbox);
});

it('frames the address under its title bar', () => {
  render(<WebPage title="客服支持" url="https://cs.example/chat" />);
  expect(screen.getByText('客服支持')).toBeInTheDocument();
  // The frame is found by its title attribute, the stubbed bar by its text.
  expect(screen.getByTitle('客服支持')).toHaveAttribute('src', 'https://cs.example/chat');
});
