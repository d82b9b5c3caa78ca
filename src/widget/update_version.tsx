/**
 * The update dialog: the new version's name and notes, and a button that opens the store page on
 * iOS or, on Android, downloads the package with a progress bar and hands it to the installer.
 * The web build has nothing to install, so the button does nothing there.
 */
import { useEffect, useRef, useState } from 'react';
import {
  Modal,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';
import { Picture } from '@/widget/image/picture';

import { GLength } from '@/config/length';
import { TextStyles } from '@/config/styles';
import { appUpdate, type AppUpdateService } from '@/platform/app_update';
import { useAppTheme } from '@/provider/theme_data_provider';
import { formatDouble } from '@/util/json';

const UPDATE_BACKGROUND = require('../../assets/images/update/ic_update_bg.png') as number;

/** The offered version: store link, package address, version name and release notes. */
export class UpdateVersion {
  constructor(
    readonly iosUrl: string | null,
    readonly androidUrl: string | null,
    readonly versionName: string | null,
    readonly appDesc: string | null,
  ) {}
}

export const UPDATE_TEXTS = {
  title: '升级到新版本',
  start: '立即升级',
  downloading: '升级中',
  installing: '正在升级',
  later: '暂不升级',
  needPermission: '需要打开存储权限',
  cancel: '取消',
  confirm: '确认',
} as const;

/** The main button's text for a download percent. */
export function buttonText(percent: number): string {
  if (percent >= 100) return UPDATE_TEXTS.installing;
  if (percent > 0) return UPDATE_TEXTS.downloading + formatDouble(percent) + '%';
  return UPDATE_TEXTS.start;
}

/** The percent for a progress step, to two decimals; null when the length is not known. */
export function downloadPercent(received: number, total: number): number | null {
  // -1 is "no length given"; a zero length would divide by zero.
  if (total <= 0) return null;
  return Math.round((received / total) * 10000) / 100;
}

/** The package address, when it may be downloaded: https only. */
export function packageUrl(address: string | null): string | null {
  // A plain pattern: React Native's URL class does not parse every part on every engine.
  return address !== null && /^https:\/\/[^/\s?#]+/i.test(address) ? address : null;
}

/** The version name as it may stand in a file name: letters, digits, ".", "_" and "-". */
export function safeVersionName(versionName: string | null): string {
  return (versionName ?? '').replace(/[^A-Za-z0-9._-]/g, '');
}

/**
 * Downloads the package into the app's own directory; the file path, or null when the address is
 * refused or the download fails (a file already made stays).
 */
export async function downloadAndroid(
  service: AppUpdateService,
  data: UpdateVersion,
  onProgress: (received: number, total: number) => void,
): Promise<string | null> {
  const url = packageUrl(data.androidUrl);
  if (url === null) {
    console.warn('update package refused: not an https address');
    return null;
  }
  try {
    const directory = await service.packageDirectory();
    const path = directory + '/' + String(Date.now()) + safeVersionName(data.versionName) + '.apk';
    await service.createFileIfMissing(path);
    await service.download(url, path, onProgress);
    return path;
  } catch (error) {
    console.warn('update package download failed', String(error));
    return null;
  }
}

/** Downloads, then installs; fails when there is nothing to install. */
export async function installApk(
  service: AppUpdateService,
  data: UpdateVersion,
  onProgress: (received: number, total: number) => void,
): Promise<void> {
  const path = await downloadAndroid(service, data, onProgress);
  if (path === null) throw new Error('no update package to install');
  if (path === '') {
    console.log('make sure the apk file is set');
    return;
  }
  await service.installPackage(path);
}

export interface UpdateVersionDialogProps {
  data: UpdateVersion;
  onClose: () => void;
  service?: AppUpdateService;
  os?: typeof Platform.OS;
}

export function UpdateVersionDialog({
  data,
  onClose,
  service = appUpdate,
  os = Platform.OS,
}: UpdateVersionDialogProps) {
  const theme = useAppTheme();
  const window = useWindowDimensions();
  const [percent, setPercent] = useState(0);
  const [askSettings, setAskSettings] = useState(false);

  // Closing the dialog does not stop a download; its later steps then change nothing.
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const showDownloadProgress = (received: number, total: number) => {
    const next = downloadPercent(received, total);
    if (next !== null && mounted.current) setPercent(next);
  };

  const androidDownloadHandle = async () => {
    await service.storagePermissionStatus();
    if (await service.requestStoragePermission()) {
      installApk(service, data, showDownloadProgress).catch((error: unknown) =>
        console.warn('update not installed', String(error)),
      );
    } else if (mounted.current) {
      setAskSettings(true);
    }
  };

  const updateButtonTap = async () => {
    if (os === 'ios') {
      const link = data.iosUrl ?? '';
      if (!(await service.canOpenUrl(link))) throw new Error('Could not launch ' + link);
      await service.openUrl(link);
    } else if (os === 'android') {
      void androidDownloadHandle().catch((error: unknown) => console.warn('update failed', String(error)));
    }
  };

  const portrait = window.height > window.width;
  const cardWidth = portrait ? 265 : 370;
  const notesHeight = Math.min(window.height - 300, 180);
  const barHeight = GLength.dp(30);
  const fraction = Math.max(0, Math.min(1, percent / 100));

  return (
    <Modal visible transparent animationType="fade" onRequestClose={onClose}>
      <View style={styles.surface}>
        <View style={[styles.card, { width: cardWidth }]} testID="update-version-dialog">
          <Picture
            source={UPDATE_BACKGROUND}
            contentFit="cover"
            style={{ width: cardWidth, height: 110, borderTopLeftRadius: 6, borderTopRightRadius: 6 }}
          />
          <Text style={styles.title}>{UPDATE_TEXTS.title}</Text>
          <Text style={[TextStyles.textTitlePrimary30(theme), { textAlign: 'center' }]}>
            {data.versionName ?? ''}
          </Text>
          <ScrollView style={{ maxHeight: Math.max(0, notesHeight) }} contentContainerStyle={styles.notes}>
            <Text style={styles.notesText}>{data.appDesc ?? ''}</Text>
          </ScrollView>
          <View
            style={[styles.bar, { height: barHeight, backgroundColor: theme.scaffoldBackgroundColor }]}
            accessibilityRole="progressbar"
            accessibilityValue={{ min: 0, max: 100, now: percent }}
          >
            <View
              testID="update-progress-fill"
              style={{
                position: 'absolute',
                left: 0,
                top: 0,
                bottom: 0,
                width: `${fraction * 100}%`,
                backgroundColor: theme.primaryColor,
              }}
            />
            <Text style={styles.barText}>{formatDouble(percent) + '%'}</Text>
          </View>
          <Pressable
            onPress={() => {
              // The tap's failure (a store link that cannot be opened) shows nothing.
              updateButtonTap().catch((error: unknown) =>
                console.warn(error instanceof Error ? error.message : String(error)),
              );
            }}
            style={[styles.button, { backgroundColor: theme.primaryColor }]}
          >
            <Text style={styles.buttonText}>{buttonText(percent)}</Text>
          </Pressable>
          <Pressable onPress={onClose} style={styles.later}>
            <Text style={styles.laterText}>{UPDATE_TEXTS.later}</Text>
          </Pressable>
        </View>
        {askSettings ? (
          <SettingAlert
            onCancel={() => setAskSettings(false)}
            onConfirm={async () => {
              await service.openAppSettings().catch((error: unknown) => console.warn(String(error)));
              if (mounted.current) setAskSettings(false);
            }}
          />
        ) : null}
      </View>
    </Modal>
  );
}

/** Drawn inside the dialog's own layer, so it stands above the dialog on every platform. */
function SettingAlert({ onCancel, onConfirm }: { onCancel: () => void; onConfirm: () => void }) {
  return (
    <View style={styles.alertBarrier}>
      <View style={styles.alert} accessibilityRole="alert">
        <Text style={styles.alertContent}>{UPDATE_TEXTS.needPermission}</Text>
        <View style={styles.alertActions}>
          <Pressable onPress={onCancel} style={styles.alertButton}>
            <Text style={styles.alertButtonText}>{UPDATE_TEXTS.cancel}</Text>
          </Pressable>
          <Pressable onPress={onConfirm} style={styles.alertButton}>
            <Text style={styles.alertButtonText}>{UPDATE_TEXTS.confirm}</Text>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  surface: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#0000008A' },
  card: { backgroundColor: '#FFFFFF', borderRadius: 6, alignItems: 'center', overflow: 'hidden' },
  title: { fontSize: 17, fontWeight: '500', textAlign: 'center', marginTop: 10, marginBottom: 5 },
  notes: { paddingHorizontal: 20, paddingVertical: 10 },
  notesText: { color: '#000000DE' },
  bar: { alignSelf: 'stretch', justifyContent: 'center', alignItems: 'center', overflow: 'hidden' },
  barText: { color: '#000000DE' },
  button: {
    width: 170,
    height: 40,
    borderRadius: 30,
    marginTop: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: '#FFFFFF' },
  later: {
    height: 30,
    borderRadius: 30,
    marginTop: 8,
    marginBottom: 10,
    paddingHorizontal: 16,
    justifyContent: 'center',
    backgroundColor: 'transparent',
  },
  laterText: { fontSize: 13, color: '#00000042' },
  alertBarrier: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#00000052',
  },
  alert: {
    backgroundColor: '#FFFFFF',
    borderRadius: 4,
    minWidth: 260,
    paddingTop: 24,
    paddingHorizontal: 24,
    paddingBottom: 8,
  },
  alertContent: { fontSize: 16, color: '#000000DE' },
  alertActions: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 20 },
  alertButton: { paddingHorizontal: 12, paddingVertical: 8 },
  alertButtonText: { fontSize: 14, color: '#2196F3' },
});
