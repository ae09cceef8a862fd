import { defineConfig } from 'vitest/config'
import type { Plugin } from 'vite'
import { fileURLToPath } from 'node:url'
import vue from '@vitejs/plugin-vue'
import { rpxToVar } from './build/postcss-rpx.ts'
import { launchScript } from './build/launchScript.ts'
import { vueRuntimeSplit } from './build/vueRuntimeSplit.ts'
import { firstLoadStyles } from './build/firstLoadStyles.ts'
import { compileHints } from './build/compileHints.ts'

// BASE_URL / SOCKET_URL / MAP_KEY point a build at a real mall server; empty means the origin
// that serves the app (the stand-in server).
const env = (k: string) => JSON.stringify(process.env[k] ?? process.env['VITE_' + k] ?? '')

// Code the home page needs beyond the entry, in a few files instead of some forty: on a phone
// network each file costs a round trip, and the browser opens only a few at a time. The groups
// hold code that goes together (a page that needs one part needs most of it); the entry's own
// code stays in the entry.
const group = (...paths: string[]) => new RegExp(paths.map((p) => p.replace(/\//g, '[\\\\/]')).join('|'))
const PAGE_KIT = group(
  'src/components/(BaseNavBar|BaseContainer|PageFootBar)/',
  'src/hooks/usePageLifeCycle\\.ts',
  'src/platform/eventBus\\.ts',
  'src/utils/mergeUrlQuery\\.ts',
  'src/mixins/env\\.ts',
  // The newest-answer guard and the flash sale's time slots, which the front page's goods widgets
  // take as they draw (apart from the other activity calls, which the front page does not take):
  // a file of their own would be one more before the front page's first goods, for some 300 bytes,
  // and most pages that take them take this file too.
  'src/utils/latestAnswer\\.ts',
  'src/api/seckillTimes\\.ts',
)
// The decorated tab bar and the decoration's providers, which every tab page draws; the renderer
// itself comes with the first-screen widgets (the tab pages other than home draw no decoration).
const DIY_RUNTIME = group(
  'src/sub-packages/diy/diyPage/renderList\\.ts',
  'src/sub-packages/diy/components/(pageFoot\\.vue|tabbarItems\\.ts|diyDataProvider\\.vue|pageFooterPlaceholder\\.vue|tabbarCheck\\.vue)',
  'src/sub-packages/diy/(context|constants)\\.ts',
  'src/utils/diyStyle\\.ts',
  'src/platform/tabBar\\.ts',
)
const GOODS_FEED = group('src/components/(recommend|WaterfallsFlow)/')
// What the feed shares with the goods pages and the decoration renderer (element boxes, the lazy
// picture and its near-the-viewport watch, the goods link): in a file of
// its own, so that a goods page or a page with a decorated tab bar does not take the feed's cards
// with it, and the home page draws its decoration's goods before the feed's code comes.
const GOODS_KIT = group(
  'src/platform/geometry\\.ts',
  'src/components/easyLoadimage/',
  'src/components/common/nearView\\.ts',
  'src/utils/goods\\.ts',
)
// The add-to-cart step: a decorated page loads it with the first tap on a card's cart, the feed,
// the category and the goods lists with their code. Its SKU values and the cart selection are in
// a file of their own, which the goods page takes too.
const ADD_CART = group('src/mixins/addCart\\.ts')
// The cart calls beyond the count (SKU load, add) in a file of their own, loaded with the first of
// them: the first load draws its page without them, and a page that calls them takes neither the
// feed nor the add-to-cart step with them. The quantity step comes with them (the feed would take
// it in as its own, and every page with the cart calls would then take the feed).
const CART_CALLS = group('src/utils/(cartOps|cartStep)\\.ts')
// SKU values and the cart selection: a goods page's choice of a SKU and every add to cart take
// them, a decorated page's cards only at a tap: in a file of their own, off a front page's first
// path (in the goods kit, every page with goods cards took them). Not with the goods page's own
// SKU rules: the cart, the category and the goods lists would take those too.
const SKU_STATE = group('src/components/productWindow/sku\\.ts', 'src/utils/cartCache\\.ts')
// The widget parts that store and community pages use too (store stars, following a store, the
// community waterfall's columns), in a file of their own: a front page draws none of them.
const DIY_WIDGET_PARTS = group(
  'src/sub-packages/diy/diyPage/widgets/(storeHeader/(StoreStars\\.vue|store\\.ts)|community/waterfall\\.ts)',
  'src/mixins/storeFollow\\.ts',
  // The community's waterfall, which only pages with these parts draw.
  'src/pages/plantGrass/components/(CommunityWaterfallsFlow|CommunityWaterfallsFlowItem)\\.vue',
)
// The renderer, the first-screen widgets and the goods widgets, with the parts they share with the
// widgets below and the page tops (the swiper, frames, links, the region of a goods query): one
// file, since a front page draws goods on its first screen or just below it, and apart the goods
// widgets were one more file (and round trip) before the first goods, for some 7 KB that a
// decoration without goods seldom saves. The home page's own code comes in the same file: it
// imports the renderer, so it never comes without this file, and apart it was one more file on
// the most opened page (the micro pages and a store's decoration take its few KB along).
const FIRST_SCREEN_WIDGETS = group(
  'src/sub-packages/diy/diyPage/(index\\.vue|registry\\.ts|widgets/index\\.ts)',
  'src/sub-packages/diy/diyPage/widgets/common/(DiySwiper\\.vue|frame\\.ts|link\\.ts)',
  'src/mixins/region\\.ts',
  'src/sub-packages/diy/diyPage/widgets/(firstScreen\\.ts|headerSerch/|swiperBg/|menus/|news/|pictureCube/|titles/|guide/|blankPage/)',
  'src/pages/index/(index\\.vue|api\\.ts|homeFeed\\.ts)',
)
// The goods widgets, in the first screen's file: the promotions widget (offers.ts) draws goods
// lists too, and without this the goods list would be a file of its own.
// Rankings and rich text come after the first goods (belowFirstGoods.ts), in a file of their own.
// The other marketing goods (activityGoods.ts) are a file of their own: a front page with only a
// flash sale does not load them.
const GOODS_WIDGETS = group('src/sub-packages/diy/diyPage/widgets/(goodsWidgets\\.ts|goodList/(?!MerchantDistance\\.vue)|marketing/(?!(combination|bargain|presale|liveBroadcast)\\.vue))')
// What the home page does at a later word (the update offer, the share link's copy, the new-user
// gift) with the gift popup's decisions, which the popup takes too: one file, asked when wanted.
const HOME_OFFERS = group('src/pages/index/(homeOffers|gift)\\.ts')
const PAGE_LIST = group('src/pages/registryAll\\.ts', 'src/config/moreRoutes\\.ts')
// Small leaf parts that widgets share with goods and activity pages; they import nothing
// heavier than the entry and the page kit, so a page that takes them takes little else.
const LEAF_PARTS = group(
  'src/utils/productCard\\.ts',
  'src/components/(ActivityLabelList|countDown|svipPrice)/',
  'src/components/AppIcon/LineIcon\\.vue',
  'src/static/iconShapes\\.ts',
)

// The kit's own helpers (DOM, touch, formats, the locale) with its carousel: every page that takes
// one takes the other (the goods page's gallery, the community, the points mall), and apart they
// are two files on those pages' first path. The decoration's carousel is its own (DiySwiper), so
// that a decorated front page takes neither.
// Only the helpers the carousel takes: the kit's others would grow those pages' path.
const KIT_BASE = group(
  // With the kit's loading mark, which the pages that draw it all take the carousel with.
  'node_modules/vant/es/(swipe|swipe-item|locale|loading)/',
  'node_modules/vant/es/utils/(format|dom|basic|create|props|deep-assign|constant|with-install)\\.mjs',
  'node_modules/vant/es/composables/(use-touch|on-popup-reopen|use-expose)\\.mjs',
  'node_modules/@vant/use/',
)
// A page's loading and load-failure states, a few hundred bytes each and importing nothing
// heavier than the entry: one file instead of two on the pages that draw either.
const PAGE_STATES = group('src/components/(Loading|loadError)/')
// The status-bar sampler's drawing with the canvas layer it draws on: loaded together at the first
// sampling, one file.
const CANVAS = group('src/platform/canvas\\.ts', 'src/utils/statusBarPicture\\.ts')

// Small modules that many pages take (the activity, community, service, sign-in, user and order
// calls, the outcome road, the service desk link, the phone, the clipboard, the newest-answer and
// lazy-component helpers): apart, each is a file of a few hundred bytes, and on a phone network
// each file costs a round trip.
const SHARED_LEAVES = group(
  'src/api/(community|service|auth|user|order)\\.ts',
  'src/utils/outcomeRoad\\.ts',
  'src/platform/(phone|clipboard|clipboardErrors)\\.ts',
  'src/utils/(customerService|lazyComponent)\\.ts',
  // The goods columns' calls (a few hundred bytes), which the goods page takes too.
  'src/pages/columnGoods/api\\.ts',
  // The codes the server and the app share, which nearly every page with these takes.
  'src/config/constants\\.ts',
  // The platform's error with its sentences and the opening of addresses outside the app: neither
  // is in the first load (a failure, a tap asks them), and what takes them mostly takes these too.
  'src/platform/(errors|links)\\.ts',
)
// The activity calls, which the activity pages and the later widgets take: apart from the shared
// leaves, so that the pages that take those do not take these too.
const ACTIVITY_CALLS = group('src/api/activity\\.ts')
// The goods page's first view (header, gallery thumbnails, summary, service, store, review and
// introduction cards, footer) with its red-packet part, which the activity goods pages draw too:
// one file instead of a dozen. Its popups stay apart, loaded when opened.
const GOODS_PAGE = group(
  'src/pages/goods_details/(lazy|icons)\\.ts',
  // The review tiles of its review card (the reviews page takes them too, a page of few files).
  'src/components/userEvaluation/',
  'src/pages/goods_details/components/((types|combo)\\.ts|rank-title\\.svg|goods-blocks\\.css)',
  'src/pages/goods_details/components/(GoodsFooter|GoodsIcon|GoodsHeader|GoodsSummary|GoodsServiceCard|GoodsStoreCard|GoodsReplyCard|GoodsIntro|GoodsCombo|GoodsCommunity|GoodsShareSheet|ShareRedPackets|ImgSkuSelector|DetailRow|ServiceGuarantee|Parameter|Freight|SpecSelect)\\.vue',
)
// The goods gallery with the goods page's SKU rules: the pages that draw the gallery choose SKUs
// with those rules, and apart they were two files on each of those pages' first path.
const GOODS_GALLERY = group('src/pages/goods_details/components/(ProductConSwiper\\.vue|carousel\\.ts|swiper\\.ts)', 'src/pages/goods_details/sku\\.ts')
// The community's calls with the like mark, which the community pages draw together.
const COMMUNITY_PARTS = group('src/pages/plantGrass/(community\\.ts|components/HeartIcon\\.vue)')
// The tab pages' foot with its wrapper, which the tab pages and the store's tab pages draw together.
const TAB_PAGE_FOOT = group('src/sub-packages/diy/components/(TabPageFoot|pageFootWrapper)\\.vue')
// The content calls with the upload request they import: one file, not two, for the pages with either.
const CONTENT_CALLS = group('src/api/content\\.ts', 'src/utils/uploadRequest\\.ts')
// Sharing and the poster, with the page's texts and pictures they use: also taken by the pages
// that share goods without drawing the goods page (the assist page, the points goods gallery).
const GOODS_SHARING = group(
  'src/pages/goods_details/(detail|useGoodsSharing)\\.ts',
  // The goods page's own calls and the posters' loaders, which the same pages take (the reviews
  // page the calls too).
  'src/api/goods\\.ts',
  'src/utils/utilExtras\\.ts',
  'src/pages/goods_details/components/(images\\.ts|GoodsPoster\\.vue)',
)

// The style sheets that move into the sheet the page's HTML links (build/firstLoadStyles.ts): those
// of the kits most pages draw and of the goods page's and the community home's first screens, a
// few hundred bytes each, which were a round trip each before those pages' first paint. A chunk
// that holds one of these modules moves its whole sheet.
const FIRST_LOAD_STYLES = new RegExp(
  [
    group(
      'src/components/(BaseNavBar|BaseContainer|PageFootBar|easyLoadimage|Loading|loadError|ActivityLabelList|countDown|svipPrice|Home)/',
      'src/components/AppIcon/LineIcon\\.vue',
      'src/sub-packages/diy/components/(pageFoot|TabPageFoot)\\.vue',
      'src/pages/plantGrass/components/(CommunityWaterfallsFlow|HeartIcon)\\.vue',
      'src/sub-packages/diy/diyPage/widgets/storeHeader/StoreStars\\.vue',
      'node_modules/vant/es/swipe/',
      'src/pages/goods_details/index\\.vue',
      // The page moves' navigation bar and missing page, which a page opened by a link takes at once.
      'src/platform/views/',
    ),
    GOODS_PAGE,
    GOODS_GALLERY,
    GOODS_SHARING,
  ]
    .map((r) => r.source)
    .join('|'),
)

// The store library's module for bundlers keeps its developer-tools file saver in a production
// build (a constant the bundler cannot prove free of side effects), some 2 KB on the first load; its
// production module is the same code built without the developer tools. Builds only: the tests
// keep the module with the library's development warnings.
const storeLibraryForProduction = (): Plugin => ({
  name: 'store-library-production-module',
  apply: 'build',
  enforce: 'pre',
  resolveId(source) {
    return source === 'pinia' ? fileURLToPath(new URL('./node_modules/pinia/dist/pinia.esm-browser.prod.js', import.meta.url)) : null
  },
})

export default defineConfig({
  plugins: [vue(), firstLoadStyles(FIRST_LOAD_STYLES), launchScript(), storeLibraryForProduction(), vueRuntimeSplit(), compileHints()],
  css: { postcss: { plugins: [rpxToVar()] } },
  define: {
    'import.meta.env.VITE_BASE_URL': env('BASE_URL'),
    'import.meta.env.VITE_SOCKET_URL': env('SOCKET_URL'),
    'import.meta.env.VITE_MAP_KEY': env('MAP_KEY'),
    'import.meta.env.VITE_PAY_PROVIDER_HOSTS': env('PAY_PROVIDER_HOSTS'),
    // Every component is written with <script setup>: the runtime's Options API support
    // (data/methods/mixins handling) is dead weight in the entry chunk.
    __VUE_OPTIONS_API__: 'false',
    __VUE_PROD_DEVTOOLS__: 'false',
    __VUE_PROD_HYDRATION_MISMATCH_DETAILS__: 'false',
  },
  resolve: { alias: { '@': new URL('./src', import.meta.url).pathname } },
  server: { host: '127.0.0.1' },
  // The manifest (.vite/manifest.json) maps each page to its chunks: the bench reads what a
  // route loads of its own from it.
  build: {
    // Phones and tablets from 2020 on (Chrome 85, Safari 14, Firefox 79): their syntax includes the
    // logical assignments (`??=`, `||=`), which the code uses often and the build then leaves as written.
    target: 'es2021',
    chunkSizeWarningLimit: 800,
    manifest: true,
    rollupOptions: {
      // The API index only names other modules' functions: with nothing of its own to run, a page
      // that imports from it links to those modules straight. Otherwise it became a file of a few
      // imports (one more round trip on the goods page's first path), which also made every page
      // that imports it load the activity calls.
      treeshake: { moduleSideEffects: [{ test: group('src/api/index\\.ts$'), sideEffects: false }] },
      // The entry carries the file name of every chunk and style sheet a page preloads, one list
      // for all pages: style sheets go by a bare hash to keep that list small (the manifest
      // still maps them to their sources). Scripts keep their names, which error reports and
      // tests of failed loads go by.
      output: {
        chunkFileNames: 'assets/[name]-[hash].js',
        assetFileNames: (asset) => (asset.names.some((n) => n.endsWith('.css')) ? 'assets/s-[hash].css' : 'assets/[name]-[hash][extname]'),
        codeSplitting: {
          groups: [
            { name: 'app', tags: ['$initial'], priority: 10 },
            { name: 'pageKit', test: PAGE_KIT, priority: 5 },
            // Ahead of the feed, which would otherwise take these in as its own dependencies.
            { name: 'goodsKit', test: GOODS_KIT, priority: 6, includeDependenciesRecursively: false },
            { name: 'skuState', test: SKU_STATE, priority: 6, includeDependenciesRecursively: false },
            { name: 'addCart', test: ADD_CART, priority: 6, includeDependenciesRecursively: false },
            { name: 'cartCalls', test: CART_CALLS, priority: 6, includeDependenciesRecursively: false },
            { name: 'goodsFeed', test: GOODS_FEED, priority: 4 },
            { name: 'sharedLeaves', test: SHARED_LEAVES, priority: 6, includeDependenciesRecursively: false },
            { name: 'activityCalls', test: ACTIVITY_CALLS, priority: 6, includeDependenciesRecursively: false },
            { name: 'goodsPage', test: GOODS_PAGE, priority: 6, includeDependenciesRecursively: false },
            { name: 'goodsSharing', test: GOODS_SHARING, priority: 6, includeDependenciesRecursively: false },
            { name: 'goodsGallery', test: GOODS_GALLERY, priority: 6, includeDependenciesRecursively: false },
            { name: 'communityParts', test: COMMUNITY_PARTS, priority: 6, includeDependenciesRecursively: false },
            { name: 'tabPageFoot', test: TAB_PAGE_FOOT, priority: 6, includeDependenciesRecursively: false },
            { name: 'contentCalls', test: CONTENT_CALLS, priority: 6, includeDependenciesRecursively: false },
            { name: 'homeOffers', test: HOME_OFFERS, priority: 6, includeDependenciesRecursively: false },
            { name: 'diyRuntime', test: DIY_RUNTIME, priority: 3 },
            { name: 'firstScreen', test: new RegExp([FIRST_SCREEN_WIDGETS, GOODS_WIDGETS].map((r) => r.source).join('|')), priority: 2, includeDependenciesRecursively: false },
            { name: 'diyWidgetCommon', test: DIY_WIDGET_PARTS, priority: 1, includeDependenciesRecursively: false },
            { name: 'leafParts', test: LEAF_PARTS, priority: 1, includeDependenciesRecursively: false },
            { name: 'kitBase', test: KIT_BASE, priority: 1, includeDependenciesRecursively: false },
            { name: 'pageStates', test: PAGE_STATES, priority: 1, includeDependenciesRecursively: false },
            { name: 'canvas', test: CANVAS, priority: 1, includeDependenciesRecursively: false },
            // The view library's form bindings (split from its DOM runtime by vueRuntimeSplit): a file
            // named for what it holds, loaded by the pages with forms.
            { name: 'formBindings', test: /runtime-dom\.esm-bundler\.js\?runtime-part=forms$/, priority: 7, includeDependenciesRecursively: false },
            // Its component bindings (`defineModel`), split from its core runtime the same way: a few
            // kit components and forms take them.
            { name: 'modelBindings', test: /runtime-core\.esm-bundler\.js\?runtime-part=model$/, priority: 7, includeDependenciesRecursively: false },
            // The list of every page and their route entries come together: a page that needs one needs both.
            { name: 'registryAll', test: PAGE_LIST, priority: 7, includeDependenciesRecursively: false },
          ],
        },
      },
    },
  },
  test: {
    environment: 'happy-dom',
    include: ['tests/**/*.test.ts', 'src/**/*.test.ts', 'demo-server/**/*.test.ts'],
    reporters: ['default', './tests/summary-reporter.ts'],
    setupFiles: ['./tests/support/routeTable.ts', './tests/support/pageMoves.ts'],
    // One retry: a test that passes only then is reported as flaky, by name.
    retry: 1,
    // Tests that start the stand-in server or compile many components take seconds on a busy
    // machine (3 s and more at a load of 100 on 15 cores): the 5 s default failed them there.
    testTimeout: 15_000,
    restoreMocks: true,
    // The kit imports its CSS from JS; inlining lets those imports load under the test runner.
    server: { deps: { inline: ['vant'] } },
  },
})
