/*
 * Declares the title text of the repair progress note, with its English wording.
 */
import { defineLang } from '@/frame/lang-table'

export default defineLang(['维修进度说明'], {
  en: {
    '维修进度说明': 'Progress note',
  },
})
