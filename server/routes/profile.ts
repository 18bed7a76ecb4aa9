/*
 * Lets a signed-in user change their sex, avatar, login password and payment password, and
 * register a real name. The login check is attached to both path groups before the handlers, which
 * rely on userOf to give them a user. Each handler validates its input and returns at the first
 * failure, so the user record is written only after every check has passed. Uploaded pictures go
 * into store.uploads under a generated name, and the user record keeps just the path to them.
 */
import { Hono } from 'hono';
import { requireLogin } from '../auth';
import { jsonBody, textField } from '../body';
import { fail, ok } from '../envelope';
import { absolute, userOf, type AppEnv } from '../env';

const PAY_PASSWORD = /^\d{6}$/;
/**
 * Seventeen digits, then a digit or X. A small x is accepted here and stored as a capital.
 */
const ID_CARD = /^\d{17}[\dXx]$/;
/**
 * 2,097,152 bytes; a file of exactly this size still passes, as only larger ones are refused.
 */
const MAX_AVATAR_BYTES = 2 * 1024 * 1024;

/** Image kinds recognised by their first bytes; anything else is refused, whatever name or type it came with. */
const IMAGE_KINDS: { ext: string; type: string; test: (b: Uint8Array) => boolean }[] = [
  { ext: 'png', type: 'image/png', test: (b) => b[0] === 0x89 && b[1] === 0x50 && b[2] === 0x4e && b[3] === 0x47 },
  { ext: 'jpg', type: 'image/jpeg', test: (b) => b[0] === 0xff && b[1] === 0xd8 && b[2] === 0xff },
  { ext: 'gif', type: 'image/gif', test: (b) => b[0] === 0x47 && b[1] === 0x49 && b[2] === 0x46 },
  { ext: 'webp', type: 'image/webp', test: (b) => String.fromCharCode(...b.subarray(0, 4)) === 'RIFF' && String.fromCharCode(...b.subarray(8, 12)) === 'WEBP' },
];

/**
 * Gives undefined when no kind fits. Input that is too short, even empty, fails the tests without
 * an error, because a missing byte equals none of the expected values.
 */
export const imageKindOf = (bytes: Uint8Array) => IMAGE_KINDS.find((k) => k.test(bytes));

/**
 * Keeps the first six and last four characters: an 18-character number shows eight stars between
 * them. At ten or fewer the two ends would meet or overlap, so the text is returned as it is.
 */
const maskCard = (card: string) => (card.length > 10 ? `${card.slice(0, 6)}${'*'.repeat(card.length - 10)}${card.slice(-4)}` : card);

export function profileRoutes() {
  const routes = new Hono<AppEnv>();
  // Middleware must be registered before the routes it covers, or their handlers would run without
  // it.
  routes.use('/api/ucenter/profile/*', requireLogin);
  routes.use('/api/ucenter/realName/*', requireLogin);

  routes.post('/api/ucenter/profile/update', async (c) => {
    const sex = textField(await jsonBody(c), 'sex');
    // Only these two values are let through; a missing field is refused too.
    if (sex !== '0' && sex !== '1') return fail(c, '性别参数有误');
    userOf(c).sex = sex;
    return ok(c, null, '修改成功');
  });

  routes.post('/api/ucenter/profile/avatar', async (c) => {
    // A body that cannot be parsed becomes an empty form, so the caller gets the "choose a
    // picture" message instead of a server error.
    const form: Record<string, unknown> = await c.req.parseBody().catch(() => ({}));
    const file = form.avatarFile;
    // A plain text field of this name arrives as a string and is refused here.
    if (!(file instanceof File)) return fail(c, '请选择头像图片');
    // Checked before the contents are read into a new array.
    if (file.size > MAX_AVATAR_BYTES) return fail(c, '图片大小不能超过2MB');
    const bytes = new Uint8Array(await file.arrayBuffer());
    const kind = imageKindOf(bytes);
    if (!kind) return fail(c, '仅支持 PNG、JPG、GIF、WEBP 图片');
    const store = c.get('store');
    const user = userOf(c);
    // The fresh id gives every upload its own address, so a browser that cached the previous
    // avatar does not go on showing it. The extension comes from the recognised kind, not from the
    // sent file name.
    const name = `${user.userId}-${store.nextId()}.${kind.ext}`;
    // The type kept here is the Content-Type the upload route sends later.
    store.uploads.set(name, { bytes, type: kind.type });
    user.avatar = `/media/upload/${name}`;
    return ok(c, { imgUrl: absolute(c, user.avatar) }, '头像修改成功');
  });

  routes.post('/api/ucenter/profile/updatePwd', async (c) => {
    const body = await jsonBody(c);
    const user = userOf(c);
    const oldPassword = textField(body, 'oldPassword') ?? '';
    const newPassword = textField(body, 'newPassword') ?? '';
    if (oldPassword !== user.password) return fail(c, '原密码错误');
    if (newPassword.length < 6 || newPassword.length > 20) return fail(c, '新密码长度须为6-20位');
    // At this point oldPassword is known to equal the current password, so this compares the new
    // one with the current one.
    if (newPassword === oldPassword) return fail(c, '新密码不能与原密码相同');
    user.password = newPassword;
    return ok(c, null, '密码修改成功');
  });

  routes.post('/api/ucenter/profile/checkSecurityPwd', async (c) => {
    const user = userOf(c);
    // Comes before the comparison, which makes sense only once a payment password exists.
    if (!user.payPassword) return fail(c, '请先设置支付密码');
    return textField(await jsonBody(c), 'oldPassword') === user.payPassword ? ok(c, null, '验证成功') : fail(c, '支付密码错误');
  });

  routes.post('/api/ucenter/profile/addSecurityPwd', async (c) => {
    const user = userOf(c);
    const newPassword = textField(await jsonBody(c), 'newPassword') ?? '';
    // Adding works only while no payment password is set; from then on the change has to go
    // through the reset route, which asks for the old one.
    if (user.payPassword) return fail(c, '已设置支付密码，请使用修改功能');
    if (!PAY_PASSWORD.test(newPassword)) return fail(c, '支付密码须为6位数字');
    user.payPassword = newPassword;
    return ok(c, null, '支付密码设置成功');
  });

  routes.post('/api/ucenter/profile/resetSecurityPwd', async (c) => {
    const body = await jsonBody(c);
    const user = userOf(c);
    const newPassword = textField(body, 'newPassword') ?? '';
    if (!user.payPassword) return fail(c, '请先设置支付密码');
    if (textField(body, 'oldPassword') !== user.payPassword) return fail(c, '原支付密码错误');
    if (!PAY_PASSWORD.test(newPassword)) return fail(c, '支付密码须为6位数字');
    user.payPassword = newPassword;
    return ok(c, null, '支付密码修改成功');
  });

  routes.get('/api/ucenter/realName/query', (c) => {
    const realName = userOf(c).realName;
    // Data is null until a name is registered. The card leaves the server masked, and the image
    // fields are null in every reply.
    return ok(c, realName ? { backImage: null, card: maskCard(realName.card), frontImage: null, handImage: null, name: realName.name } : null);
  });

  routes.post('/api/ucenter/realName/apply', async (c) => {
    const body = await jsonBody(c);
    const user = userOf(c);
    // Trimmed before the length check, so that spaces do not count towards the two characters
    // required.
    const name = (textField(body, 'name') ?? '').trim();
    const card = (textField(body, 'card') ?? '').trim();
    // Registration happens once; a later request cannot replace the stored name.
    if (user.realName) return fail(c, '您已完成实名认证');
    if (name.length < 2 || name.length > 20) return fail(c, '请输入真实姓名');
    if (!ID_CARD.test(card)) return fail(c, '身份证号码格式错误');
    user.realName = { name, card: card.toUpperCase() };
    return ok(c, null, '实名认证成功');
  });

  return routes;
}
