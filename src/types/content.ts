/** A server content page: agreements, policies, rules and company pages, by number. */
export interface ContentPage {
  id?: number | string
  title?: string
  /** Rich text (HTML) as the operators wrote it; shown only through the rich-text view. */
  agreementBody: string
  [field: string]: unknown
}
