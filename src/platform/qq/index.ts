/** QQ SDK contract: registration at start; social sign-in is added by the sign-in pages. */
import { CallLog } from '../call_log';

export interface QQService {
  registerApp(appId: string, universalLink: string): Promise<boolean>;
}

export class InMemoryQQ implements QQService {
  readonly log = new CallLog();

  async registerApp(appId: string, universalLink: string): Promise<boolean> {
    this.log.record('registerApp', appId, universalLink);
    return true;
  }
}

export const qq = new InMemoryQQ() satisfies QQService;
