/*
 * Serves the configuration, app version, captcha, sign-in, registration, user details and
 * sign-out. Login and register check the body's sign first, then the fields, then the store, and
 * both finish by opening a session whose token goes out with the user's record. A captcha waits in
 * store.captchas under its uuid until a registration takes it out or a later captcha request
 * clears it as expired. Refusals are envelopes made by fail, with the message to show.
 */
import { Hono } from 'hono';
import { optionalLogin, requireLogin } from '../auth';
import { jsonBody, textField } from '../body';
import { CAPTCHA_LIFETIME_MS, issueCaptcha } from '../captcha';
import { appVersionFor, configValue, effectiveConfig } from '../data/config';
import { welcomeCoupons } from '../data/history';
import { blankUser } from '../data/users';
import { fail, ok } from '../envelope';
import { userOf, type AppContext, type AppEnv } from '../env';
import { userInfoJson } from '../shapes';
import { isBodySignValid } from '../sign';
import type { Store } from '../store';
import type { UserRecord } from '../types';

const LOGIN_SIGNED = ['password', 'username'];
const REGISTER_SIGNED = ['code', 'inviteCode', 'password', 'phonenumber', 'username', 'uuid'];
/**
 * Not anchored, so it finds the number inside other text. In '8613911112222' the match includes
 * the 86, which is why the caller keeps only the last 11 characters.
 */
const PHONE_RUN = /(0|86|17951)?(1[0-9][0-9])[0-9]{8}/;

export const configOf = (c: AppContext) => effectiveConfig(c.get('origin'), c.get('store').options.config);

/** Takes the captcha out (each is good for one try) and tells whether the code matches. */
function checkCaptcha(store: Store, uuid: string | undefined, code: string | undefined): string | null {
  // An empty code returns before the captcha is removed, so that captcha can still be used.
  if (!code) return '请输入验证码';
  const issued = uuid ? store.captchas.get(uuid) : undefined;
  // Removed before the comparison, so a wrong answer uses it up too.
  if (uuid) store.captchas.delete(uuid);
  if (!issued || issued.expiresMs < store.clock.nowMs()) return '验证码已失效，请重新获取';
  return issued.code === code.trim() ? null : '验证码错误';
}

function newUser(store: Store, phone: string, nickName: string, password: string, inviter: UserRecord | undefined): UserRecord {
  // One above the highest id in use. This needs at least one user in the store, as Math.max of
  // nothing is -Infinity.
  const userId = Math.max(...store.users.map((u) => u.userId)) + 1;
  // password and inviterId come after the spread so that they replace whatever blankUser put
  // there.
  const user = { ...blankUser(userId, phone, nickName, store.clock.nowMs()), password, inviterId: inviter?.userId ?? null };
  store.users.push(user);
  store.coupons.push(...welcomeCoupons(userId, store.clock.nowMs(), () => store.nextId()));
  return user;
}

export function accountRoutes() {
  const routes = new Hono<AppEnv>();

  routes.get('/api/config', (c) => ok(c, configOf(c)));

  routes.get('/api/appVersion/:platform{[01]}', optionalLogin, (c) => {
    // The route pattern admits only 0 and 1; the comparison narrows the type from string to those
    // two.
    const platform = c.req.param('platform') === '0' ? '0' : '1';
    const store = c.get('store');
    return ok(c, appVersionFor(platform, c.get('origin'), store.nowText(), store.options.appVersion ?? {}));
  });

  routes.get('/api/captchaImage', optionalLogin, (c) => {
    const store = c.get('store');
    const nowMs = store.clock.nowMs();
    // Clears out expired captchas that no registration took; deleting from a Map while looping
    // over it is allowed.
    for (const [uuid, issued] of store.captchas) if (issued.expiresMs < nowMs) store.captchas.delete(uuid);
    const captcha = issueCaptcha();
    store.captchas.set(captcha.uuid, { code: captcha.code, expiresMs: nowMs + CAPTCHA_LIFETIME_MS });
    return ok(c, { img: captcha.img, uuid: captcha.uuid, captchaEnabled: configValue(configOf(c), 'app.need.captcha') === 'true' });
  });

  routes.post('/api/login', async (c) => {
    const body = await jsonBody(c);
    if (!isBodySignValid(body, LOGIN_SIGNED, c.get('signWord'))) return fail(c, '签名错误，请求被拒绝');
    const username = textField(body, 'username') ?? '';
    const password = textField(body, 'password') ?? '';
    if (!username) return fail(c, '请输入账号');
    if (!password) return fail(c, '请输入密码');
    const store = c.get('store');
    const user = store.userByAccount(username);
    if (!user || user.password !== password) return fail(c, '账号或密码错误');
    return ok(c, userInfoJson(c, user, store.openSession(user)), '登录成功');
  });

  routes.post('/api/register', async (c) => {
    const body = await jsonBody(c);
    if (!isBodySignValid(body, REGISTER_SIGNED, c.get('signWord'))) return fail(c, '签名错误，请求被拒绝');
    const store = c.get('store');
    const config = configOf(c);
    const phoneText = textField(body, 'phonenumber') ?? '';
    const nickName = (textField(body, 'username') ?? '').trim();
    const password = textField(body, 'password') ?? '';
    const inviteCode = (textField(body, 'inviteCode') ?? '').trim();
    const phone = PHONE_RUN.exec(phoneText)?.[0].slice(-11);
    if (!phoneText) return fail(c, '请输入手机号码');
    if (!phone) return fail(c, '手机号码格式错误');
    if (!nickName) return fail(c, '请输入姓名');
    if (nickName.length > 20) return fail(c, '姓名不能超过20个字');
    if (password.length < 6 || password.length > 20) return fail(c, '密码长度须为6-20位');
    // Placed after the checks on phone, name and password, so a mistake there doesn't cost the
    // captcha. An unknown invite code or a taken number does, since those are checked later.
    if (configValue(config, 'app.need.captcha') === 'true') {
      const refusal = checkCaptcha(store, textField(body, 'uuid'), textField(body, 'code'));
      if (refusal) return fail(c, refusal);
    }
    if (!inviteCode && configValue(config, 'app.need.inviter.code') === 'true') return fail(c, '请输入邀请码');
    const inviter = inviteCode ? store.users.find((u) => u.agentCode.toUpperCase() === inviteCode.toUpperCase()) : undefined;
    if (inviteCode && !inviter) return fail(c, '邀请码不存在');
    // No await lies between this check and newUser, so two requests for one number can't both
    // pass.
    if (store.userByAccount(phone)) return fail(c, '该手机号已注册');
    const user = newUser(store, phone, nickName, password, inviter);
    return ok(c, userInfoJson(c, user, store.openSession(user)), '注册成功');
  });

  // Sends back the token of the present session; no new one is opened.
  routes.get('/api/getInfo', requireLogin, (c) => ok(c, userInfoJson(c, userOf(c), c.get('token'))));

  // Signing out always succeeds: an unknown token has nothing left to end.
  routes.get('/api/logout', (c) => {
    const token = c.req.header('token');
    if (token) c.get('store').sessions.delete(token);
    return ok(c, null, '退出成功');
  });

  return routes;
}
