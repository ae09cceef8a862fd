/** Where accepting the agreement goes next. */
export const TAB_ROUTES = ['/pages/user/index', '/pages/index/index', '/pages/goods_cate/goods_cate', '/pages/order_addcart/order_addcart']

export type AgreementNext = { kind: 'tab'; url: string } | { kind: 'page'; url: string } | { kind: 'back' }

/** A tab target drops its query (tabs take none); any other target is opened as given. */
export function agreementTarget(redirect: string): AgreementNext {
  const target = String(redirect ?? '').trim()
  if (!target) return { kind: 'back' }
  const path = target.split('?')[0]
  const withSlash = path.startsWith('/') ? path : '/' + path
  if (TAB_ROUTES.includes(withSlash)) return { kind: 'tab', url: withSlash }
  return { kind: 'page', url: target.startsWith('/') ? target : '/' + target }
}
