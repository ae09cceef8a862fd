// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useServer } from '../support/demoServer'
import { seedAll } from '../../demo-server/db'
import { pictureClashes } from '../../demo-server/pictures'
import { products } from '../../demo-server/data/products'

const { app } = useServer()

/** The picture number of a sample picture address ("…/goods/12-101.svg" → "12"). */
const numberOf = (path: string) => /\/goods\/(\d+)(?:-\d+)?\.svg$/.exec(path)?.[1]

describe('sample pictures', () => {
  it('a goods gallery shows only that goods, in views of its own picture', async () => {
    for (const p of products().values()) {
      const own = numberOf(p.image)
      expect(p.slider_image.map(numberOf), p.store_name).toEqual(p.slider_image.map(() => own))
      expect(new Set(p.slider_image).size, p.store_name).toBe(p.slider_image.length)
    }
    // The drawing carries the goods' own name.
    const first = products().get(1)!
    const svg = await (await fetch(app().url + first.slider_image[2])).text()
    expect(svg).toContain(first.store_name.split(' ')[0])
  })

  it('no two pieces of sample data name the same picture for different things', () => {
    seedAll()
    expect(pictureClashes()).toEqual({})
  })
})
