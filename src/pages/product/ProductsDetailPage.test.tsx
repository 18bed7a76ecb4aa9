/*
 * Renders the whole pager page with the real controller and carousel, replacing just the product
 * call and the login service. It follows one detail from the reply through the cache to the
 * current carousel page and the buy button.
 */
import { render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { KlResultType, type ApiResult } from '../../net/HttpManager';
import ProductsDetailPage from './ProductsDetailPage';

const api = vi.hoisted(() => ({ product: vi.fn<(id: string) => Promise<ApiResult>>() }));

vi.mock('../../net/BusinessApi', () => ({ BusinessApi: api }));
vi.mock('../../services/AuthService', () => ({ authService: () => ({ isLoggedIn: false, toLoginPage: vi.fn() }) }));

const success = (data: unknown) => ({ result: KlResultType.SUCCESS, msg: '', data, response: null }) as unknown as ApiResult;

afterEach(() => {
  vi.clearAllMocks();
});

/**
 * The carousel draws neighbouring pages as well, so assertions about the product must be limited
 * to the page marked current.
 */
const currentPage = () => document.querySelector('[data-current="true"]')!;

describe('the product pager page', () => {
  it('shows the product it was opened at, with its sanitised introduction and the buy button', async () => {
    api.product.mockImplementation((id) =>
      Promise.resolve(success({ id: Number(id), name: `产品${id}`, enName: 'Gain', productStatus: '0', price: 99, introduce: '<p>稳健<img src=x onerror="alert(1)"></p>' })),
    );
    render(<ProductsDetailPage productIds={['1', '2', '3', '4', '5']} currentId="3" />);
    // The first render has no detail and an empty button text; waiting for the status text ensures
    // that the load has finished before the page is inspected.
    await screen.findByText('停售');
    expect(api.product).toHaveBeenCalledWith('3');
    expect(currentPage()).toHaveTextContent('产品3');
    expect(currentPage()).toHaveTextContent('稳健');
    expect(currentPage().querySelector('[onerror]')).toBeNull();
    // The text sits inside the button, so the disabled state has to be read from the nearest
    // ancestor with the button role. Status '0' shows a text but cannot be bought.
    expect(screen.getByText('停售').closest('[role="button"]')).toHaveAttribute('aria-disabled', 'true');
  });

  it('shows no products and asks nothing for an empty id list', () => {
    const { container } = render(<ProductsDetailPage productIds={[]} currentId="" />);
    expect(container.querySelector('.kl-product-carousel')).toBeNull();
    expect(api.product).not.toHaveBeenCalled();
  });
});
