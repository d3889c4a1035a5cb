import { readFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

/** The project folder: the parent of devserver/. */
export const projectRoot = resolve(dirname(fileURLToPath(import.meta.url)), '..');

/** Values that the app and this server must agree on. Never printed. */
export interface SharedValues {
  /** 32-character AES-256 key of the string encrypter. */
  aesKey: string;
  /** Base64 of "client id:client secret", as sent after "Basic ". */
  clientCredentials: string;
}

/** Reads KEY=VALUE lines; blank lines and "#" comments are skipped, surrounding quotes dropped. */
export function parseEnvText(text: string): Map<string, string> {
  const values = new Map<string, string>();
  for (const rawLine of text.split(/\r?\n/)) {
    const line = rawLine.trim();
    if (!line || line.startsWith('#')) continue;
    const eq = line.indexOf('=');
    if (eq <= 0) continue;
    let value = line.slice(eq + 1).trim();
    if (value.length >= 2 && (value[0] === '"' || value[0] === "'") && value.endsWith(value[0])) {
      value = value.slice(1, -1);
    }
    values.set(line.slice(0, eq).trim(), value);
  }
  return values;
}

/** The shared values from the app's development settings file, read once per server. */
export function readSharedValues(file = resolve(projectRoot, '.env.development')): SharedValues {
  const values = parseEnvText(readFileSync(file, 'utf8'));
  const aesKey = values.get('VITE_AES_KEY') ?? '';
  const clientCredentials = values.get('VITE_CLIENT_CREDENTIALS') ?? '';
  if (Buffer.byteLength(aesKey, 'utf8') !== 32) {
    throw new Error('VITE_AES_KEY in .env.development must be 32 bytes long');
  }
  if (!clientCredentials) throw new Error('VITE_CLIENT_CREDENTIALS is missing in .env.development');
  return { aesKey, clientCredentials };
}
