import { createApp } from 'vue'
import App from './App.vue'
// The kit's colours and sizes, which nearly every page and dialog uses: in the first style
// sheet rather than a file of their own fetched with the first part that needs them.
import 'vant/es/style/base.css'
import './static/base.css'
import { bootstrap } from './bootstrap'

const app = createApp(App)
bootstrap(app)
app.mount('#app')
