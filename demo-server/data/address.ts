/** Shipping addresses (`AddressInfo`) of the sample users. */
import { table } from '../db'
import { regionIds } from './regions'

/**
 * Seeds the shipping addresses as a table whose rows come from a factory function. Area names pass
 * through `region`, which looks up their ids, so a row stores both and no id is typed by hand.
 */
export interface AddressRecord {
  address_id: number
  uid: number
  real_name: string
  phone: string
  province: string
  province_id: number
  city: string
  city_id: number
  district: string
  district_id: number
  street: string
  street_id: number
  detail: string
  is_default: number
  latitude: string
  longitude: string
  create_time: string
}

/**
 * The ids are taken by position, so the argument order province, city, district, street has to
 * match the order in which `regionIds` answers.
 */
function region(province: string, city: string, district: string, street: string) {
  const [province_id, city_id, district_id, street_id] = regionIds(province, city, district, street)
  return { province, province_id, city, city_id, district, district_id, street, street_id }
}

/**
 * Both rows belong to uid 1, and `is_default` is 1 on just one of them.
 */
export const addresses = table('addresses', (): AddressRecord[] => [
  {
    address_id: 1,
    uid: 1,
    real_name: '林小满',
    phone: '18800000001',
    ...region('上海市', '上海市', '浦东新区', '陆家嘴街道'),
    detail: '世纪大道100号环球金融中心21楼',
    is_default: 1,
    latitude: '31.2354',
    longitude: '121.5057',
    create_time: '2024-05-02 09:30:00',
  },
  {
    address_id: 2,
    uid: 1,
    real_name: '林小满',
    phone: '18800000001',
    ...region('浙江省', '杭州市', '西湖区', '西溪街道'),
    detail: '文三路478号华星时代广场A座',
    is_default: 0,
    latitude: '30.2780',
    longitude: '120.1290',
    create_time: '2024-06-11 14:05:00',
  },
])
