/** The app configuration (id 2) that the splash page loads and the tab shell reads. */
import { AppInfoDTO } from '@/model/appconfg/app_info_dto';
import { HttpRequestQel } from '@/service/http_qel';
import { isJsonObject } from '@/util/json';

import type { CallContext } from '@/service/http_core';
import { ChangeNotifier } from '../change_notifier';
import { createProviderScope } from '../provider_scope';

export const APP_CONFIG_ID = 2;

export class AppInfoConfigProvider extends ChangeNotifier {
  /** Absent until loaded; replaced by each update, never cleared. */
  appInfoDTO: AppInfoDTO | null = null;

  /** Stores the configuration the caller fetched itself; does not notify. */
  updateData(appInfoDTO: AppInfoDTO): void {
    this.appInfoDTO = appInfoDTO;
  }

  /**
   * Requests the configuration and returns at once. On a reply whose data decodes, stores it and
   * notifies (the reply code is not tested); a failed request or other data changes nothing.
   */
  getData(context: CallContext): void {
    HttpRequestQel.getAppInfoConfigById(context, { params: { id: APP_CONFIG_ID }, isShowLoading: false })
      .then((reply) => {
        if (!isJsonObject(reply.data)) return;
        this.appInfoDTO = AppInfoDTO.fromJson(reply.data);
        this.notifyListeners();
        console.log('1111' + String(reply.code));
      })
      .catch((error: unknown) => {
        console.log('app configuration not loaded', String(error));
      });
  }
}

const scope = createProviderScope<AppInfoConfigProvider>('AppInfoConfigProvider');

export const AppInfoConfigProviderScope = scope.Provider;
export const useAppInfoConfigProvider = scope.use;
