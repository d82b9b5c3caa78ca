/**
 * Sign-in and accounts: the OAuth token endpoint (password and refresh grants), the SMS and social
 * token endpoint, sign-out, the SMS-code requests, registration and phone binding. Every demo phone
 * number gets the SMS code DEMO_SMS_CODE (after five wrong ones the number is refused for ten
 * minutes); a wrong password is answered 426 as the real server does.
 */
import {
  bindSocial,
  checkSmsCode,
  DEMO_WECHAT_OPEN_ID,
  hasClientAuth,
  issueToken,
  issuedBearerToken,
  LOGOUT_PATH,
  memberByPhone,
  memberBySocial,
  notePasswordTry,
  PASSWORD_LOCKED_MSG,
  passwordLocked,
  registerMember,
  revokeToken,
  tokenForRefresh,
  tokenReply,
  type DemoMember,
} from '../auth';
import { failure, unauthorized } from '../envelope';
import { fixture } from '../fixtures';
import { queryValue, type DemoReply, type DemoRequest, type Router } from '../router';

const SOCIAL_TYPES = new Set(['WXMOBILE', 'QQMOBILE', 'WEIBOMOBILE', 'APPLEMOBILE']);

/** A form or JSON field of the body, else the same key of the query. */
function field(req: DemoRequest, key: string): string | undefined {
  const body = req.body;
  if (body !== null && typeof body === 'object' && !Array.isArray(body)) {
    const value = (body as Record<string, unknown>)[key];
    if (value !== undefined && value !== null) return String(value);
  }
  return queryValue(req, key);
}

function signedIn(req: DemoRequest, member: DemoMember): DemoReply {
  return { status: 200, body: tokenReply(issueToken(member, req.now), req.origin) };
}

/** The token endpoints answer only the app's own client. */
function clientOnly(req: DemoRequest): DemoReply | undefined {
  return hasClientAuth(req) ? undefined : unauthorized('客户端认证失败');
}

function passwordOrRefresh(req: DemoRequest): DemoReply {
  const refused = clientOnly(req);
  if (refused) return refused;
  const grant = field(req, 'grant_type');
  if (grant === 'password') {
    const username = field(req, 'username') ?? '';
    if (passwordLocked(username, req.now)) return unauthorized(PASSWORD_LOCKED_MSG, null, '1');
    const member = memberByPhone(username);
    const password = field(req, 'password');
    const right = member !== undefined && member.password !== null && member.password === password;
    notePasswordTry(username, right, req.now);
    if (!right) return failure('1', '用户名或密码错误', 426);
    return signedIn(req, member);
  }
  if (grant === 'refresh_token') {
    const previous = tokenForRefresh(field(req, 'refresh_token') ?? '', req.now);
    if (!previous) return unauthorized('登录已过期，请重新登录', null, '1');
    revokeToken(previous.accessToken);
    return signedIn(req, previous.member);
  }
  return failure('1', `不支持的授权方式: ${grant ?? ''}`, 400);
}

/** The identifier a social sign-in code stands for: WeChat sends a code for its open id. */
function socialIdentifier(type: string, code: string): string {
  return type === 'WXMOBILE' ? DEMO_WECHAT_OPEN_ID : code;
}

function smsOrSocial(req: DemoRequest): DemoReply {
  const refused = clientOnly(req);
  if (refused) return refused;
  const mobile = field(req, 'mobile') ?? '';
  const at = mobile.indexOf('@');
  const type = at < 0 ? '' : mobile.slice(0, at);
  const value = at < 0 ? '' : mobile.slice(at + 1);
  if (type === 'SMS') {
    if (!isPhone(value)) return unauthorized('手机号格式不正确', null, '1');
    const wrongCode = checkSmsCode(value, field(req, 'code'), req.now);
    if (wrongCode !== null) return unauthorized(wrongCode, null, '1');
    const member = memberByPhone(value) ?? registerMember(value, null);
    return signedIn(req, member);
  }
  if (SOCIAL_TYPES.has(type) && value !== '') {
    const identifier = socialIdentifier(type, value);
    const member = memberBySocial(`${type}@${identifier}`);
    // An account without a phone number: the app opens the phone-binding page with these two pieces.
    if (!member) return unauthorized('该账号尚未绑定手机号', `${type}@${identifier}`, '1');
    return signedIn(req, member);
  }
  return failure('1', '登录参数错误', 400);
}

function isPhone(text: string): boolean {
  return /^1\d{10}$/.test(text);
}

export function registerAccountRoutes(router: Router): void {
  router.post('/auth/oauth/token', passwordOrRefresh);
  router.post('/auth/mobile/token/sms', smsOrSocial);

  router.delete(LOGOUT_PATH, (req) => {
    // An expired access token still names its sign-in: its refresh and IM tokens end with it.
    const token = issuedBearerToken(req);
    if (token) revokeToken(token.accessToken);
    return fixture('account', 'logout.json')(req);
  });

  router.prefix('GET', '/admin/mobile/user/', (req) => {
    const phone = req.path.slice('/admin/mobile/user/'.length);
    if (!isPhone(phone)) return failure('1', '手机号格式不正确');
    return fixture('account', 'code_sent.json')(req);
  });
  router.prefix('GET', '/admin/mobile/regedit/', (req) => {
    const phone = req.path.slice('/admin/mobile/regedit/'.length);
    if (!isPhone(phone)) return failure('1', '手机号格式不正确');
    return fixture('account', 'code_sent.json')(req);
  });
  router.prefix('GET', '/admin/mobile/binding/', (req) => {
    const phone = req.path.slice('/admin/mobile/binding/'.length);
    if (!isPhone(phone)) return failure('1', '手机号格式不正确');
    return fixture('account', 'code_sent.json')(req);
  });

  router.post('/vip/app/login/vip/signup', (req) => {
    const mobile = field(req, 'mobile') ?? '';
    if (!isPhone(mobile)) return failure('1', '手机号格式不正确');
    const wrongCode = checkSmsCode(mobile, field(req, 'code'), req.now);
    if (wrongCode !== null) return failure('1', wrongCode);
    const password = field(req, 'password') ?? '';
    // An untouched password field registers an SMS-only member, as an SMS sign-in of a new number does.
    if (password !== '' && password.length < 6) return failure('1', '密码至少6位');
    if (memberByPhone(mobile)) return failure('1', '该手机号已注册');
    registerMember(mobile, password === '' ? null : password);
    return fixture('account', 'signup.json')(req);
  });

  router.post('/vip/app/login/vip/bindingUser', (req) => {
    const type = field(req, 'type') ?? '';
    const identify = field(req, 'identify') ?? '';
    const mobile = field(req, 'mobile') ?? '';
    if (!SOCIAL_TYPES.has(type) || identify === '') return failure('1', '绑定参数错误');
    if (!isPhone(mobile)) return failure('1', '手机号格式不正确');
    const wrongCode = checkSmsCode(mobile, field(req, 'code'), req.now);
    if (wrongCode !== null) return failure('1', wrongCode);
    const password = field(req, 'password');
    const member = memberByPhone(mobile) ?? registerMember(mobile, password ? password : null);
    bindSocial(`${type}@${identify}`, member);
    return fixture('account', 'binding.json')(req);
  });
}
