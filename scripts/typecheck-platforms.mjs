// npm run typecheck:platforms: the type check once for each platform, with
// files resolved the way that platform's bundler resolves them (name.ios.ts,
// then name.native.ts, then name.ts on iOS; name.web.ts, then name.ts in the
// browser). Each pass leaves out what the platform never builds: the other
// platforms' files, and a shared file (with its test) where a twin of the
// platform's own takes its place. Fails on any error in any pass.
import { spawnSync } from 'node:child_process';
import { readdirSync, rmSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

const PLATFORMS = {
  ios: ['.ios', '.native'],
  android: ['.android', '.native'],
  web: ['.web'],
};
const ALL_SUFFIXES = ['.ios', '.android', '.native', '.web'];

function sourceFiles(dir) {
  return readdirSync(dir).flatMap((name) => {
    const full = path.join(dir, name);
    if (statSync(full).isDirectory()) return sourceFiles(full);
    return /\.tsx?$/.test(name) ? [path.relative(ROOT, full)] : [];
  });
}

const files = sourceFiles(path.join(ROOT, 'src'));
const present = new Set(files);
/** "a/name.web.test.tsx" -> { base: "a/name", suffix: ".web", test: true } */
function parts(file) {
  const match = /^(.*?)((?:\.(?:ios|android|native|web))?)((?:\.(?:dom\.)?test)?)\.tsx?$/.exec(
    file,
  );
  return { base: match[1], suffix: match[2], test: match[3] !== '' };
}

let failed = false;
for (const [platform, own] of Object.entries(PLATFORMS)) {
  const others = ALL_SUFFIXES.filter((suffix) => !own.includes(suffix));
  const shadowed = (base) =>
    own.some((suffix) => present.has(`${base}${suffix}.ts`) || present.has(`${base}${suffix}.tsx`));
  const exclude = files.filter((file) => {
    const { base, suffix } = parts(file);
    if (others.includes(suffix)) return true;
    // A shared file that this platform's own twin replaces, and its tests.
    return suffix === '' && shadowed(base);
  });
  const config = path.join(ROOT, `tsconfig.${platform}.tmp.json`);
  writeFileSync(
    config,
    JSON.stringify({
      extends: './tsconfig.json',
      include: ['**/*.ts', '**/*.tsx', `typings/*.${platform}.d.ts`],
      exclude: [
        'node_modules',
        'dist',
        'web-build',
        ...Object.keys(PLATFORMS)
          .filter((other) => other !== platform)
          .map((other) => `typings/*.${other}.d.ts`),
        ...exclude,
      ],
      compilerOptions: { moduleSuffixes: [...own, ''] },
    }),
  );
  const result = spawnSync(
    process.execPath,
    [path.join(ROOT, 'node_modules/typescript/bin/tsc'), '--noEmit', '-p', config],
    { cwd: ROOT, encoding: 'utf8' },
  );
  rmSync(config, { force: true });
  const errors = (result.stdout.match(/error TS\d+/g) ?? []).length;
  console.log(`${platform}: ${errors} error(s)`);
  if (result.status !== 0) {
    failed = true;
    process.stdout.write(result.stdout + result.stderr);
  }
}
process.exit(failed ? 1 : 0);
