/** App configuration: the configuration record by id. */
import { failure } from '../envelope';
import { fixture } from '../fixtures';
import { queryValue, type Router } from '../router';

const CONFIG = '/release/app/interface/config';

export function registerConfigRoutes(router: Router): void {
  router.get(`${CONFIG}/getAppInfoConfigById.json`, (req) => {
    const id = queryValue(req, 'id');
    if (id !== '2') return failure('1', `没有id为${id ?? ''}的应用配置`);
    return fixture('config', 'app_info_2.json')(req);
  });
}
