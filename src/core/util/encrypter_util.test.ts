import { beforeEach, describe, expect, it, vi } from 'vitest';
import { SystemConfig } from '../const/system_config';
import { EncrypterUtil } from './encrypter_util';

// Vectors from: printf %s TEXT | openssl enc -aes-256-ecb -K <hex of the key> -nosalt | base64
const KEY = '0123456789abcdefghijklmnopqrstuv';

describe('EncrypterUtil.encrypterString', () => {
  beforeEach(() => {
    vi.spyOn(SystemConfig, 'AESKey', 'get').mockReturnValue(KEY);
  });

  it.each<[string, string, string]>([
    ['the empty text, one padding block', '', 'zKGJcn0+JLNUCgiokKlCUw=='],
    [
      'a 16-byte text, a full padding block after it',
      '0123456789abcdef',
      '9ztbcZ0QQG3W6RoBD7lJ58yhiXJ9PiSzVAoIqJCpQlM=',
    ],
    ['an 11-digit mobile number', '13800138000', 'HUSIDPDxgdAa/Ml7HhZiug=='],
    ['six Chinese characters, 18 bytes', '统计年鉴数据', 'yeWC2hTQv3XHTZpUUVYRdhJtqX+kDYlf6k6cscK5Xck='],
  ])('encrypts %s', (_label, text, expected) => {
    expect(EncrypterUtil.encrypterString(text)).toBe(expected);
  });

  it('gives the same output for the same input', () => {
    expect(EncrypterUtil.encrypterString('hello')).toBe('h3rqZGDa3JwIzrImJFTaaA==');
    expect(EncrypterUtil.encrypterString('hello')).toBe('h3rqZGDa3JwIzrImJFTaaA==');
  });

  it.each(['', '0123456789abcdef', '0123456789abcdef'.slice(0, 8)])('refuses a key of %j', (key) => {
    vi.spyOn(SystemConfig, 'AESKey', 'get').mockReturnValue(key);
    expect(() => EncrypterUtil.encrypterString('13800138000')).toThrow(/32 bytes/);
  });
});
