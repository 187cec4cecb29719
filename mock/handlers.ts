// Every handler file under handlers/ joins the demo back end.
import type { RequestHandler } from 'msw'

const files = import.meta.glob<{ default: RequestHandler[] }>('./handlers/*.ts', { eager: true })

export const handlers: RequestHandler[] = Object.keys(files)
  .sort()
  .flatMap((k) => files[k].default)
