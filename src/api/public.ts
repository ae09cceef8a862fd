/**
 * The public reads the first load makes: the configuration and the decoration. The others (the
 * goods-detail layout, the address of a position, articles, agreements, regions, share tokens,
 * the splash advert, server forms, visits, picture uploads) are in `content.ts`, which comes with
 * the pages and the store reads that make them.
 */
import request from '../utils/request'
import { asRecord } from '../utils/answerShape'
import type { GlobalConfig } from '../types'

const noAuth = { noAuth: true }

export function getGlobalConfigApi() {
  return asRecord(request.get<GlobalConfig>('config', {}, noAuth))
}

// ---- Decoration -------------------------------------------------------------------------------

/** A decorated page: {version, did (decoration id), id (merchant id)}. */
export function getDiyApi(query: { version: number; did?: number | string; id?: number | string }) {
  return asRecord(request.get('diy', query, noAuth))
}
