/** Finding community posts: the search page and its history, results by posts or authors, topics, buyers' shows and the featured feed. */
import { test, expect, activePage, expectRoute, signIn, toast, visit } from './fixtures'
import { requestsAnswered, twoTapsWhileHeld, watchRequests } from './support/network'
import { patchAnswer } from './support/account'
import { expectFailedReadTold } from './support/firstRead'

/**
 * Both routes are written without a leading slash. Tests append their query to RESULTS, for
 * example ?searchValue= with the word encoded, while expectRoute is given the bare route.
 */
const SEARCH = 'pages/plantGrass/plant_search/index'
const RESULTS = 'pages/plantGrass/plant_search_list/index'

test.describe('community search', () => {
  test('the word is remembered and searched as typed, blanks included', async ({ page, mall }) => {
    await visit(page, SEARCH)
    const p = activePage(page)
    // A blank on each side is the point of this word: trimming anywhere on the way would show in
    // the stored history or in the request below.
    await p.locator('input[name=keyword]').fill(' 面霜 ')
    await p.locator('input[name=keyword]').press('Enter')
    await expectRoute(page, RESULTS)
    // The history is a JSON array of strings under historyPlant. Comparing the whole string also
    // proves that one search leaves exactly one entry.
    expect(await page.evaluate(() => localStorage.getItem('historyPlant'))).toBe(JSON.stringify([' 面霜 ']))
    // The route can change before the request reaches the log, so the test polls first; reading
    // entry 0 of an empty log would throw instead of waiting.
    await expect.poll(async () => (await mall.calls('community/lst')).length).toBeGreaterThan(0)
    expect((await mall.calls('community/lst'))[0].query.keyword).toBe(' 面霜 ')
  })

  test('a search is remembered once, opens the results with the word encoded; ten entries fold', async ({ page, mall }) => {
    await visit(page, SEARCH)
    const p = activePage(page)
    await expect(p.getByText('暂无搜索历史~')).toBeVisible()
    // Nine buttons for nine words although the list is folded: folded words stay in the DOM, and
    // 展开全部 lies outside this element, so this counts words and nothing else.
    await expect(p.locator('[data-test=hot] button')).toHaveCount(9)
    // With an empty history only the hot words can fold, hence a single 展开全部 on the page.
    await expect(p.getByRole('button', { name: '展开全部' })).toHaveCount(1)
    await p.locator('input[name=keyword]').fill('面霜')
    await p.locator('input[name=keyword]').press('Enter')
    await expectRoute(page, RESULTS)
    // Routing lives in the hash, so the query has to be looked for there; URL.search would not
    // hold it.
    expect(new URL(page.url()).hash).toContain('searchValue=' + encodeURIComponent('面霜'))
    expect(await page.evaluate(() => localStorage.getItem('historyPlant'))).toBe(JSON.stringify(['面霜']))
    // The results are drawn once their request has been answered: only then is it in the log.
    await expect(activePage(page).locator('[data-test=community-card]').first()).toBeVisible()
    const first = (await mall.calls('community/lst'))[0]
    expect(first.query).toEqual({ keyword: '面霜', search_type: 'all', page: '1', limit: '30', topic_id: '' })
    // Nine more words make ten: the history folds; the same word again changes nothing.
    await page.evaluate(() => localStorage.setItem('historyPlant', JSON.stringify(['面霜', ...Array.from({ length: 9 }, (_, i) => '词' + i)])))
    // Storage was written from outside the app, so the search page is visited again to make it
    // read the ten entries.
    await visit(page, SEARCH)
    const s = activePage(page)
    await expect(s.locator('[data-test=history] button')).toHaveCount(10)
    // Both lists are now over their limits, the history with ten words and the hot list with nine,
    // so each draws its own 展开全部.
    await expect(s.getByRole('button', { name: '展开全部' })).toHaveCount(2)
    // hasText matches substrings. 词3 finds a single button because the seeded words stop at 词8;
    // with 词30 in the list the click would be ambiguous.
    await s.locator('[data-test=history] button', { hasText: '词3' }).click()
    await expectRoute(page, RESULTS)
    // A repeated word keeps its place. Index 3 held 词2 when seeded; had 词3 been moved to the
    // front, the list would start 词3, 面霜, 词0, 词1 and index 3 would read 词1.
    expect(JSON.parse((await page.evaluate(() => localStorage.getItem('historyPlant'))) ?? '[]')[3]).toBe('词2')
  })

  test('the search page reads its field, the empty history and the hot words folded after eight', async ({ page }) => {
    await visit(page, 'pages/plantGrass/plant_search/index')
    const p = activePage(page)
    await expect(p).toMatchAriaSnapshot(`
      - banner:
        - button "返回"
        - heading "搜索" [level=1]
      - search:
        - searchbox "请输入关键字"
        - button "取消"
      - text: 历史记录
      - button "删除历史记录"
      - text: 暂无搜索历史~ 热门搜索
      - button "面霜"
      - button "通勤穿搭"
      - button "收纳"
      - button "口红"
      - button "防晒"
      - button "大衣"
      - button "护肤"
      - button "香水"
      - button "四件套"
      - button "展开全部"
    `)
    // The snapshot above names all nine hot words while still folded, so unfolding is proved by
    // the button turning into 收起, not by more words appearing.
    await p.getByRole('button', { name: '展开全部' }).click()
    await expect(p.getByRole('button', { name: '收起' })).toBeVisible()
  })

  // The rows sit on either side of the two limits, nine for the history and eight for the hot
  // words: 9 and 8 fold nothing, 10 and 8 fold the history alone, 9 and 9 fold the hot words
  // alone.
  for (const { words, hot, folds } of [
    { words: 9, hot: 8, folds: 0 },
    { words: 10, hot: 8, folds: 1 },
    { words: 9, hot: 9, folds: 1 },
  ]) {
    test(`${words} history words and ${hot} hot words draw ${folds} 展开全部: each folds only above its limit`, async ({ page }) => {
      // Slicing can only shorten the served list, so hot must not exceed the nine words the server
      // sends.
      await patchAnswer(page, 'common/commuunity/hot_keyword', (d: Array<{ keyword: string }>) => d.slice(0, hot))
      // An init script runs before the page's own scripts, so the history is there at the first
      // read and one visit is enough. The count goes in as an argument because the function is
      // serialised and cannot see words.
      await page.addInitScript((n) => localStorage.setItem('historyPlant', JSON.stringify(Array.from({ length: n }, (_, i) => '词' + i))), words)
      await visit(page, SEARCH)
      const p = activePage(page)
      await expect(p.locator('[data-test=history] button')).toHaveCount(words)
      await expect(p.locator('[data-test=hot] button')).toHaveCount(hot)
      await expect(p.getByRole('button', { name: '展开全部' })).toHaveCount(folds)
    })
  }

  test('the history is cleared only once the question is confirmed', async ({ page }) => {
    // This first visit only puts the browser on the app's origin, where its localStorage can be
    // written; the second visit makes the page read what was stored.
    await visit(page, SEARCH)
    await page.evaluate(() => localStorage.setItem('historyPlant', JSON.stringify(['面霜', '口红'])))
    await visit(page, SEARCH)
    const p = activePage(page)
    const words = p.locator('[data-test=history] button')
    await expect(words).toHaveCount(2)
    const dialog = page.locator('.van-dialog')
    await p.locator('[data-test=clear-history]').click()
    await expect(dialog).toContainText('确认删除全部历史搜索记录？')
    await dialog.getByRole('button', { name: '取消' }).click()
    // Waiting for the dialog to close matters: checked while the question is still open, the words
    // would be there whatever 取消 does.
    await expect(dialog).toBeHidden()
    await expect(words).toHaveCount(2)
    // The drawn words and the stored ones are checked separately, since a cancelled question could
    // leave the screen intact and still have emptied the storage.
    expect(await page.evaluate(() => localStorage.getItem('historyPlant'))).toBe(JSON.stringify(['面霜', '口红']))
    await p.locator('[data-test=clear-history]').click()
    await dialog.getByRole('button', { name: '确定' }).click()
    await expect(p.getByText('暂无搜索历史~')).toBeVisible()
  })

  test('the authors tab counts in 万 and follows; switching tabs starts over @tablet', async ({ page, mall }) => {
    await signIn(page)
    await visit(page, `${RESULTS}?searchValue=${encodeURIComponent('面霜')}`)
    const p = activePage(page)
    await p.getByRole('tab', { name: '用户' }).click()
    const rows = p.locator('[data-test=author-row]')
    await expect(rows.first()).toBeVisible()
    // The two rows straddle the limit of 万, which is ten thousand: the first is shortened with two
    // decimals, while 9999 is still written out in full.
    await expect(rows.nth(0).locator('[data-test=count-fans]')).toHaveText('1.00万')
    await expect(rows.nth(1).locator('[data-test=count-fans]')).toHaveText('9999')
    // The log also holds the request of the tab that was open first, so the newest entry is the
    // one to read. Its page 1 shows that paging restarts with the tab.
    expect((await mall.calls('community/lst')).at(-1)!.query).toMatchObject({ search_type: 'user', page: '1' })
    const follow = rows.nth(1).locator('[data-test=follow]')
    // The label has to be read before the tap, because the expected request depends on it: 已关注
    // means the tap unfollows and sends status 0, any other label sends 1.
    const before = await follow.textContent()
    await follow.click()
    await expect(follow).not.toHaveText(before!)
    expect((await mall.calls('community/fans/1006'))[0].body).toEqual({ status: before!.includes('已关注') ? 0 : 1 })
    await p.getByRole('tab', { name: '内容' }).click()
    await expect(p.locator('[data-test=community-card]').first()).toBeVisible()
    expect((await mall.calls('community/lst')).at(-1)!.query).toMatchObject({ search_type: 'content', page: '1' })
    // This word matches nothing. It is searched from the 内容 tab and then carried over to 用户, where
    // both the authors' and the posts' empty texts are expected.
    await p.locator('input[name=keyword]').fill('没有这个词')
    await p.getByRole('button', { name: '搜索' }).click()
    await p.getByRole('tab', { name: '用户' }).click()
    await expect(p.getByText('暂无作者~')).toBeVisible()
    await expect(p.getByText('暂无内容~')).toBeVisible()
  })

  test('the 全部 page still on its way when 用户 is chosen is dropped: the authors stay alone', async ({ page, mall }) => {
    await signIn(page)
    // Delays are handed out in order of arrival: the first request, for 全部, waits 1500 ms and the
    // second, for 用户, is answered at once, so the older answer lands last.
    await mall.knob('community/lst', { delays: [1500, 0] })
    // Watching starts before the visit so that the held first request is counted; otherwise
    // requestsAnswered further down could return before that answer has come in.
    watchRequests(page)
    await visit(page, `${RESULTS}?searchValue=${encodeURIComponent('面霜')}`)
    const p = activePage(page)
    // The heading shows that the page is up while its posts are still held; waiting for a card
    // here would let the late answer arrive before the tab is changed.
    await expect(p.getByRole('heading', { level: 1 })).toHaveText('搜索结果')
    await p.getByRole('tab', { name: '用户' }).click()
    const rows = p.locator('[data-test=author-row]')
    await expect(rows.first()).toBeVisible()
    // The order all, then user confirms that the delay really fell on 全部. Were 用户 asked first, the
    // test would no longer cover a late answer.
    await expect.poll(async () => (await mall.calls('community/lst')).map((c) => c.query.search_type)).toEqual(['all', 'user'])
    // Counted while the 全部 answer is still out, this is the number of rows that must remain once
    // it has landed.
    const authors = await rows.count()
    // The held 全部 answer comes in now: its posts must not join the authors.
    await requestsAnswered(page)
    await expect(rows).toHaveCount(authors)
    await expect(p.locator('[data-test=community-card]')).toHaveCount(0)
  })

  test('a second 关注 on an author row while the first is on its way sends nothing more', async ({ page, mall }) => {
    await signIn(page)
    await visit(page, `${RESULTS}?searchValue=${encodeURIComponent('面霜')}`)
    const p = activePage(page)
    await p.getByRole('tab', { name: '用户' }).click()
    const follow = p.locator('[data-test=author-row]').nth(1).locator('[data-test=follow]')
    await expect(follow).toBeVisible()
    // The helper returns the logged calls, which are narrowed to this author's path, so other
    // requests the page makes do not disturb the count.
    const calls = await twoTapsWhileHeld(page, mall, follow, 'community/fans/1006')
    expect(calls.filter((c) => c.path === 'community/fans/1006')).toHaveLength(1)
  })

  test('a failed author search is said with a retry, never as 暂无作者~', async ({ page, mall }) => {
    await signIn(page)
    await visit(page, `${RESULTS}?searchValue=${encodeURIComponent('面霜')}`)
    const p = activePage(page)
    // The posts must be in before the failure is switched on; otherwise the first read would fail
    // and not the author search.
    await expect(p.locator('[data-test=community-card]').first()).toBeVisible()
    // Without a sequence the failure lasts until the knob is cleared, so it has to be set to null
    // before 重新加载 is tapped.
    await mall.knob('community/lst', { status: 500000, message: '搜索服务繁忙' })
    await p.getByRole('tab', { name: '用户' }).click()
    await expect(toast(page, '搜索服务繁忙')).toBeVisible()
    await expect(p.getByRole('button', { name: '重新加载' })).toBeVisible()
    await expect(p.getByText('暂无作者~')).toHaveCount(0)
    await mall.knob('community/lst', null)
    await p.getByRole('button', { name: '重新加载' }).click()
    await expect(p.locator('[data-test=author-row]').first()).toBeVisible()
  })

  test('topics list only categories with topics and open their posts; a failed page says so and retries', async ({ page, mall }) => {
    await visit(page, 'pages/plantGrass/plant_topic/index')
    const p = activePage(page)
    await expect(p.getByRole('heading', { level: 1 })).toHaveText('话题筛选')
    await expect(p.locator('.plant-topic__cates button')).toHaveText(['穿搭', '美妆护肤'])
    // The topic's name as it is, and its count of posts, 0 when it has none.
    await expect(p.locator('.plant-topic__list')).toMatchAriaSnapshot(`
      - text: 秋冬穿搭 128篇内容 通勤日常 0篇内容
    `)
    // A sequence of one entry fails a single read. The retry then gets through without the knob
    // being cleared.
    await mall.knob('community/lst', { sequence: [500], message: '搜索服务繁忙' })
    await p.locator('[data-test=topic]').first().click()
    await expectRoute(page, RESULTS)
    await expect(toast(page, '搜索服务繁忙')).toBeVisible()
    // Opening a topic changed the route, so the active page is taken anew; p was made for the
    // topic list.
    const r = activePage(page)
    await r.getByRole('button', { name: '重新加载' }).click()
    await expect(r.locator('[data-test=community-card]').first()).toBeVisible()
    // The newest entry is the retry, and it still carries topic 11: reloading after a failure must
    // not lose the filter the page was opened with.
    expect((await mall.calls('community/lst')).at(-1)!.query).toMatchObject({ topic_id: '11', keyword: '' })
  })

  test('the buyers\' show of a product and the featured feed of a topic', async ({ page, mall }) => {
    await signIn(page)
    // The head tells the server's count of shows, not the number drawn so far.
    await patchAnswer(page, 'community/lst', (d) => ({ ...d, count: 1333 }))
    await visit(page, 'pages/plantGrass/plant_show/index?spu_id=1')
    const p = activePage(page)
    await expect(p.getByRole('heading', { level: 1 })).toHaveText('种草秀')
    await expect(p.locator('[data-test=show-head]')).toContainText('云南高山红富士苹果')
    await expect(p.locator('[data-test=show-head]')).toContainText('条买家秀')
    await expect(p.locator('[data-test=show-head]')).toMatchAriaSnapshot(`
      - text: 云南高山红富士苹果 5斤装 1333条买家秀
    `)
    // toEqual pins the whole query, so an added search_type would fail here. The spu_id of the
    // address is what narrows the list to one product.
    expect((await mall.calls('community/lst'))[0].query).toEqual({ keyword: '', page: '1', limit: '30', topic_id: '', spu_id: '1' })
    await visit(page, 'pages/plantGrass/plant_featured/index?id=11')
    const f = activePage(page)
    await expect(f.getByRole('heading', { level: 1 })).toHaveText('为你精选')
    const post = f.locator('[data-test=featured-post]').first()
    await expect(post).toBeVisible()
    await expect(post).toMatchAriaSnapshot(`
      - article:
        - text: 种草达人2
        - button "已关注"
        - text: 1/2
        - button "查看TA提到的宝贝(6)"
        - text: "一周通勤穿搭。今天来分享一下我最近的使用感受，整体体验非常不错，细节也处理得很好。今天来分享一下我最近的使用感受，整体体验非常不错，细节也处理得很好。今天来分享一下我最近的使用感受，整体体验非常不错，细节也处理得很好。今天来分享一下我最近的使用感受，整体体验非常不错，细节也处理得很好。今天来分享一下我最近的使用感受，整体体验非常不错，细节也处理得很好。 展开 #秋冬穿搭"
        - button "点赞"
        - button "14"
    `)
    // The feed turns the id of its address into topic_id and, unlike the buyers' show, sends
    // neither keyword nor spu_id.
    expect((await mall.calls('community/lst')).at(-1)!.query).toEqual({ topic_id: '11', page: '1', limit: '30' })
    // The follow label is kept from before the like, to show that liking a post leaves the state
    // of its author alone.
    const followText = await post.locator('[data-test=follow]').textContent()
    await post.locator('[data-test=like]').click()
    // Without likes the button reads 点赞; after the tap a count takes the place of the word.
    await expect(post.locator('[data-test=like]')).not.toContainText('点赞')
    await expect(post.locator('[data-test=follow]')).toHaveText(followText!)
    await post.locator('[data-test=comment-open]').click()
    const sheet = f.locator('[data-test=comment-popup]')
    await expect(sheet.getByText('暂无评论，快去抢沙发吧~').or(sheet.locator('[data-test=comment]').first())).toBeVisible()
  })

  test('a featured post without likes or comments reads 点赞 and 评论; one of each reads 1', async ({ page }) => {
    // The index doubles as the count: post 0 gets no likes and no comments, post 1 gets one of
    // each, so a single visit covers both sides of the change from word to number.
    await patchAnswer(page, 'community/lst', (d) => ({
      ...d,
      list: d.list.slice(0, 2).map((p: Record<string, unknown>, i: number) => ({ ...p, count_start: i, count_reply: i, relevance_id: 0 })),
    }))
    await visit(page, 'pages/plantGrass/plant_featured/index?id=11')
    const posts = activePage(page).locator('[data-test=featured-post]')
    await expect(posts).toHaveCount(2)
    await expect(posts.nth(0).locator('[data-test=like]')).toHaveText('点赞')
    await expect(posts.nth(0).locator('[data-test=comment-open]')).toHaveText('评论')
    await expect(posts.nth(1).locator('[data-test=like]')).toHaveText('1')
    await expect(posts.nth(1).locator('[data-test=comment-open]')).toHaveText('1')
  })

  for (const how of ['refused', 'lost'] as const) {
    test(`a featured feed whose first page is ${how} says so, draws no post bar, and the retry brings the posts`, async ({ page, mall }) => {
      // The notDrawn words belong to a drawn post, so finding one would mean that a post bar was
      // put up without data. retryDraws is a pattern because the post's text runs on after these
      // words.
      await expectFailedReadTold(page, mall, { route: 'pages/plantGrass/plant_featured/index?id=11', endpoint: 'community/lst', notDrawn: ['点赞', '+ 关注', '已关注', '展开'], retryDraws: /一周通勤穿搭/ }, how)
    })
  }

  test('a comment sent from the featured feed on a post without comments makes it read 1', async ({ page }) => {
    await signIn(page)
    // One post with count_reply 0 starts with the word 评论, so the later 1 can only stand for the
    // comment sent here.
    await patchAnswer(page, 'community/lst', (d) => ({ ...d, list: d.list.slice(0, 1).map((p: Record<string, unknown>) => ({ ...p, count_reply: 0 })) }))
    await visit(page, 'pages/plantGrass/plant_featured/index?id=11')
    const post = activePage(page).locator('[data-test=featured-post]').first()
    await expect(post.locator('[data-test=comment-open]')).toHaveText('评论')
    await post.locator('[data-test=comment-open]').click()
    const sheet = activePage(page).locator('[data-test=comment-popup]')
    await sheet.locator('[data-test=comment-input]').fill('第一条评论')
    await sheet.getByRole('button', { name: '发送' }).click()
    await expect(toast(page, '评论成功')).toBeVisible()
    // The test neither reloads nor visits again, so the open feed itself has to take the new
    // comment into its count.
    await expect(post.locator('[data-test=comment-open]')).toHaveText('1')
  })

  test('a buyers\' show whose first page fails tells it and draws no count of 0; the retry brings the count', async ({ page, mall }) => {
    await mall.knob('community/lst', { sequence: [500], message: '买家秀加载失败' })
    await visit(page, 'pages/plantGrass/plant_show/index?spu_id=1')
    const p = activePage(page)
    await expect(toast(page, '买家秀加载失败')).toBeVisible()
    // The product's name comes from a read of its own, so it is drawn even though the list of
    // shows failed.
    await expect(p.locator('[data-test=show-head]')).toContainText('云南高山红富士苹果')
    await expect(p.locator('[data-test=show-head]')).not.toContainText('条买家秀')
    // A failed read must not pass for an empty one, so the text for no posts has to stay away
    // while the retry is offered.
    await expect(p.getByText('暂无文章~')).toHaveCount(0)
    await p.getByRole('button', { name: '重新加载' }).click()
    await expect(p.locator('[data-test=show-head]')).toContainText('19条买家秀')
  })

  test('a buyers\' show whose product summary fails says why, draws no product name, and still lists the shows', async ({ page, mall }) => {
    await mall.knob('product/spu/get/:id', { status: 400000, message: '商品已下架' })
    await visit(page, 'pages/plantGrass/plant_show/index?spu_id=1')
    const p = activePage(page)
    await expect(toast(page, '商品已下架')).toBeVisible()
    await expect(p.locator('[data-test=show-head]')).toContainText('19条买家秀')
    await expect(p.locator('[data-test=show-head]')).not.toContainText('云南高山红富士苹果')
    // Without a summary there is no picture either, and the head must leave the image out rather
    // than draw an empty one.
    await expect(p.locator('[data-test=show-head] img')).toHaveCount(0)
  })

  // Each action needs two paths: the prefix finds its calls in the log, where the real id follows,
  // and the pattern with a parameter tells the helper which request to hold. The name is also the
  // button's data-test value.
  for (const [name, call, knob] of [
    ['like', 'community/start/', 'community/start/:id'],
    ['follow', 'community/fans/', 'community/fans/:uid'],
  ] as const) {
    test(`a second ${name} tap on a featured post while the first is on its way sends nothing more`, async ({ page, mall }) => {
      await signIn(page)
      await visit(page, 'pages/plantGrass/plant_featured/index?id=11')
      const post = activePage(page).locator('[data-test=featured-post]').first()
      await expect(post).toBeVisible()
      const calls = await twoTapsWhileHeld(page, mall, post.locator(`[data-test=${name}]`), knob)
      // Matching by prefix spares the test from knowing the id of the first post or of its author.
      expect(calls.filter((c) => c.path.startsWith(call))).toHaveLength(1)
    })
  }
})
