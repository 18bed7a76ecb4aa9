/*
 * Serves the home screen in one response, lists the popups a caller has yet to read, and marks a
 * single popup as read. The three routes work with or without a login, so the user may be null in
 * each handler. The popup list and the read route share store.readPopups, whose entries are
 * "userId:popupId" strings; both must build that key in the same way, or a read popup would keep
 * coming back.
 */
import { Hono } from 'hono';
import { optionalLogin } from '../auth';
import { idParam } from '../body';
import { fail, ok } from '../envelope';
import { absolute, type AppEnv } from '../env';
import { indexProductJson } from '../productShapes';
import { unreadCount } from '../shapes';
import type { LinkRecord } from '../types';

export function homeRoutes() {
  const routes = new Hono<AppEnv>();

  routes.get('/api/index', optionalLogin, (c) => {
    const store = c.get('store');
    // The spread comes first so that the absolute cover address replaces the stored one. A record
    // without a cover keeps an empty string instead of an address that leads nowhere.
    const link = (l: LinkRecord) => ({ ...l, cover: l.cover ? absolute(c, l.cover) : '' });
    return ok(c, {
      announceList: store.notices.map(link),
      bannerList: store.banners.map(link),
      newsList: store.news.map(link),
      productList: store.categories.map((cat) => ({
        id: cat.id,
        orderNum: cat.orderNum,
        productRespList: store.products.filter((p) => p.typeId === cat.id).map((p) => indexProductJson(c, p)),
        productTypeName: cat.name,
      })),
    });
  });

  // Visitors see every popup each time; a signed-in user no longer sees the notices they have read.
  routes.get('/api/index/popup', optionalLogin, (c) => {
    const store = c.get('store');
    const user = c.get('user');
    // With no user the answer is false for every id, so the filter below drops nothing.
    const isRead = (id: number) => user !== null && store.readPopups.has(`${user.userId}:${id}`);
    const pending = store.popups.filter((p) => !isRead(p.id));
    // Counted once per request, then repeated on every popup row; a visitor gets 0.
    const unread = user ? unreadCount(store, user) : 0;
    return ok(
      c,
      pending.map((p) => ({
        cmd: p.cmd,
        content: p.content,
        contentType: 'html',
        id: p.id,
        readFlag: '0',
        readTime: null,
        receiverId: user?.userId ?? null,
        routeType: p.routeType,
        routePath: p.routePath,
        sendTime: p.sendTime,
        senderId: 1,
        title: p.title,
        unreadMessageCount: unread,
      })),
    );
  });

  // A visitor has no messages of their own: nothing is marked and the count is 0.
  routes.get('/api/message/readByMessageId/:id', optionalLogin, (c) => {
    const store = c.get('store');
    const id = idParam(c.req.param('id'));
    // An id that idParam cannot read is answered just like one that matches no popup.
    const popup = id === undefined ? undefined : store.popups.find((p) => p.id === id);
    if (!popup) return fail(c, '消息不存在');
    const user = c.get('user');
    if (!user) return ok(c, 0);
    // The mark is set before the count is taken. Reading the same popup again adds no second
    // entry.
    store.readPopups.add(`${user.userId}:${popup.id}`);
    return ok(c, unreadCount(store, user));
  });

  return routes;
}
