/*
 * Checks that importing the render setup lets a toast appear and leave the page.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { Toast } from 'antd-mobile';
import { describe, expect, it } from 'vitest';
import './antdRender';

describe('antd-mobile imperative rendering', () => {
  it('shows and removes a toast under React 19', async () => {
    act(() => {
      Toast.show({ content: '已复制', duration: 0 });
    });
    expect(await screen.findByText('已复制')).toBeInTheDocument();

    // With duration 0 the toast does not close by itself, so this call removes it.
    act(() => Toast.clear());
    await waitFor(() => expect(screen.queryByText('已复制')).toBeNull());
  });
});
