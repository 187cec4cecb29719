// Colour contrast the accessibility sweep lets pass: colours the screens' own design fixes,
// each with the screen(s) that use it. Everything else must reach 4.5:1 (3:1 for large text).
interface Allowed {
  /** Text colour as axe reports it (#rrggbb, lower case). */
  fg: string
  /** Routes it is allowed on ('*' for every route). */
  routes: RegExp | '*'
  why: string
}

export const CONTRAST_ALLOW: Allowed[] = []

export function allowedContrast(route: string, data: { fgColor?: string; bgColor?: string } | undefined): boolean {
  const fg = data?.fgColor?.toLowerCase()
  if (!fg) return false
  return CONTRAST_ALLOW.some((a) => a.fg === fg && (a.routes === '*' || a.routes.test(route)))
}
