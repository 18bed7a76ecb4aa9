/*
 * Fires mousedown at different parts of a sample row and checks two things: whether the press was
 * kept from its default action, and whether the row's input ended up with the focus.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { focusRowInput } from './focusRowInput';
import { TapEffect } from './TapEffect';

function Row({ disabled = false }: { disabled?: boolean }) {
  return (
    <div data-testid="row" onMouseDown={focusRowInput}>
      <label htmlFor="field">密码</label>
      <span data-testid="wrapper">
        <input id="field" disabled={disabled} />
      </span>
      <TapEffect onTap={() => undefined}>eye</TapEffect>
    </div>
  );
}

describe('focusRowInput', () => {
  it.each([
    ['the row itself', 'row', true],
    ['its label', 'label', true],
    ['what wraps the input', 'wrapper', true],
    ['a control of its own on the row', 'eye', false],
  ])('a press on %s focuses the input: %s', (_, part, focuses) => {
    render(<Row />);
    // The eye is looked up by its button role, the same trait by which the handler leaves a press
    // to the control under it.
    const target = part === 'label' ? screen.getByText('密码') : part === 'eye' ? screen.getByRole('button') : screen.getByTestId(part);
    // The press is kept from moving the focus only where the row takes it to its input.
    expect(fireEvent.mouseDown(target)).toBe(!focuses);
    expect(document.activeElement === screen.getByRole('textbox')).toBe(focuses);
  });

  it('leaves a disabled input and the focus alone', () => {
    render(<Row disabled />);
    // True means preventDefault was not called: the handler returns on a disabled input before it
    // touches the event.
    expect(fireEvent.mouseDown(screen.getByTestId('row'))).toBe(true);
    expect(document.activeElement).toBe(document.body);
  });
});
