// The cards the share sheet hands to the share service.
import { SHARE_WEB_URL, WX_MINI_PROGRAM_ID, WX_MINI_PROGRAM_TYPE } from '@/platform/share-config'
import type { MiniProgramCard, ShareScene } from '@/platform/share'
import { validAlterPrice } from '../detail-core'
import { pageLink } from '@/frame'

export interface ShareProps {
  goodsId: string | number
  title: string
  summary: string
  href: string
  imageUrl: string
}

export const goodsPath = (goodsId: string | number) => pageLink('/pages/goods/detail', { id: goodsId })

export function goodsCard(p: ShareProps, scene: ShareScene): MiniProgramCard {
  return {
    scene,
    title: p.title,
    summary: p.summary,
    imageUrl: p.imageUrl,
    href: p.href,
    miniProgram: { id: WX_MINI_PROGRAM_ID, path: goodsPath(p.goodsId), type: WX_MINI_PROGRAM_TYPE, webUrl: SHARE_WEB_URL },
  }
}

/** The price-change card, or undefined when the price is not a positive amount with two decimals at most. */
export function priceChangeCard(p: ShareProps, price: string): MiniProgramCard | undefined {
  const amount = validAlterPrice(price)
  if (!amount) return undefined
  return {
    scene: 'WXSceneSession',
    title: p.title,
    imageUrl: p.imageUrl,
    href: SHARE_WEB_URL,
    miniProgram: {
      id: WX_MINI_PROGRAM_ID,
      path: pageLink(goodsPath(p.goodsId), { alterType: true, price: amount }),
      type: WX_MINI_PROGRAM_TYPE,
      webUrl: SHARE_WEB_URL,
    },
  }
}
