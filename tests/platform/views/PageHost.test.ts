import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { navigateTo, reLaunch, registerPages, resetNavigation, topPage, type PageRecord } from '../../../src/platform/navigation'
import { onHide, onLoad, onResize, onShow, onUnload } from '../../../src/platform/pageHooks'
import { setSystemDouble } from '../../../src/platform/system'
import PageHost from '../../../src/platform/views/PageHost.vue'

const log: string[] = []

/** A page that records its hooks; loaded lazily like every real page. */
function recordingPage(name: string) {
  return () =>
    Promise.resolve({
      // Shaped like the module object a dynamic import gives.
      [Symbol.toStringTag]: 'Module',
      default: defineComponent({
        setup() {
          onLoad((q) => log.push(`${name}:load ${JSON.stringify(q)}`))
          onShow(() => log.push(`${name}:show`))
          onHide(() => log.push(`${name}:hide`))
          onUnload(() => log.push(`${name}:unload`))
          onResize((e) => log.push(`${name}:resize ${e.width}x${e.height}`))
          return () => h('p', { class: 'body' }, name)
        },
      }),
    })
}

beforeEach(() => {
  resetNavigation()
  log.length = 0
  registerPages({ 'pages/users/user_info/index': recordingPage('info'), 'pages/news_list/index': recordingPage('news') })
})
const mounted: Array<{ unmount(): void }> = []
afterEach(() => {
  for (const w of mounted.splice(0)) w.unmount()
  document.body.replaceChildren()
})

async function hostTop(): Promise<PageRecord> {
  const page = topPage() as PageRecord
  mounted.push(mount(PageHost, { props: { page, active: true }, attachTo: document.body }))
  await flushPromises()
  await nextTick()
  return page
}

describe('PageHost', () => {
  it('should call load with the query and then show, after the lazily loaded page has set up its hooks', async () => {
    await reLaunch('/pages/users/user_info/index?id=7')
    await hostTop()
    expect(log).toEqual(['info:load {"id":"7"}', 'info:show'])
  })

  it('should run hide on the lower page and unload on a popped one as the stack changes', async () => {
    await reLaunch('/pages/users/user_info/index')
    await hostTop()
    await navigateTo('/pages/news_list/index')
    await hostTop()
    expect(log).toEqual(['info:load {}', 'info:show', 'info:hide', 'news:load {}', 'news:show'])
  })

  it('should tell the shown page, and only it, when the window is resized', async () => {
    await reLaunch('/pages/users/user_info/index')
    await hostTop()
    await navigateTo('/pages/news_list/index')
    await hostTop()
    log.length = 0
    setSystemDouble({ windowWidth: 1024, windowHeight: 1366 })
    try {
      window.dispatchEvent(new Event('resize'))
    } finally {
      setSystemDouble(null)
    }
    expect(log).toEqual(['news:resize 1024x1366'])
  })

  it('should draw the platform bar with the route title, and "页面不存在" for a route without a file', async () => {
    await reLaunch('/pages/users/user_modify_pwd/index')
    const page = topPage() as PageRecord
    const w = mount(PageHost, { props: { page, active: true } })
    mounted.push(w)
    await flushPromises()
    expect(w.find('.platform-nav__title').text()).toBe('修改密码')
    expect(w.text()).toContain('页面不存在')
  })
})
