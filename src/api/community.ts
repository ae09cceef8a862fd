/** Community posts, comments, follows and short videos. */
import request from '../utils/request'
import { asList, asPage, asRecord } from '../utils/answerShape'
import type { PageResult } from '../types'
import { seg, type Query } from './helpers'

const noAuth = { noAuth: true }

export function getCommunityDetailApi(id: number | string) {
  return asRecord(request.get(`community/show/${seg(id)}`, {}, noAuth), { community_id: 'id' })
}

/** The query goes unchanged (`page`, `limit`, `keyword`, `search_type`, `topic_id`, `spu_id`, `category_id`). */
export function getCommunityListApi(query: Query) {
  return asPage(request.get<PageResult>('community/lst', query, noAuth))
}

/** Posts of the authors the signed-in user follows. */
export function getCommunityFocusListApi(query: { page: number; limit: number }) {
  return asPage(request.get<PageResult>('community/focuslst', query, noAuth))
}

/** `id` names the post the feed begins at. */
export function getCommunityVideoListApi(query: { page: number; limit: number; id?: number | string }) {
  return asPage(request.get<PageResult>('community/video_lst', query, noAuth))
}

export function getUserCommunityVideoListApi(uid: number | string, query: Query) {
  return asPage(request.get<PageResult>(`community/user/community_video/${seg(uid)}`, query, noAuth))
}

export function getCommunityCategoryApi() {
  return asList(request.get<any[]>('community/category/lst', {}, noAuth))
}

export function getCommunityReplyListApi(communityId: number | string, query: { page: number; limit: number }) {
  return asPage(request.get<PageResult & { all?: number }>(`community/${seg(communityId)}/reply`, query, noAuth))
}

/** `reply_id` 0 comments on the post. */
export function createCommunityReplyApi(communityId: number | string, data: { content: string; reply_id: number | string }) {
  return request.post(`community/reply/create/${seg(communityId)}`, data)
}

/** `status` 1 likes, 0 takes the like back. */
export function likeCommunityReplyApi(replyId: number | string, data: { status: 0 | 1 }) {
  return request.post(`community/reply/start/${seg(replyId)}`, data)
}

export function likeCommunityApi(communityId: number | string, data: { status: 0 | 1 }) {
  return request.post(`community/start/${seg(communityId)}`, data)
}

/** `status` 1 follows the author, 0 stops following. */
export function followCommunityUserApi(uid: number | string, data: { status: 0 | 1 }) {
  return request.post(`community/fans/${seg(uid)}`, data)
}
