import '@testing-library/jest-dom/vitest';
import { cleanup } from '@testing-library/react';
import { format } from 'node:util';
import { afterEach, expect } from 'vitest';

// Every console error that a test does not expect (by mocking console.error) fails it: React reports its
// warnings there.
const unexpectedErrors: string[] = [];
const consoleError = console.error.bind(console);
console.error = (...args: unknown[]) => {
  unexpectedErrors.push(format(...args));
  consoleError(...args);
};

afterEach(() => {
  cleanup();
  expect(unexpectedErrors.splice(0), 'console errors').toEqual([]);
});
