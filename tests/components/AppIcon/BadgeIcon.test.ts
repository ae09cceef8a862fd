/** The drawing inside a round badge: the app's icon where the set has one, else the badge's text. */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import BadgeIcon from '../../../src/components/AppIcon/BadgeIcon.vue'
import { ICON_PATHS } from '../../../src/static/icons'

describe('a badge icon', () => {
  it.each([
    ['a name of the set', true, 'cart', '余'],
    ['a name the set lacks', false, 'icon-yue-not-drawn', '余'],
    ['no name', false, '', '微'],
  ])('for %s draws the icon: %s, else the text', (_label, drawn, name, text) => {
    const w = mount(BadgeIcon, { props: { name, text } })
    expect(w.find('svg').exists()).toBe(drawn)
    if (drawn) {
      expect(w.get('path').attributes('d')).toBe(ICON_PATHS[name])
      expect(w.text()).toBe('')
    } else {
      expect(w.text()).toBe(text)
    }
  })
})
