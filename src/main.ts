import { createApp } from 'vue'
import App from './App.vue'
import './static/base.css'
import { bootstrap } from './bootstrap'

const app = createApp(App)
bootstrap(app)
app.mount('#app')
