/**
 * What the root installs above the whole app: the theme, app-configuration and audio providers
 * (each made once, at its first use, so later root builds keep them), then, rebuilt whenever the
 * theme provider notifies, the theme in force, the design-scale root and the toast, overlay-notification and dialog hosts.
 */
import { type ReactNode } from 'react';

import { DesignScaleRoot } from '@/config/design_scale_root';
import { GLength } from '@/config/length';
import { PrefKeys } from '@/config/pref_keys';
import { actionColor, ThemeList, type ThemeData } from '@/config/theme_list';
import { DialogHost } from '@/util/dialog_util';
import { SpUtil } from '@/util/sp_util';
import { OverlayNotificationHost } from '@/widget/common/overlay_notification_host';
import { ToastHost } from '@/widget/common/toast_host';
import { PhoneColumn } from '@/widget/phone_column';

import { AppInfoConfigProvider, AppInfoConfigProviderScope } from './app/app_info_config_provider';
import { PlayAudioProvider, PlayAudioProviderScope } from './play_audio_provider';
import {
  AppThemeScope,
  ThemeDataProvider,
  ThemeDataProviderScope,
  useThemeDataProvider,
} from './theme_data_provider';

const FALLBACK_THEME_KEY = 'orange';

/** The theme the app is drawn with for what the theme provider holds. */
export function themeInForce(provider: ThemeDataProvider): ThemeData {
  if (provider.themeKey === '') return ThemeList.themeDataMap[FALLBACK_THEME_KEY] as ThemeData;
  // A key without a theme leaves the toolkit's default light theme.
  return provider.theme ?? ThemeList.defaultTheme;
}

function ThemedApp({ children }: { children?: ReactNode }) {
  const provider = useThemeDataProvider();
  const theme = themeInForce(provider);
  if (provider.themeKey === '') void SpUtil.putString(PrefKeys.keyThemeColor, FALLBACK_THEME_KEY);
  return (
    <AppThemeScope theme={theme}>
      <PhoneColumn background={theme.scaffoldBackgroundColor} focusColor={actionColor(theme)}>
        <DesignScaleRoot designWidth={GLength.dessignWidth} designHeight={GLength.dessignHeight}>
          {children}
          <ToastHost />
          <OverlayNotificationHost />
          <DialogHost />
        </DesignScaleRoot>
      </PhoneColumn>
    </AppThemeScope>
  );
}

export interface AppProvidersProps {
  /** The theme key the root picked; only the first build's key makes the theme provider. */
  themeKey: string;
  children?: ReactNode;
}

export function AppProviders({ themeKey, children }: AppProvidersProps) {
  return (
    <ThemeDataProviderScope create={() => new ThemeDataProvider(themeKey)}>
      <AppInfoConfigProviderScope create={() => new AppInfoConfigProvider()}>
        <PlayAudioProviderScope
          create={() => {
            const provider = new PlayAudioProvider();
            provider.init();
            return provider;
          }}
        >
          <ThemedApp>{children}</ThemedApp>
        </PlayAudioProviderScope>
      </AppInfoConfigProviderScope>
    </ThemeDataProviderScope>
  );
}
