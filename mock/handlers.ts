// Every handler file under handlers/ joins the demo back end, in the order of their names.
// The browser build loads the same files lazily (browser.ts) in the same order.
import type { RequestHandler } from 'msw'
import { groupName } from './dispatch'

const files = import.meta.glob<{ default: RequestHandler[] }>('./handlers/*.ts', { eager: true })

/** The handlers of each file, by group name ("account" for handlers/account.ts). */
export const handlerGroups: Record<string, RequestHandler[]> = Object.fromEntries(
  Object.keys(files)
    .sort()
    .map((k) => [groupName(k), files[k].default]),
)

export const handlers: RequestHandler[] = Object.keys(handlerGroups)
  .sort()
  .flatMap((k) => handlerGroups[k])
