// Demo sign-in: a token names its user, so a reload keeps the session.
import { db, type DemoUser } from './db'

export const tokenFor = (u: DemoUser) => `demo-${u.id}-token`

export function userOf(request: Request): DemoUser | undefined {
  const auth = request.headers.get('authorization') ?? ''
  const m = /^Bearer demo-(\d+)-token$/.exec(auth)
  if (!m) return undefined
  return db.users.find((u) => u.id === Number(m[1]))
}

/** The body the server sends for an expired or missing sign-in. */
export const expiredBody = { code: 401, msg: '登录状态已过期', data: null }
