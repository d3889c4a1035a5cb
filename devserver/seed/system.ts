/** The app configuration; the WeChat and QQ values are local stand-ins, not real accounts. */
export const seedAppConfig = {
  cacheVersion: 1.0,
  wxAppId: 'wxlocal0000000001',
  wxAppSecret: 'local-stand-in-secret',
  fontSize: '',
  qqappId: '1100000001',
};

/** The Android release the update check offers to every other version. */
export const SEED_RELEASE_VERSION = '1.0.3';

export const releaseNotes = '修复已知问题，优化阅读体验。';
