/** The web pages the configuration and the orders point at: customer service, agreement, culture, payment, invitation. */

export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (ch) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[ch] ?? ch);
}

const STYLE = `body{margin:0;font-family:-apple-system,"PingFang SC","Microsoft YaHei",sans-serif;background:#f5f7fb;color:#333}
header{background:linear-gradient(90deg,#3a64c0,#426cc7);color:#fff;padding:18px 16px;font-size:18px;font-weight:600}
main{padding:16px;line-height:1.7;font-size:15px}.card{background:#fff;border-radius:10px;padding:14px 16px;margin-bottom:12px;box-shadow:0 2px 8px rgba(58,100,192,.08)}
.msg{display:flex;gap:10px;margin:10px 0}.msg.me{flex-direction:row-reverse}.bubble{background:#fff;border-radius:10px;padding:10px 12px;max-width:75%}.me .bubble{background:#3a64c0;color:#fff}
.amount{font-size:28px;color:#3a64c0;font-weight:700}button{width:100%;height:44px;border:0;border-radius:22px;background:linear-gradient(90deg,#3a64c0,#426cc7);color:#fff;font-size:16px}
.code{font-size:26px;letter-spacing:4px;color:#3a64c0;font-weight:700;text-align:center}`;

/** A page without scripts: the security policy allows styles and images of this server only. */
export function htmlPage(title: string, body: string): string {
  return `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><title>${escapeHtml(title)}</title><style>${STYLE}</style></head><body><header>${escapeHtml(title)}</header><main>${body}</main></body></html>`;
}

export const PAGE_POLICY = "default-src 'none'; style-src 'unsafe-inline'; img-src 'self' data:; form-action 'self'; base-uri 'none'";

export function servicePage(orderSn: string | undefined): string {
  const orderLine = orderSn ? `<div class="msg me"><div class="bubble">我刚下了订单 ${escapeHtml(orderSn)}，请问怎么付款？</div></div><div class="msg"><div class="bubble">已收到您的订单，客服将为您核对金额并发送付款方式，请稍候。</div></div>` : '';
  return htmlPage(
    '在线客服',
    `<div class="msg"><div class="bubble">您好，欢迎来到 KL理财 在线客服，请问有什么可以帮您？</div></div>${orderLine}<div class="card">服务时间：每日 09:00-22:00<br>常见问题：提现到账时间、实名认证、找回密码</div>`,
  );
}

export const AGREEMENT_PAGE = htmlPage(
  '一人一号制，套号冻结',
  `<div class="card"><p>为保障每一位用户的资金与账户安全，平台实行<strong>一人一号</strong>制度：</p><p>1. 每位用户仅可注册并使用一个账户，账户须与本人实名信息一致。</p><p>2. 禁止以他人身份注册、借用或出借账户，禁止一人多号参与活动。</p><p>3. 经核实存在套号行为的，平台有权冻结相关账户并取消其奖励与返佣。</p><p>4. 用户应妥善保管登录密码与支付密码，因个人原因泄露造成的损失由用户自行承担。</p></div><div class="card"><p>注册或登录即表示您已阅读并同意以上规则。</p></div>`,
);

export const OFFICIAL_PAGE = htmlPage(
  '企业文化',
  `<div class="card"><p><strong>使命：</strong>让每一位普通人都能安心理财。</p><p><strong>愿景：</strong>成为用户最信赖的理财伙伴。</p><p><strong>价值观：</strong>诚信、稳健、透明、共赢。</p></div><div class="card"><p>平台自成立以来坚持合规经营，资金由银行存管，信息全程加密。</p></div>`,
);

export const GROUP_PAGE = htmlPage('官方交流群', `<div class="card"><p>KL理财官方交流群</p><p class="code">86861234</p><p>在群内可第一时间获取平台公告、活动与理财知识。</p></div>`);

export const DOWNLOAD_PAGE = htmlPage('下载 KL理财', `<div class="card"><p>最新版本已发布，更新内容：</p><p>1. 优化首页加载速度<br>2. 修复已知问题</p><p>请前往应用商店搜索“KL理财”更新。</p></div>`);

export function invitePage(code: string | undefined): string {
  const shown = code && /^[A-Za-z0-9]{1,12}$/.test(code) ? code : '';
  return htmlPage(
    '邀请您加入 KL理财',
    `<div class="card"><p>您的好友邀请您注册 KL理财，注册时填写邀请码即可与好友一起领取奖励。</p>${shown ? `<p class="code">${escapeHtml(shown)}</p>` : ''}<p>下载 App 后在注册页填写邀请码完成注册。</p></div>`,
  );
}

export function payPage(orderSn: string, money: number | null, state: 'unpaid' | 'uploaded' | 'closed'): string {
  if (money === null) return htmlPage('订单支付', '<div class="card">订单不存在或已失效。</div>');
  const action =
    state === 'unpaid'
      ? `<form method="post"><button type="submit">我已完成付款</button></form>`
      : `<div class="card">${state === 'uploaded' ? '付款信息已提交，请等待平台确认。' : '该订单已关闭。'}</div>`;
  return htmlPage('订单支付', `<div class="card"><p>订单号：${escapeHtml(orderSn)}</p><p>应付金额</p><p class="amount">¥${money.toFixed(2)}</p></div>${action}`);
}
