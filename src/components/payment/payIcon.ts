/**
 * The drawing of a pay method, chosen by the method's `icon` (the icon name the server's method
 * list carries): the app's own pay-method drawings stand for the icon names of the mall.
 */
const BY_ICON: Record<string, string> = {
  'icon-a-ic_wechatpay': 'weixin',
  'icon-a-ic_alipay': 'alipay',
  'icon-ic_Money2': 'balance',
  'icon-a-ic_balance': 'balance',
  'icon-a-ic_offlinepay': 'offline',
}

/** The drawing's kind ("weixin", "alipay", "balance", "offline"), or "" for an icon the app has no drawing of. */
export function payIconKind(icon: unknown): string {
  return BY_ICON[String(icon ?? '')] ?? ''
}
