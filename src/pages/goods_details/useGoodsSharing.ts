/**
 * Sharing a goods page: the share panel, the commission red packet and its share sheet, the
 * share poster (made at most once per page) and the share code. The QR-code and share-code calls
 * and the product kind they carry are parameters for activity goods pages.
 */
import { computed, nextTick, ref, type Ref } from 'vue'
import { getProductCopyTextApi, getProductQrcodeApi } from '../../api/goods'
import { BASE_URL } from '../../config/app'
import { toLogin } from '../../libs/login'
import { hideLoading, modal, showLoading } from '../../platform/dialogs'
import { retryingLoader } from '../../platform/lazyImport'
import { makePhoneCall } from '../../platform/phone'
import { errorText, Tips } from '../../utils/tips'
import { goodsPosterCanvas } from '../../utils/utilExtras'
import { posterDownloadUrl } from './detail'
import type { GoodsPageProduct, ProductDetail } from '../../utils/goodsRecord'


// The poster's file and album helpers serve only its last steps (its pictures, its saving):
// they come with the poster, not in the page's first load.
const fileTransfer = retryingLoader(() => import('../../platform/fileTransfer'))
const media = retryingLoader(() => import('../../platform/media'))

export const POSTER_BACKGROUND = BASE_URL + '/static/images/posterbackgd.png'

export interface GoodsSharingOptions {
  id: Ref<string>
  product: Ref<GoodsPageProduct>
  promoter: Ref<NonNullable<ProductDetail['promoter']>>
  /** The market price drawn on the poster */
  marketPrice: Ref<string | number>
  /** The main image downloaded for the poster */
  storeImage: Ref<string>
  uid: Ref<unknown>
  isLogin: Ref<boolean>
  /** The platform's customer-service phone (server configuration `service_type.sys_phone`) */
  servicePhone: () => string
  /** `share_pic` and `site_name` of the server configuration */
  sharePic: () => string
  siteName: () => string
  /** Closes the header's quick menu (the share sheet's mask also does) */
  closeMenu: () => void
  /** The route shared (`spid` added); the ordinary goods page by default */
  sharePath?: string
  /** The product kind sent with the QR-code and share-code calls (0 for ordinary goods) */
  productType?: number
  qrcode?: (id: string, query: { type: string; product_type: number }) => Promise<any>
  copyText?: (query: { id: string; product_type: number }) => Promise<any>
  /**
   * The presell page's poster texts: a failed picture download says only "请检查图片地址是否在合法域名内"
   * (no "海报生成失败" after it), and a failed drawing shows its failure text.
   */
  presellPosterTexts?: boolean
}

export function useGoodsSharing(opts: GoodsSharingOptions) {
  const productType = opts.productType ?? 0
  const qrcode = opts.qrcode ?? ((id: string, q: { type: string; product_type: number }) => getProductQrcodeApi(id, q))
  const copyText = opts.copyText ?? ((q: { id: string; product_type: number }) => getProductCopyTextApi(q))

  const posters = ref(false)
  const showSharePanel = ref(false)
  const isCopy = ref(false)
  const copyUrl = ref('')
  const codeImg = ref('')
  const posterImage = ref('')
  const posterImageStatus = ref(false)
  const canvasStatus = ref(false)
  const showAnimate = ref(true)

  const shareHref = computed(() => `${opts.sharePath ?? '/pages/goods_details/index'}?id=${String(opts.id.value)}&spid=${String(opts.uid.value)}`)

  function openSharePanel(): void {
    showSharePanel.value = true
  }

  async function listenerActionSheet(): Promise<void> {
    if (Number(opts.promoter.value.isPromoter)) {
      posters.value = true
      return
    }
    if (!opts.isLogin.value) return void toLogin()
    if (Number(opts.promoter.value.promoter_type) === 1) {
      const phone = opts.servicePhone()
      const { confirm } = await modal({ title: '提示', content: '请联系平台成为分销员（平台客服电话：' + phone + '）' })
      if (confirm && phone) await makePhoneCall({ phoneNumber: phone }).catch((e) => console.warn('[goods] call', e))
    }
    // The page for becoming a distributor is not part of this app.
  }

  function closePosters(): void {
    posters.value = false
    opts.closeMenu()
  }

  function posterFailed(): void {
    hideLoading()
    canvasStatus.value = false
  }

  async function goPoster(): Promise<void> {
    try {
      const res: any = await qrcode(opts.id.value, { type: 'routine', product_type: productType })
      codeImg.value = res?.data?.url ?? ''
    } catch (e) {
      Tips({ title: e })
      posters.value = false
      return
    }
    if (posterImage.value) {
      posterImageStatus.value = true
      posters.value = false
      return
    }
    posters.value = false
    canvasStatus.value = true
    showLoading({ title: '海报生成中', mask: true })
    let downloadFile: Awaited<ReturnType<typeof fileTransfer>>['downloadFile']
    try {
      ;({ downloadFile } = await fileTransfer())
    } catch (e) {
      posterFailed()
      Tips({ title: e })
      return
    }
    const files: string[] = []
    for (const url of [opts.storeImage.value, codeImg.value, opts.sharePic()]) {
      if (!url) {
        files.push('')
        continue
      }
      try {
        files.push((await downloadFile(posterDownloadUrl(url))).tempFilePath)
      } catch (e) {
        console.error('[goods] poster picture', e)
        posterFailed()
        if (opts.presellPosterTexts) Tips({ title: '请检查图片地址是否在合法域名内' })
        else Tips({ title: '请检查图片地址是否在合法域名内' }, () => Tips({ title: '海报生成失败' }))
        return
      }
    }
    await nextTick()
    await goodsPosterCanvas(
      [POSTER_BACKGROUND, ...files],
      opts.product.value.store_name ?? '',
      opts.product.value.price ?? '',
      opts.siteName(),
      opts.marketPrice.value,
      (path) => {
        posterImage.value = path
        posterImageStatus.value = true
        canvasStatus.value = false
      },
      (e) => {
        posterFailed()
        if (opts.presellPosterTexts) Tips({ title: errorText(e) || '海报生成失败' })
      },
    )
  }

  async function savePoster(): Promise<void> {
    try {
      const { saveImageToPhotosAlbum } = await media()
      await saveImageToPhotosAlbum({ filePath: posterImage.value })
      posterImageStatus.value = false
      Tips({ title: '保存成功', icon: 'success' })
    } catch {
      Tips({ title: '保存失败' })
    }
  }

  async function getCopyText(): Promise<void> {
    if (!opts.isLogin.value) return void toLogin()
    try {
      const res: any = await copyText({ id: opts.id.value, product_type: productType })
      copyUrl.value = res?.data?.str ?? ''
      posters.value = false
      isCopy.value = true
    } catch {
      /* nothing changes */
    }
  }

  function shareFromSheet(): void {
    posters.value = false
    showSharePanel.value = true
  }

  return {
    posters,
    showSharePanel,
    isCopy,
    copyUrl,
    codeImg,
    posterImage,
    posterImageStatus,
    canvasStatus,
    showAnimate,
    shareHref,
    openSharePanel,
    listenerActionSheet,
    closePosters,
    goPoster,
    savePoster,
    getCopyText,
    shareFromSheet,
  }
}
