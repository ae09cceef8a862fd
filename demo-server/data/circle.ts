/**
 * Business circles: the three-level tree (city, district, circle) with a decoration page and a
 * position for some circles, the recommended circles, and the places that addresses resolve to.
 * The test position of the browser tests is 31.2304, 121.4737 (人民广场); 人民广场商圈 lies
 * 999.8 m north of it and 南京东路商圈 1500 m north, as the great-circle formula measures them.
 */
import { table } from '../db'

export interface CircleRecord {
  store_group_id: number
  name: string
  pid: number
  diy_temp_id: number
  positioning_status: number
  latitude: string
  longitude: string
  address: string
  children?: CircleRecord[]
}

const node = (id: number, pid: number, name: string, over: Partial<CircleRecord> = {}, children?: CircleRecord[]): CircleRecord => ({
  store_group_id: id,
  name,
  pid,
  diy_temp_id: 0,
  positioning_status: 0,
  latitude: '',
  longitude: '',
  address: '',
  ...over,
  ...(children ? { children } : {}),
})

const at = (latitude: string, longitude: string, address: string) => ({ positioning_status: 1, latitude, longitude, address })

/** The point of the browser tests and what the map service calls it. */
export const TEST_POINT = { latitude: 31.2304, longitude: 121.4737 }

export const circleTree = table('circle_tree', (): CircleRecord[] => [
  node(1, 0, '上海', { diy_temp_id: 13 }, [
    node(11, 1, '黄浦区', {}, [
      node(111, 11, '人民广场商圈', { diy_temp_id: 12, ...at('31.2393814', '121.4737', '上海市黄浦区人民大道120号') }),
      node(112, 11, '南京东路商圈', at('31.2438747', '121.4737', '上海市黄浦区南京东路300号')),
      node(113, 11, '新天地商圈', { positioning_status: 1, address: '上海市黄浦区马当路245号' }),
      node(114, 11, '外滩商圈'),
    ]),
    node(12, 1, '浦东新区', {}, [
      node(121, 12, '陆家嘴商圈', { diy_temp_id: 12, ...at('31.2354', '121.5057', '上海市浦东新区世纪大道100号') }),
      node(122, 12, '世纪广场来福士广场', at('31.2290', '121.5250', '上海市浦东新区张杨路500号')),
      node(123, 12, '张江商圈'),
      node(124, 12, '金桥商圈'),
      node(125, 12, '川沙商圈'),
    ]),
    node(13, 1, '静安区', {}, [node(131, 13, '静安寺商圈'), node(132, 13, '南京西路商圈'), node(133, 13, '大宁商圈')]),
    node(14, 1, '徐汇区', {}, [node(141, 14, '徐家汇商圈'), node(142, 14, '滨江商圈')]),
  ]),
  node(2, 0, '杭州', {}, [
    node(21, 2, '西湖区', {}, [node(211, 21, '湖滨商圈'), node(212, 21, '武林广场商圈', at('30.2741', '120.1640', '杭州市下城区武林广场1号'))]),
    node(22, 2, '滨江区', {}, [node(221, 22, '星光大道商圈')]),
  ]),
  node(3, 0, '南京'),
])

/** Walks the tree, parents before children. */
export function allCircles(): CircleRecord[] {
  const out: CircleRecord[] = []
  const walk = (list: CircleRecord[]) => {
    for (const n of list) {
      out.push(n)
      if (n.children) walk(n.children)
    }
  }
  walk(circleTree())
  return out
}

/** The circles offered first: these three, nearest first when a position is known. */
export const RECOMMENDED = [111, 121, 212]

/** What the map service answers for an address text: a few known places, else the city centre. */
export function placeOf(address: string): { lat: number; lng: number } | null {
  const text = address.trim()
  if (!text) return null
  if (text.includes('陆家嘴')) return { lat: 31.2354, lng: 121.5057 }
  if (text.includes('杭州')) return { lat: 30.278, lng: 120.129 }
  return { lat: TEST_POINT.latitude, lng: TEST_POINT.longitude }
}
