// The demo's content pages, by number, as operators would write them in the back office.
import { table } from '../db'

/**
 * One page as the table holds it. Nothing in this module cleans or checks the body, so whatever
 * shows it has to cope with the markup it contains.
 */
export interface DemoContent {
  /**
   * Numbers have gaps, running from 8 to 12 and from 14 to 99, so a page has to be found by its id
   * and never by its position in the list. A new page needs an id not yet taken.
   */
  id: number
  /**
   * Kept separately from the heading inside the body, and the two may differ: page 3 is titled
   * 兑换规则 while its body opens with 积分兑换规则.
   */
  title: string
  /**
   * An HTML fragment, not a full document, with inline styles and relative image paths.
   */
  agreementBody: string
}

/** A page whose HTML was pasted with a script and an event attribute in it: the app must run neither. */
export const HOSTILE_CONTENT_ID = 99

/**
 * Wraps each line in its own paragraph: p('a', 'b') gives '<p>a</p><p>b</p>', and no lines give
 * empty text. Nothing is escaped, because the lines carry tags such as strong and links; a literal
 * < has to be written as an entity.
 */
const p = (...lines: string[]) => lines.map((l) => `<p>${l}</p>`).join('')

/**
 * Builds new objects on every call, so pages changed in one table do not leak into a table seeded
 * later.
 */
function seedContent(): DemoContent[] {
  return [
    {
      id: 1,
      title: '用户协议',
      agreementBody:
        '<h3 style="text-align:center">岚川机电商城用户协议</h3>' +
        p(
          '欢迎您使用岚川机电商城（以下简称“本平台”）。在注册和使用本平台服务前，请您仔细阅读本协议的全部内容。',
          '<strong>一、账号注册</strong>：您应使用本人手机号注册，并对账号下的一切行为负责。账号仅限本人使用，不得转让、出借。',
          '<strong>二、商品与价格</strong>：本平台展示的机电设备、工具及配件的价格、库存以页面实时显示为准；批发价仅对审核通过的批发会员展示。',
          '<strong>三、订单与支付</strong>：订单提交后请在规定时间内完成支付，超时未支付的订单将自动取消。',
          '<strong>四、售后服务</strong>：商品签收后7日内可按平台规则申请退款、退货或换货，维修服务以维修工单约定为准。',
          '<strong>五、协议修改</strong>：本平台有权根据经营需要修改本协议，修改后的协议将在平台公布。',
        ),
    },
    {
      id: 2,
      title: '企业文化',
      agreementBody:
        '<h3>岚川机电 · 企业文化</h3>' +
        p(
          '<strong>使命</strong>：让每一位用户买得放心、用得安心、修得省心。',
          '<strong>愿景</strong>：成为区域内值得信赖的机电设备一站式服务商。',
          '<strong>价值观</strong>：诚信经营、专业服务、快速响应、共同成长。',
        ),
    },
    {
      id: 3,
      title: '兑换规则',
      agreementBody:
        '<h3>积分兑换规则</h3>' +
        p(
          '1. 积分可在积分商城兑换指定商品，兑换所需积分以商品页面显示为准。',
          '2. 每件兑换商品每人每月限兑 <strong>1</strong> 次，兑换成功后积分立即扣除。',
          '3. 兑换商品不支持退款退积分，如商品存在质量问题可申请换货。',
          '4. 积分有效期为获得之日起12个月，过期自动清零。',
          '5. 如发现恶意刷取积分，平台有权取消兑换资格并扣回相应积分。',
        ),
    },
    {
      id: 4,
      title: '隐私政策',
      agreementBody:
        '<h3 style="text-align:center">隐私政策</h3>' +
        p(
          '我们重视您的个人信息保护。本政策说明我们如何收集、使用、存储和保护您的信息。',
          '<strong>我们收集的信息</strong>：手机号、收货地址、订单记录；在您授权后，为推荐附近门店使用位置信息，为上传图片使用相机和相册。',
          '<strong>信息的使用</strong>：仅用于完成交易、提供售后与维修服务、改进服务体验，不会出售您的个人信息。',
          '<strong>您的权利</strong>：您可以在“设置”中查询、更正个人信息，或申请注销账号。',
        ),
    },
    {
      id: 5,
      title: '关于',
      agreementBody:
        '<img src="./static/logo.png" style="width:160px;display:block;margin:0 auto 12px">' +
        p('岚川机电商城是岚川机电旗下的线上商城，提供电动工具、机械设备、五金配件的选购与维修服务。', '客服热线：400-800-1234（工作日 8:30-18:00）'),
    },
    {
      id: 6,
      title: '充值规则',
      agreementBody: p('1. 单笔充值金额不低于10元。', '2. 充值金额可用于商城消费，不可提现。', '3. 充值到账后不支持退款，如有疑问请联系客服。'),
    },
    {
      id: 7,
      title: '提现规则',
      agreementBody: p(
        '1. 单笔提现金额不低于10元，每笔收取0.6%手续费。',
        '2. 提现申请提交后1-3个工作日内到账，节假日顺延。',
        '3. 请确认绑定的收款账户信息准确，因信息错误导致的损失由用户承担。',
      ),
    },
    {
      id: 8,
      title: '配送规则',
      agreementBody: p(
        '1. 普通商品由快递配送，大件设备由平台物流车辆送货上门。',
        '2. 自提订单请在到货通知后7日内到门店提货。',
        '3. 货到付款订单请在收货时当面验货并付款。',
      ),
    },
    {
      id: 12,
      title: '关于我们',
      agreementBody:
        '<h3>关于我们</h3>' +
        p(
          '岚川机电创立于2008年，专注机电设备销售与维修服务十余年，在全省设有多家门店与维修中心。',
          '地址：浙江省杭州市余杭区岚川路88号',
          '官网：<a href="https://www.example.com/">www.example.com</a>',
        ),
    },
    {
      id: 13,
      title: '隐私政策（注册）',
      agreementBody: '<h3>注册隐私政策</h3>' + p('注册时我们仅收集您的手机号用于账号识别与登录验证，验证码短信不会用于营销。'),
    },
    {
      id: 14,
      title: '用户注册协议',
      agreementBody: '<h3>用户注册协议</h3>' + p('您在注册时应提供真实、准确的信息。注册成功即表示您同意遵守本平台的各项规则。'),
    },
    {
      id: HOSTILE_CONTENT_ID,
      title: '活动说明',
      agreementBody:
        '<h3>年终大促活动说明</h3>' +
        p('活动期间全场电动工具满500减50，每个账号限参与一次。') +
        '<script>window.__contentScriptRan = true</script>' +
        '<img src="./static/content/broken.png" onerror="window.__contentOnerrorRan = true">' +
        '<a href="javascript:window.__contentLinkRan = true">查看详情</a>',
    },
  ]
}

/**
 * Hands over the seed function, not its result, and asks table anew on each call instead of
 * keeping the array in a constant. The key has to differ from those of other tables, such as
 * 'memberCoupons'.
 */
export const contentPages = () => table<DemoContent[]>('contentPages', seedContent)
