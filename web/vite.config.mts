import { existsSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { defineConfig, runnerImport, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import flowRemoveTypes from 'flow-remove-types';
import { transformAsync } from '@babel/core';

const webDir = dirname(fileURLToPath(import.meta.url));

// Platform extensions first, so `Foo.web.tsx` wins over `Foo.tsx` (also inside node_modules).
const extensions = [
  '.web.tsx',
  '.web.ts',
  '.web.jsx',
  '.web.js',
  '.tsx',
  '.ts',
  '.jsx',
  '.js',
  '.mjs',
  '.json',
];

// Flow annotations in node_modules .js files (the bundler cannot parse Flow).
const flowStrip = {
  name: 'flow-strip',
  enforce: 'pre' as const,
  transform(code: string, id: string) {
    if (!id.includes('/node_modules/') || !/\.jsx?$/.test(id.split('?')[0])) return null;
    if (!/@flow\b/.test(code.slice(0, 2000))) return null;
    return { code: flowRemoveTypes(code, { all: true }).toString(), map: null };
  },
};

// The worklets Babel plugin, over app code and node_modules alike (the dev server throws without it).
const WORKLET_HINT =
  /(['"])worklet\1|\buseAnimated[A-Z]\w*\(|\buseDerivedValue\(|\buseFrameCallback\(|\bwith(Timing|Spring|Decay|Repeat)\(|\brunOn(UI|JS)\(|\bschedule(OnRN|OnUI)\(|\bGesture\.[A-Z]\w*\(/;
const worklets = {
  name: 'worklets-babel',
  enforce: 'pre' as const,
  async transform(code: string, id: string) {
    const file = id.split('?')[0];
    if (!/\.[cm]?[jt]sx?$/.test(file) || file.includes('/node_modules/.vite/') || !WORKLET_HINT.test(code)) {
      return null;
    }
    const ts = /\.[cm]?tsx?$/.test(file);
    const res = await transformAsync(code, {
      filename: file,
      babelrc: false,
      configFile: false,
      sourceMaps: true,
      parserOpts: { plugins: ts ? (file.endsWith('x') ? ['typescript', 'jsx'] : ['typescript']) : ['jsx'] },
      plugins: [['react-native-worklets/plugin', { omitNativeOnlyData: true }]],
    });
    return res?.code ? { code: res.code, map: res.map } : null;
  },
};

// The icon package finds a newer React Native's asset registry through `require('react-native')`,
// and that one namespace import keeps every react-native-web export on the first route; on the web
// its lookup ends in the standalone registry anyway, so the package is given that directly.
const iconAssetRegistry = {
  name: 'icon-asset-registry',
  enforce: 'pre' as const,
  resolveId(source: string, importer?: string) {
    if (source !== './asset-registry.js' || !importer?.includes('@react-native-vector-icons/common'))
      return null;
    return join(webDir, 'iconAssetRegistry.ts');
  },
};

/**
 * A picture drawn at 1x, 2x and 3x (`name.png`, `name@2x.png`, `name@3x.png`, as the phone builds
 * pick by the screen's density) is drawn in a browser from its 3x file: where it is drawn sets its
 * size, so it stays sharp at any density.
 */
const sharpestPicture: Plugin = {
  name: 'sharpest-picture',
  enforce: 'pre',
  async resolveId(source, importer) {
    if (!source.endsWith('.png')) return null;
    const resolved = await this.resolve(source, importer, { skipSelf: true });
    if (!resolved || /@\dx\.png$/.test(resolved.id)) return null;
    const sharpest = resolved.id.replace(/\.png$/, '@3x.png');
    return existsSync(sharpest) ? sharpest : null;
  },
};

/**
 * Home's shell and the inline start, written into index.html from the app's own palette, texts and
 * pictures (web/shell/page.ts, loaded through Vite so that it reads the app's TypeScript modules).
 */
const appShell = {
  name: 'app-shell',
  async transformIndexHtml(html: string) {
    const { module } = await runnerImport<typeof import('./shell/page.ts')>(join(webDir, 'shell', 'page.ts'));
    return module.withShell(html, join(webDir, '..', 'src', 'images'));
  },
};

/**
 * The screens whose scripts the page may fetch ahead (their modules, as the bundler names them).
 * The goods page also draws its panels closed, and they load their slide-in library in idle time
 * while the page waits for its answers: that library comes ahead too.
 */
const AHEAD_SCREENS: Record<string, RegExp[]> = {
  Goods: [
    /\/src\/screens\/catalogue\/goods\/Goods\.tsx$/,
    /\/node_modules\/react-native-modal\/dist\/index\.js$/,
  ],
};

interface BuiltChunk {
  type: string;
  fileName: string;
  isEntry?: boolean;
  imports?: string[];
  facadeModuleId?: string | null;
  moduleIds?: string[];
}

/**
 * The scripts of a screen beyond the first route, named in the built page (`__VANDIMO_AHEAD__`),
 * so that the app can have the browser fetch them ahead, in idle time, without running them.
 */
const aheadScripts = {
  name: 'ahead-scripts',
  transformIndexHtml: {
    order: 'post' as const,
    handler(html: string, context: { bundle?: Record<string, BuiltChunk> }) {
      const chunks = Object.values(context.bundle ?? {}).filter(chunk => chunk.type === 'chunk');
      if (chunks.length === 0) return html;
      const byName = new Map(chunks.map(chunk => [chunk.fileName, chunk]));
      const closure = (start: string[]) => {
        const seen = new Set<string>();
        const stack = [...start];
        while (stack.length > 0) {
          const name = stack.pop()!;
          if (seen.has(name)) continue;
          seen.add(name);
          stack.push(...(byName.get(name)?.imports ?? []));
        }
        return seen;
      };
      const firstRoute = closure(chunks.filter(chunk => chunk.isEntry).map(chunk => chunk.fileName));
      const ahead: Record<string, string[]> = {};
      for (const [screen, modules] of Object.entries(AHEAD_SCREENS)) {
        const starts = chunks.filter(found =>
          [found.facadeModuleId ?? '', ...(found.moduleIds ?? [])].some(id =>
            modules.some(module => module.test(id)),
          ),
        );
        if (starts.length === 0) continue;
        ahead[screen] = [...closure(starts.map(chunk => chunk.fileName))]
          .filter(name => !firstRoute.has(name))
          .map(name => `/${name}`);
      }
      return html.replace(
        '</head>',
        `<script>window.__VANDIMO_AHEAD__=${JSON.stringify(ahead)}</script></head>`,
      );
    },
  },
};

/** The names of the app's settings: the `VANDIMO_*` names that src/core/config/settings.ts reads. */
function settingNames(): string[] {
  const source = readFileSync(join(webDir, '..', 'src', 'core', 'config', 'settings.ts'), 'utf8');
  return [...new Set(source.match(/(?<=')VANDIMO_[A-Z0-9_]+(?=')/g) ?? [])];
}

/** The app's deployment settings given to the build (`VANDIMO_*`), inlined into the bundle. */
function deploymentSettings(): Record<string, string> {
  const found: Record<string, string> = {};
  // Only the app's own settings: the demo server's (its JWT secret among them) stay out of the bundle.
  for (const name of settingNames()) {
    const value = process.env[name];
    if (value !== undefined) found[name] = value;
  }
  return found;
}

export default defineConfig(({ mode }) => {
  const env = { NODE_ENV: mode, ...deploymentSettings() };
  const perName = Object.fromEntries(
    Object.entries(env).map(([name, value]) => [`process.env.${name}`, JSON.stringify(value)]),
  );
  return {
    root: webDir,
    plugins: [
      flowStrip as Plugin,
      worklets as Plugin,
      iconAssetRegistry as Plugin,
      sharpestPicture,
      appShell as Plugin,
      aheadScripts as Plugin,
      react(),
    ],
    define: {
      __DEV__: JSON.stringify(mode !== 'production'),
      // The test build exposes the store to the browser tests; no other build does.
      __VANDIMO_E2E__: JSON.stringify(process.env.VANDIMO_E2E === '1'),
      ...perName,
      'process.env': JSON.stringify(env),
      global: 'globalThis', // react-native-web's Animated and Reanimated read `global`
    },
    resolve: {
      // 'react-native' -> react-native-web plus a few native-only names
      alias: [
        { find: /^react-native$/, replacement: join(webDir, 'react-native-shim.ts') },
        // The browser tests' page functions (and the pickers and logins they reach) stay out of
        // every other build.
        ...(process.env.VANDIMO_E2E === '1'
          ? []
          : [{ find: /^@\/native\/testHooks$/, replacement: join(webDir, 'noTestHooks.ts') }]),
        // The device key-value store answers from localStorage at once (no database to open first).
        {
          find: /^@react-native-async-storage\/async-storage$/,
          replacement: join(webDir, '..', 'src', 'native', 'deviceStorage.web.ts'),
        },
        // `@/...` stands for `src/...`, as in tsconfig.json
        { find: /^@\/(.*)$/, replacement: join(webDir, '..', 'src', '$1') },
      ],
      extensions,
    },
    build: {
      outDir: join(webDir, 'dist'),
      emptyOutDir: true,
      chunkSizeWarningLimit: 4000,
      // JSX inside .js files in node_modules; no timing report of the slower plugins on every build
      rolldownOptions: { moduleTypes: { '.js': 'jsx' }, checks: { bundlerTimings: false } },
    },
    optimizeDeps: {
      rolldownOptions: {
        moduleTypes: { '.js': 'jsx' },
        resolve: { extensions },
        plugins: [flowStrip, worklets, iconAssetRegistry],
      },
    },
  };
});
