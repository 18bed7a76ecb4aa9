/*
 * Renders the price table on its own, from a decoded record or from null, and reads the figures
 * and the original price back from the DOM.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ProductDetailResp } from '../../models';
import { PriceTable } from './ProductsDetailPage';

const tableOf = (fields: Record<string, unknown> | null) => {
  const { container } = render(<PriceTable detail={fields ? ProductDetailResp.fromJson(fields) : null} />);
  return container;
};

describe('the price table', () => {
  it('shows zeros with their trailing blank before a detail has loaded', () => {
    const figures = [...tableOf(null).querySelectorAll('.kl-price-figure')].map((figure) => figure.textContent);
    expect(figures).toEqual(['0.00 ', '0.00 ', '0.00 ']);
  });

  it('shows the rate as a percentage', () => {
    expect(tableOf({ periodRate: 0.0125 }).textContent).toContain('1.25 ');
  });

  // Null falls back to 0, and neither 0 nor -3 is above zero, so the original-price element is not
  // drawn and the query gives null instead of an empty text.
  it.each([
    [199.5, '原价¥199.50'],
    [0, null],
    [-3, null],
    [null, null],
  ])('an original price of %s shows %s', (originalPrice, struck) => {
    const container = tableOf({ price: 150, originalPrice });
    expect(container.querySelector('.kl-price-original')?.textContent ?? null).toBe(struck);
  });
});
