/**
 * A few regions for the region picker: provinces → cities → districts → streets (levels 1–4),
 * each with `snum`, the number of its sub-regions.
 */
export interface Region {
  id: number
  name: string
  /**
   * 0 for a province; ids start above 100000, so 0 never matches a real region.
   */
  parent_id: number
  level: number
  snum: number
}

/**
 * A node is a name plus its optional children; a street has no second element, which ends the
 * recursion in `flatten`.
 */
type Tree = Array<[string, Tree?]>

/**
 * Order matters: ids follow position, so inserting a name shifts the id of every region after it.
 */
const TREE: Tree = [
  [
    '广东省',
    [
      [
        '深圳市',
        [
          ['南山区', [['粤海街道'], ['南头街道'], ['蛇口街道'], ['西丽街道']]],
          ['福田区', [['华强北街道'], ['莲花街道'], ['香蜜湖街道']]],
          ['宝安区', [['新安街道'], ['西乡街道']]],
        ],
      ],
      [
        '广州市',
        [
          ['天河区', [['天河南街道'], ['石牌街道'], ['猎德街道']]],
          ['越秀区', [['北京街道'], ['农林街道']]],
        ],
      ],
    ],
  ],
  [
    '浙江省',
    [
      [
        '杭州市',
        [
          ['西湖区', [['北山街道'], ['西溪街道'], ['灵隐街道']]],
          ['余杭区', [['五常街道'], ['仓前街道']]],
        ],
      ],
      ['宁波市', [['海曙区', [['鼓楼街道'], ['南门街道']]], ['鄞州区', [['钟公庙街道']]]]],
    ],
  ],
  [
    '上海市',
    [
      [
        '上海市',
        [
          ['黄浦区', [['南京东路街道'], ['外滩街道'], ['豫园街道']]],
          ['浦东新区', [['陆家嘴街道'], ['花木街道'], ['张江镇']]],
          ['徐汇区', [['徐家汇街道'], ['湖南路街道']]],
        ],
      ],
    ],
  ],
  ['北京市', [['北京市', [['朝阳区', [['建外街道'], ['三里屯街道']]], ['海淀区', [['中关村街道'], ['学院路街道']]]]]]],
  ['四川省', [['成都市', [['武侯区', [['玉林街道'], ['浆洗街街道']]], ['锦江区', [['春熙路街道']]]]]]],
]

/**
 * Walks depth-first, each parent ahead of its children: 广东省 gets 100001, 深圳市 100002, 南山区 100003,
 * 粤海街道 100004.
 */
function flatten(): Region[] {
  const out: Region[] = []
  let id = 100000
  const walk = (nodes: Tree, parent: number, level: number) => {
    for (const [name, children] of nodes) {
      const region: Region = { id: ++id, name, parent_id: parent, level, snum: children?.length ?? 0 }
      out.push(region)
      if (children) walk(children, region.id, level + 1)
    }
  }
  walk(TREE, 0, 1)
  return out
}

/**
 * Built once at module load; the lookups below hand out these same objects, so changing a result
 * changes the shared list.
 */
export const regions: Region[] = flatten()

/**
 * Parent 0 gives the provinces; a street or an unknown id gives an empty array.
 */
export function regionChildren(parentId: number): Region[] {
  return regions.filter((r) => r.parent_id === parentId)
}

export function regionById(id: number): Region | undefined {
  return regions.find((r) => r.id === id)
}

/** The ids of a region path given by names, top-down (for sample data). */
export function regionIds(...names: string[]): number[] {
  const ids: number[] = []
  let parent = 0
  for (const name of names) {
    // The parent must match too, because names repeat across levels: 上海市 is both a province and
    // its city.
    const r = regions.find((x) => x.parent_id === parent && x.name === name)
    // A misspelt name or a skipped level stops here rather than yielding a shorter path.
    if (!r) throw new Error('unknown region ' + names.join('/'))
    ids.push(r.id)
    parent = r.id
  }
  return ids
}
