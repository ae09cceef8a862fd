/*
 * Checks the button's starting height and the range a drag may reach: on an 800 px screen 649 is
 * accepted, while 66 and 650 give null and so no move.
 */
import { describe, expect, it } from 'vitest'
import { dragTop, startTop } from '../../../../../../src/sub-packages/diy/diyPage/widgets/customerService/service'

describe('customer-service button', () => {
  it('starts at 80 % unless told otherwise', () => {
    expect(startTop({ topConfig: { val: 0 } })).toBe('80%')
    expect(startTop({ topConfig: { val: 30 } })).toBe('30%')
  })
  it.each([
    [700, null],
    [400, 400],
    [50, null],
    [66, null],
    [649, 649],
    [650, null],
  ])('on an 800 px screen a finger at %i moves it to %j', (y, top) => expect(dragTop(y, 800)).toBe(top))
})
