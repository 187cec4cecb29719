// Small functions every screen has at hand as $util.
import { LOGIN_PAGE_URL } from '@/config'
import { currentPage, navigateTo } from './navigation'
import { normalizeRoute } from './page-table'

/** Opens the sign-in page, unless it is already on top. */
export function navigateToLogin(): void {
  if (currentPage()?.route === normalizeRoute(LOGIN_PAGE_URL)) return
  void navigateTo(LOGIN_PAGE_URL)
}

export const $util = {
  navigateToLogin,
}
