// The simulated WeChat/QQ sign-in service: it vouches for the accounts it signs in.
// The platform accepts a WeChat or QQ id only when this service vouched for it in the same session.
import type { Ctx, HandlerMap } from '../context'
import type { Session } from '../session'

export type OauthKind = 'weixin' | 'qq'

function token(n = 24): string {
  let s = ''
  while (s.length < n) s += Math.random().toString(36).slice(2)
  return s.slice(0, n)
}

/** The openid the service vouched for in this session, if any. */
export function vouchedOpenid(session: Session, kind: OauthKind): string | undefined {
  return session.data.oauthVouched?.[kind]
}

/** Whether `openid` is the account the service signed in for this session. */
export function isVouched(session: Session, kind: OauthKind, openid: unknown): boolean {
  const v = vouchedOpenid(session, kind)
  return !!v && typeof openid === 'string' && openid === v
}

/** One simulated account per kind and session: signing in again gives the same account. */
function accountOf(session: Session, kind: OauthKind): { openid: string; nick: string } {
  const all = (session.data.oauthAccounts ??= {}) as Record<string, { openid: string; nick: string }>
  return (all[kind] ??= { openid: (kind === 'weixin' ? 'wx_' : 'qq_') + token(20), nick: token(4) })
}

export const oauthHandlers: HandlerMap = {
  login(ctx: Ctx) {
    const kind = ctx.fields.service
    if (kind !== 'weixin' && kind !== 'qq') return { kind: 'json', status: 400, body: { error: 'unknown service' } }
    const withPicture = (ctx.fields.picture as unknown) !== false && ctx.fields.picture !== 'false'
    const acc = accountOf(ctx.session, kind)
    ;(ctx.session.data.oauthVouched ??= {})[kind] = acc.openid
    const picture = withPicture ? 'static/img/logo.png' : ''
    if (kind === 'weixin') {
      return {
        kind: 'json',
        body: {
          userInfo: { openid: acc.openid, nickname: '微信用户' + acc.nick, sex: 1, headimgurl: picture, province: '浙江', city: '杭州' },
          authResult: { access_token: token(32), refresh_token: token(32), expires_in: 7200, openid: acc.openid, scope: 'snsapi_userinfo' },
        },
      }
    }
    return {
      kind: 'json',
      body: {
        userInfo: { nickname: 'QQ用户' + acc.nick, gender: '男', figureurl_qq_2: picture },
        authResult: { access_token: token(32), expires_in: 7776000, openid: acc.openid },
      },
    }
  },
}
