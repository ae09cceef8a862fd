/** The write-off code a shopper shows at the store. */
import { expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { words } from '../../support/words'
import ReservationCode from '../../../src/components/reservationCode/index.vue'

// The copy event carries verifyVal as its single argument, a string without the title around it.
it('shows the code under its title with its picture, and copies the code itself', async () => {
  // The picture comes ready made as a data URL and goes unchanged into src; the component is given
  // no separate address to fetch it from.
  const w = mount(ReservationCode, { props: { codeUrl: 'data:image/png;base64,AA', verifyVal: '2026120009' } })
  expect(words(w.element)).toBe('核销码 2026120009 复制')
  expect(w.get('img').attributes()).toMatchObject({ src: 'data:image/png;base64,AA', alt: '核销二维码' })
  await w.get('button').trigger('click')
  expect(w.emitted('copy')).toEqual([['2026120009']])
  // No picture yet: no broken image.
  expect(mount(ReservationCode, { props: { verifyVal: '1' } }).find('img').exists()).toBe(false)
})
