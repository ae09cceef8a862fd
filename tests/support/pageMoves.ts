/**
 * Every unit test file starts with the page moves' code in, as the app has it once its first
 * screen is drawn. The entry carries only the relaunch that opens the first page and a move asked
 * before the rest has come waits for it; a component test that taps a link and reads the page
 * stack after `flushPromises` would otherwise pass or fail by how fast that file loads. The wait
 * itself is tested on fresh modules (`tests/platform/navigation.test.ts`), which this does not reach.
 */
import { beforeAll } from 'vitest'
import { loadPageMoves } from '../../src/platform/navigation'

beforeAll(async () => {
  await loadPageMoves()
})
