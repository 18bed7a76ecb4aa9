import { render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { UserAgreementPage } from './UserAgreementPage';

const config = vi.hoisted(() => ({ agreementUrl: '' }));
vi.mock('../../services/GlobalConfigService', () => ({ globalConfig: () => config }));

describe('UserAgreementPage', () => {
  it.each([
    ['https://h5.example/agreement', true],
    ['http://h5.example/agreement', true],
    ['javascript:alert(1)', false],
    ['data:text/html,<script>alert(1)</script>', false],
    ['', false],
  ])('%j is framed: %s', (url, framed) => {
    config.agreementUrl = url;
    render(<UserAgreementPage />);
    const frame = screen.queryByTitle('用户协议');
    if (framed) {
      expect(frame).toHaveAttribute('src', url);
      expect(frame).toHaveAttribute('sandbox', '');
    } else {
      expect(frame).toBeNull();
    }
    expect(screen.getByText('同意并继续')).toBeVisible();
  });
});
