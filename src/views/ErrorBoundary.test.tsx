/*
 * Renders a view that throws inside an ErrorBoundary and checks both sides of the failure: what
 * the user sees and what the console gets.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ErrorBoundary } from './ErrorBoundary';

function Broken(): never {
  throw new Error('broken view');
}

describe('ErrorBoundary', () => {
  it('shows only the app error text in place of a failed view and logs the details', () => {
    const log = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    render(
      <div>
        <p>sibling</p>
        <ErrorBoundary>
          <Broken />
        </ErrorBoundary>
      </div>,
    );
    // The anchored pattern also proves that the thrown error's own message does not show in the
    // alert.
    expect(screen.getByRole('alert')).toHaveTextContent(/^App错误，快去反馈给客服!$/);
    expect(screen.getByText('sibling')).toBeInTheDocument();
    expect(log).toHaveBeenCalledWith('view failed', expect.objectContaining({ message: 'broken view' }), expect.anything());
  });
});
