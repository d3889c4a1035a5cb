import { ecb } from '@noble/ciphers/aes.js';
import { utf8ToBytes } from '@noble/ciphers/utils.js';
import { SystemConfig } from '../const/system_config';

const KEY_BYTES = 32;

function base64(bytes: Uint8Array): string {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary);
}

/** Encrypts texts the server decrypts with the shared key (the SMS mobile number, ids in share links). */
export class EncrypterUtil {
  /** AES-256-ECB with PKCS7 padding over the UTF-8 bytes, as standard Base64. */
  static encrypterString(text: string): string {
    const key = utf8ToBytes(SystemConfig.AESKey);
    // A shorter key would silently select AES-128 or AES-192.
    if (key.length !== KEY_BYTES) throw new Error(`The encryption key must be ${KEY_BYTES} bytes`);
    return base64(ecb(key).encrypt(utf8ToBytes(text)));
  }
}
