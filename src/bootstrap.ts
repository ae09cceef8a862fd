/**
 * App creation and launch. Kept apart from main.ts so tests can build the same app.
 */
import type { App } from 'vue'
import { createPinia } from 'pinia'
import { ENTRY_PAGE, findRoute } from './config/routes'
import { APP_NAME } from './config/app'
import { reLaunch, registerPages } from './platform/navigation'
import { installBrowserHistory, launchUrlFromLocation } from './platform/browserHistory'
import { pageLoaders } from './pages/registry'

export function bootstrap(app: App): void {
  app.use(createPinia())
  registerPages(pageLoaders)
  installBrowserHistory(() => APP_NAME)
  const url = launchUrlFromLocation()
  const start = url && findRoute(url) ? url : '/' + ENTRY_PAGE
  void reLaunch(start)
}
