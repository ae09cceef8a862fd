/**
 * Every unit test file starts with the whole route table in, as the app has it a moment after
 * its first screen. The entry carries only the start pages' entries and a move to any other
 * page waits for the rest; a component test that taps a link and reads the page stack after
 * `flushPromises` would otherwise pass or fail by how fast that file loads. The wait itself is
 * tested on fresh modules (`tests/config/routes.test.ts`), which this does not reach.
 */
import { beforeAll } from 'vitest'
import { loadMoreRoutes } from '../../src/config/routes'

beforeAll(async () => {
  await loadMoreRoutes()
})
