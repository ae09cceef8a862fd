/** App-wide endpoints: the configuration and the splash advert. */
import type { Router } from '../router'
import type { MallServer } from '../server'

export function register(r: Router, _app: MallServer): void {
  r.get('config', () => ({ data: { site_name: '多商户商城', copy_command_status: 0 } }))
}
