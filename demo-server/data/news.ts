/** The articles of the news pages and the article list widget, by category. */
import { table } from '../db'
import { pic } from '../pictures'


export const articleCategories = [
  { article_category_id: 1, title: '平台公告' },
  { article_category_id: 2, title: '好物推荐' },
  { article_category_id: 3, title: '生活资讯' },
  { article_category_id: 4, title: '活动预告' },
]

/**
 * Keys are the category ids above. Category 4 is deliberately present with no titles, so it yields
 * no articles.
 */
const ARTICLE_TITLES: Record<number, string[]> = {
  1: ['双十一活动规则说明与常见问题解答', '关于春节期间物流安排的通知', '会员积分规则升级公告', '新商家入驻流程优化说明', '平台客服服务时间调整', '隐私政策更新提示', '618年中大促预热开启', '关于防范电信诈骗的提醒', '售后服务标准升级', '支付方式新增说明', '新品上市'],
  2: ['秋冬护肤必备的五款面霜', '居家收纳的十个小技巧', '年轻人都在用的数码好物', '水果挑选指南：如何挑到甜橙', '一周早餐搭配推荐', '露营装备清单', '办公室好物分享', '送礼不踩雷清单'],
  3: ['换季如何预防感冒', '周末短途旅行去哪儿'],
  4: [],
}

export interface ArticleRecord {
  article_id: number
  cid: number
  title: string
  author: string
  create_time: string
  synopsis: string
  image_input: string
  visit: number
  content: string
  product_id: number
}

export const articles = table('articles', (): ArticleRecord[] => {
  const out: ArticleRecord[] = []
  let id = 100
  for (const [cid, titles] of Object.entries(ARTICLE_TITLES)) {
    // The counter runs on across categories, giving 101–111, 112–119 and 120–121. Adding a title
    // shifts the id of every later article.
    titles.forEach((title, i) => {
      id++
      // Counts back from the 28th and wraps after 27 titles, so the day stays between 02 and 28.
      // The eleventh title (index 10) is dated 2024-03-18 18:10:05.
      const day = String(28 - (i % 27)).padStart(2, '0')
      out.push({
        article_id: id,
        cid: Number(cid),
        title,
        author: cid === '1' ? '平台运营' : '小编',
        create_time: `2024-03-${day} ${String(8 + (i % 12)).padStart(2, '0')}:${String((i * 7) % 60).padStart(2, '0')}:05`,
        synopsis: title,
        image_input: pic('banner', id, title.slice(0, 6)),
        visit: 100 + i * 37,
        content: `<p>${title}。</p><br><p>正文内容第二段，<b>重点</b>说明。</p><br/><img src="${pic('banner', id)}">`,
        product_id: cid === '2' ? i + 31 : 0,
      })
    })
  }
  return out
})

/**
 * Fixed ids that depend on the numbering above: the last article of category 1 and the first two
 * of category 2. Recheck them when titles are added or removed.
 */
export const hotArticleIds = [111, 112, 113]
