// npm run check:native: bundles the app for Android and iOS as a store build
// would (JavaScript bundle, Hermes bytecode, assets), into a scratch folder that
// is removed afterwards. Fails when either platform does not bundle.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

const out = mkdtempSync(path.join(tmpdir(), 'lotbench-native-'));
const env = { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' };
const args = ['node_modules/expo/bin/cli', 'export', '--platform', 'android', '--platform', 'ios'];
const result = spawnSync(process.execPath, [...args, '--output-dir', out], {
  stdio: 'inherit',
  env,
});
rmSync(out, { recursive: true, force: true });
process.exit(result.status ?? 1);
