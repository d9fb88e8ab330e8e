import { execFileSync } from 'node:child_process';
import { existsSync, readdirSync, statSync } from 'node:fs';
import path from 'node:path';

const SOURCES = ['src', 'public', 'index.html', 'vite.config.ts', 'package-lock.json'];

/** Builds the app into dist/ unless the build there is newer than every source file. */
export function ensureBuilt(root: string): void {
  const built = path.join(root, 'dist', 'index.html');
  if (existsSync(built) && newestChange(SOURCES.map((s) => path.join(root, s))) <= statSync(built).mtimeMs)
    return;
  console.log('Building the app…');
  execFileSync(
    process.execPath,
    [path.join(root, 'node_modules', 'vite', 'bin', 'vite.js'), 'build', '--logLevel', 'warn'],
    {
      cwd: root,
      stdio: 'inherit',
    },
  );
}

function newestChange(paths: string[]): number {
  let newest = 0;
  const visit = (entry: string) => {
    if (!existsSync(entry)) return;
    const stat = statSync(entry);
    newest = Math.max(newest, stat.mtimeMs);
    if (stat.isDirectory()) for (const child of readdirSync(entry)) visit(path.join(entry, child));
  };
  for (const entry of paths) visit(entry);
  return newest;
}
