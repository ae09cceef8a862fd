// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import HomeCombSwiperDot from '../../../../../../src/sub-packages/diy/diyPage/widgets/homeComb/HomeCombSwiperDot.vue'

/**
 * Makes n slides, since the number of slides is what decides the number of dots or the width of
 * the progress fill.
 */
const slides = (n: number) => ({ list: Array.from({ length: n }, (_, i) => ({ img: `/s${i}.png` })) })

describe('HomeCombSwiperDot', () => {
  // A lone slide still gets its dot. swiperCur counts from 0, so 2 marks the third dot, and
  // docPosition 2 moves the row to the right end.
  it('should draw one dot per slide, also for a single slide, the current one marked', () => {
    const one = mount(HomeCombSwiperDot, { props: { dataConfig: { swiperConfig: slides(1) }, swiperCur: 0 } })
    expect(one.findAll('.diy-dots__dot')).toHaveLength(1)
    const three = mount(HomeCombSwiperDot, { props: { dataConfig: { swiperConfig: slides(3), docPosition: { tabVal: 2 } }, swiperCur: 2 } })
    const dots = three.findAll('.diy-dots__dot')
    expect(dots).toHaveLength(3)
    expect(dots[2].classes()).toContain('diy-dots__dot--active')
    expect(three.get('.diy-dots').attributes('style')).toContain('justify-content: flex-end')
  })

  // docConfig 2 draws a track in place of dots. The slide shown counts as filled: with swiperCur 1
  // of 4 slides, (1 + 1) / 4 gives 50%.
  it('should fill the progress track up to the slide shown', () => {
    const w = mount(HomeCombSwiperDot, { props: { dataConfig: { swiperConfig: slides(4), docConfig: { tabVal: 2 } }, swiperCur: 1 } })
    expect(w.get('.diy-dots__fill').attributes('style')).toContain('width: 50%')
  })
})
