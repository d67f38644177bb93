// The two code tables that travel with records: the feature code of a power
// check or browse record, and the server's table name of a record's kind.

/** Feature codes (`moduleCode`). The server keeps their meaning; there is no 7. */
export const moduleCode = Object.freeze({
  /** 个人订阅, subscription kind 1 */
  personalSubscription: 1,
  /** 甲方跟踪, subscription kind 2 */
  buyerTracking: 2,
  /** 同行监测, subscription kind 3 */
  peerMonitoring: 3,
  /** 单位动态, subscription kind 4 */
  ownUnit: 4,
  /** 企业订阅, subscription kind 5 */
  enterpriseSubscription: 5,
  /** 国产替代 */
  domesticReplacement: 6,
  /** 查招标 */
  tenderSearch: 8,
  /** 查中标 */
  awardSearch: 9,
  /** 查废标 */
  abandonedBidSearch: 10,
  /** 查企业 */
  companyLookup: 11,
  /** 查法规 */
  regulations: 12,
  /** 查标准 */
  standards: 13,
  /** 查失信 */
  dishonestEnterprises: 14,
  /** 用户管理 */
  userManagement: 15,
  /** 最近浏览 */
  recentlyViewed: 16,
  /** 我的收藏 */
  favourites: 17,
  /** 企业信息 */
  unitInformation: 18,
  /** 响应管理 */
  responseManagement: 19,
  /** 联系我们 */
  contact: 20,
  /** 推荐企业 */
  recommendEnterprise: 21,
  /** 代查信息 */
  lookedUpInformation: 22,
  /** the search boxes and the rows of search results */
  search: 23,
  /** 项目预告, subscription kind 24 */
  projectPreviews: 24,
  /** 项目捡漏, subscription kind 25 */
  projectPickups: 25,
  /** 最新资讯 */
  news: 26,
  /** 商机推送 */
  opportunityPush: 27,
  /** 产品推广 */
  productPromotion: 28,
} as const)

export type ModuleCode = (typeof moduleCode)[keyof typeof moduleCode]

/** Record-kind codes (`recordKind`): sent as `infoType`, `tableName` or `detailTableName`, returned as `tbname`. */
export const recordKind = Object.freeze({
  /** procurement information */
  info: 'vd_info',
  /** purchase demand */
  demand: 'vd_info_skill',
  news: 'vd_journalism',
  /** product promotion */
  promotion: 'vd_info_spread',
  domesticReplacement: 'vd_replace_china',
  standard: 'vd_criterion',
  dishonestEnterprise: 'vd_dishonest_enterprise',
  regulation: 'vd_statute',
  company: 'vd_enterprise_info',
  companyHonour: 'vd_company_honour',
} as const)

export type RecordKind = (typeof recordKind)[keyof typeof recordKind]

/**
 * The kind of a row of a mixed list of information and demands: a row that
 * carries no `source` field is a demand.
 */
export function kindOfRow(row: unknown): typeof recordKind.info | typeof recordKind.demand {
  return row !== null && typeof row === 'object' && 'source' in row ? recordKind.info : recordKind.demand
}
