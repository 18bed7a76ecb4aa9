/*
 * Serves the HTML pages, each with the same Content-Security-Policy, and lets a payer report a
 * payment. The pay page is drawn from the order's current payStatus, and its POST route changes
 * that status first and then draws the same view.
 */
import { Hono } from 'hono';
import { AGREEMENT_PAGE, DOWNLOAD_PAGE, GROUP_PAGE, invitePage, OFFICIAL_PAGE, PAGE_POLICY, payPage, servicePage } from '../data/pages';
import type { AppContext, AppEnv } from '../env';

const html = (c: AppContext, page: string) => c.html(page, 200, { 'Content-Security-Policy': PAGE_POLICY });

export function pageRoutes() {
  const routes = new Hono<AppEnv>();
  routes.get('/pages/service', (c) => html(c, servicePage(c.req.query('order'))));
  routes.get('/pages/agreement', (c) => html(c, AGREEMENT_PAGE));
  routes.get('/pages/official', (c) => html(c, OFFICIAL_PAGE));
  routes.get('/pages/group', (c) => html(c, GROUP_PAGE));
  routes.get('/pages/download', (c) => html(c, DOWNLOAD_PAGE));
  routes.get('/pages/invite', (c) => html(c, invitePage(c.req.query('acc'))));

  // Gives undefined for an unknown number; payView then shows a closed page with no amount.
  const orderOf = (c: AppContext) => c.get('store').orders.find((o) => o.orderSn === c.req.param('sn'));
  const payView = (c: AppContext) => {
    const order = orderOf(c);
    // Every status other than "1" and "2" counts as closed, as does a missing order.
    const state = order?.payStatus === '1' ? 'unpaid' : order?.payStatus === '2' ? 'uploaded' : 'closed';
    return html(c, payPage(c.req.param('sn') ?? '', order ? order.payMoney : null, state));
  };
  routes.get('/pages/pay/:sn', payView);
  // The payer says they have paid: the order waits for the platform's check ("2").
  routes.post('/pages/pay/:sn', (c) => {
    const order = orderOf(c);
    // Only an unpaid order moves on, so sending the form twice, or for a closed order, changes
    // nothing.
    if (order?.payStatus === '1') order.payStatus = '2';
    return payView(c);
  });
  return routes;
}
