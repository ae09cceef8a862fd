/**
 * The API functions most pages share. The goods page's reads (`goods.ts`), the goods lists'
 * (`goodsLists.ts`), the stores' (`merchant.ts`) and the public content's (`content.ts`) are
 * imported from their own modules: a page that imports this one loads every module it names.
 */
export * from './user'
export * from './order'
export * from './store'
export * from './public'
export * from './activity'
export * from './community'
export * from './service'
export * from './auth'
