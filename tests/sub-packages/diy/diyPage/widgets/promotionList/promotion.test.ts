/*
 * Checks how one tab of a promotion entry becomes the settings object the goods list takes. The
 * entry is first turned into tabs by promotionTabs, and goodDataConfig then merges a chosen tab
 * with the entry's shared settings.
 */
import { describe, expect, it } from 'vitest'
import { goodDataConfig, promotionTabs } from '../../../../../../src/sub-packages/diy/diyPage/widgets/promotionList/promotion'

describe('promotion list', () => {
  it("should hand the goods list the active tab's source and sort, with the first tab's count", () => {
    const entry = {
      tabConfig: { list: [{ tabVal: 2, selectConfig: { activeValue: [1] }, numConfig: { val: 6 } }, { tabVal: 3, goodsLabel: { activeValue: [2] }, goodsSort: 3, numConfig: { val: 10 } }] },
      goodsToneConfig: { tabVal: 1 },
      bntConfig: { tabVal: 1 },
    }
    const tabs = promotionTabs(entry)
    // The second tab's own count is 10, but the 6 passed here, the first tab's, must end up in
    // numberConfig. The tab's tabVal 3 becomes typeConfig.activeValue, and its bare goodsSort 3 is
    // wrapped as tabVal.
    const cfg = goodDataConfig(entry, tabs[1], tabs[1].tabVal, 6)
    expect(cfg).toMatchObject({
      name: 'promotionList',
      typeConfig: { activeValue: 3 },
      goodsLabel: { activeValue: [2] },
      goodsSort: { tabVal: 3 },
      goodsSortType: { tabVal: 0 },
      numberConfig: { val: 6 },
      filterConfig: { tabVal: 1 },
      styleConfig: { tabVal: 1 },
      toneConfig: { tabVal: 1 },
      bntConfig: { tabVal: 1 },
      mbConfig: { val: 0 },
    })
  })
})
