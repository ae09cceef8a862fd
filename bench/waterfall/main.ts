// A build of the app shell whose only page is a goods list of 1000 cards, for the benchmark.
import { createApp } from 'vue'
import App from '../../src/App.vue'
import '../../src/static/base.css'
import { createMallApp } from '../../src/bootstrap'
import { registerPages, reLaunch } from '../../src/platform/navigation'

const app = createApp(App)
createMallApp(app)
registerPages({ 'pages/index/index': () => import('./ThousandCards.vue') })
app.mount('#app')
void reLaunch('/pages/index/index')
