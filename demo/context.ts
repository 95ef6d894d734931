import type { Db, Row } from './db'
import type { Session } from './session'
import type { DemoReply } from './reply'

export interface Ctx {
  method: string
  path: string
  /** form fields of the body, or of the query for GET */
  fields: Record<string, string>
  query: Record<string, string>
  raw: string
  session: Session
  db: Db
  /** the user the session's device is signed in as */
  user(): Row | undefined
}

export type Handler = (ctx: Ctx) => DemoReply | Promise<DemoReply>
export type HandlerMap = Record<string, Handler>

/** A request field naming another user than the session's is refused. */
export function sameUser(ctx: Ctx, field = 'userId'): boolean {
  const u = ctx.user()
  const v = ctx.fields[field]
  // eslint-disable-next-line eqeqeq
  return !!u && (v === undefined || v === '' || v == u.id)
}
