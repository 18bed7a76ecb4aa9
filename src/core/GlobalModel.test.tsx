import { render } from '@testing-library/react';
import { useEffect, type ReactNode } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';

vi.mock('../platform/packageInfo', () => ({
  loadPackageInfo: vi.fn(() => Promise.resolve({ appName: 'KL理财', version: '1.0.0', buildNumber: '1' })),
}));

describe('GlobalModel', () => {
  beforeEach(() => {
    vi.resetModules();
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  });

  it('has no app-wide model before the root view initialises one', async () => {
    const { currentGlobalModel } = await import('./GlobalModel');
    expect(() => currentGlobalModel()).toThrow();
  });

  it('reaches the root model from code inside a nested one, which keeps its own empty state', async () => {
    const { wrapWithGlobalModel, useGlobalModel, currentGlobalModel } = await import('./GlobalModel');
    const seen: { root?: unknown; nested?: { locale: string | null; packageInfo: unknown } } = {};
    function Root({ children }: { children: ReactNode }) {
      const model = useGlobalModel();
      seen.root = model;
      useEffect(() => model.initGlobalModel(), [model]);
      return children;
    }
    function Nested() {
      seen.nested = useGlobalModel();
      return null;
    }
    render(wrapWithGlobalModel(<Root>{wrapWithGlobalModel(<Nested />)}</Root>));
    await vi.waitFor(() => expect(currentGlobalModel().locale).toBe('zh_CN'));

    expect(currentGlobalModel()).toBe(seen.root);
    expect(seen.nested).not.toBe(seen.root);
    expect(seen.nested).toMatchObject({ locale: null, packageInfo: null });
  });
});
