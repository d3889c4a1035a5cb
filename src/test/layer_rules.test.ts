/*
 * Lints short snippets under made-up paths with the project's own ESLint configuration and checks
 * which ones its custom rules refuse. The first group covers imports across layers, the second
 * React features kept out because of preact/compat. Each row gives a path, a snippet and whether a
 * message is expected, so a loosened or overly broad rule shows up here.
 */
import { ESLint } from 'eslint';
import { describe, expect, it } from 'vitest';

const eslint = new ESLint();

/** The layer rules' messages for one line of code in the given file. */
async function layerErrors(filePath: string, code: string): Promise<string[]> {
  // The path selects the configuration that applies; the text comes from the string. Each snippet
  // defines `view`, which the added export puts to use.
  const [result] = await eslint.lintText(`${code}\nexport const used = view;\n`, { filePath });
  // Messages of other rules do not count. A snippet has to parse: a syntax error carries no rule
  // id and would pass for a clean result.
  return result.messages
    .filter((message) => message.ruleId === 'no-restricted-imports' || message.ruleId === 'no-restricted-syntax')
    .map((message) => message.message);
}

describe('the layer rules in lint', () => {
  // Static and dynamic imports of the ui layer are both refused from platform. Within core,
  // `routes.tsx` and `ovra_tools.ts` may import the page that `src/core/util/a.ts` may not.
  it.each([
    ['src/platform/a.ts', "import { view } from '../ui/shared/icons';", true],
    ['src/platform/webview/a.ts', "const view = () => import('../../ui/shared/reload_load');", true],
    ['src/core/util/a.ts', "import { view } from '../../ui/pages/lazy_pages';", true],
    ['src/core/router/routes.tsx', "import { view } from '../../ui/pages/lazy_pages';", false],
    ['src/core/util/ovra_tools.ts', "import { view } from '../../ui/pages/lazy_pages';", false],
    ['src/ui/pages/a.ts', "import { view } from '../../platform/notifier';", false],
    ['src/platform/a.ts', "import { view } from './notifier';", false],
  ])(
    '%s: %s breaks a layer rule: %s',
    async (filePath, code, breaks) => {
      expect((await layerErrors(filePath, code)).length > 0).toBe(breaks);
    },
    30_000,
  );
});

/** The messages of the rules that keep React-only behaviour out, for a module in the given file. */
async function compatErrors(filePath: string, code: string): Promise<string[]> {
  const [result] = await eslint.lintText(code, { filePath });
  // These messages are known by their opening words, so the configured texts must keep starting
  // with `preact/compat`.
  return result.messages.filter((message) => message.message.startsWith('preact/compat')).map((m) => m.message);
}

describe('the preact/compat rules in lint', () => {
  // Reading `ref` from the first parameter, the props, is refused; from a second parameter, or
  // through `forwardRef`, it passes. The `Profiler` row shows that test files are covered too.
  it.each([
    ['src/ui/a.tsx', 'export const A = () => <input autoFocus />;', true],
    ['src/platform/a.tsx', 'export function A({ ref }: { ref?: unknown }) { return <p>{String(ref)}</p>; }', true],
    ['src/core/a.tsx', 'export const A = ({ a, ref }: { a: number; ref?: unknown }) => [a, ref];', true],
    ['src/ui/a.tsx', 'export const A = (_url: string, { ref }: { ref: unknown }) => ref;', false],
    [
      'src/ui/a.tsx',
      "import { forwardRef } from 'react';\nexport const A = forwardRef((_p, ref) => <p ref={ref} />);",
      false,
    ],
    ['src/platform/a.test.tsx', "import { Profiler } from 'react';\nexport const P = Profiler;", true],
    ['src/ui/a.tsx', "import { use, useMemo } from 'react';\nexport const A = [use, useMemo];", true],
  ])(
    '%s: %s is refused: %s',
    async (filePath, code, refused) => {
      expect((await compatErrors(filePath, code)).length > 0).toBe(refused);
    },
    30_000,
  );
});
