/**
 * The yardstick of the web benchmarks: a minimal Expo web app with React Navigation (one stack
 * screen with a title and a button), made in a temporary folder from this repository's
 * node_modules, so every package is the lock file's version, and exported as the app is.
 */
import { spawnSync } from 'node:child_process';
import { mkdirSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const root = join(__dirname, '..', '..');
const DIR = join(tmpdir(), 'quennto-bench-nav-app');
/** Where the export lands. */
export const BASELINE_DIST = join(DIR, 'dist');

const APP = `import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { Pressable, Text, View } from 'react-native';

const Stack = createStackNavigator();

function Home() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>欢迎</Text>
      <Pressable accessibilityRole="button">
        <Text>同意并继续</Text>
      </Pressable>
    </View>
  );
}

export default function App() {
  return (
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="Home" component={Home} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}
`;

const INDEX = `import { registerRootComponent } from 'expo';

import App from './App';

registerRootComponent(App);
`;

/** Builds the app; answers the folder of its export. */
export function buildBaselineApp(): string {
  const dir = DIR;
  rmSync(dir, { recursive: true, force: true });
  mkdirSync(dir, { recursive: true });
  symlinkSync(join(root, 'node_modules'), join(dir, 'node_modules'), 'dir');
  writeFileSync(
    join(dir, 'package.json'),
    JSON.stringify({ name: 'nav-baseline', version: '1.0.0', private: true, main: 'index.ts' }, null, 2),
  );
  writeFileSync(
    join(dir, 'app.json'),
    JSON.stringify({
      expo: { name: 'nav', slug: 'nav', platforms: ['web'], web: { bundler: 'metro', output: 'single' } },
    }),
  );
  writeFileSync(join(dir, 'tsconfig.json'), JSON.stringify({ extends: 'expo/tsconfig.base' }));
  writeFileSync(join(dir, 'App.tsx'), APP);
  writeFileSync(join(dir, 'index.ts'), INDEX);
  const dist = BASELINE_DIST;
  const built = spawnSync(
    join(root, 'node_modules', '.bin', 'expo'),
    ['export', '--platform', 'web', '--output-dir', dist],
    {
      cwd: dir,
      env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' },
      stdio: ['ignore', 'ignore', 'inherit'],
    },
  );
  if (built.status !== 0) throw new Error('the minimal navigation app did not build');
  return dist;
}
