import type { Alias } from 'vite';

/**
 * The source is written against React's API and runs on preact/compat: every
 * React entry the app or its libraries import resolves to its compat twin.
 * Dropping these aliases (and adding react and react-dom back) runs it on React.
 */
const entries: Record<string, string> = {
  react: 'preact/compat',
  'react-dom': 'preact/compat',
  'react-dom/client': 'preact/compat/client',
  'react-dom/server': 'preact/compat/server',
  'react-dom/test-utils': 'preact/compat/test-utils',
  'react/jsx-runtime': 'preact/compat/jsx-runtime',
  'react/jsx-dev-runtime': 'preact/compat/jsx-dev-runtime',
};

/** Exact-name aliases, so "react" never swallows "react-dom" or "react-spring". */
export const reactOnPreact: Alias[] = Object.entries(entries).map(([find, replacement]) => ({
  find: new RegExp(`^${find}$`),
  replacement,
}));
