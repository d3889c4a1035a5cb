/*
 * Checks how the configuration is read from decoded JSON: which keys are kept, when the default
 * font applies, and that a wrongly typed value throws instead of being converted.
 */
import { describe, expect, it } from 'vitest';
import { ParseError, type JsonMap } from '../util/json_reader';
import { AppConfigModel } from './app_config_model';

describe('AppConfigModel', () => {
  it('reads a full configuration', () => {
    const model = AppConfigModel.fromJson({
      cacheVersion: 2.5,
      wxAppId: 'wx-id',
      wxAppSecret: 'wx-secret',
      fontSize: 'kaiti',
      qqappId: 'qq-id',
      weiboAppId: 'ignored',
    });
    expect(model).toEqual(
      new AppConfigModel({
        cacheVersion: 2.5,
        wxAppId: 'wx-id',
        wxAppSecret: 'wx-secret',
        fontSize: 'kaiti',
        qqappId: 'qq-id',
      }),
    );
    expect(Object.keys(model)).not.toContain('weiboAppId');
  });

  it('accepts a whole number as the cache version', () => {
    expect(AppConfigModel.fromJson({ cacheVersion: 2 }).cacheVersion).toBe(2);
  });

  it.each<[string, JsonMap]>([
    ['missing', {}],
    ['null', { fontSize: null }],
    ['empty', { fontSize: '' }],
    ['blank', { fontSize: '   ' }],
    ['the word null', { fontSize: 'null' }],
  ])('uses "fzssjt" when fontSize is %s', (_label, json) => {
    // Null is caught directly; blank text and the word "null" are caught by StringUtil.isNull,
    // which trims and ignores case.
    expect(AppConfigModel.fromJson(json).fontSize).toBe('fzssjt');
  });

  it.each<[string, JsonMap]>([
    ['cacheVersion as text', { cacheVersion: '1.0' }],
    ['cacheVersion as a boolean', { cacheVersion: true }],
    ['wxAppId as a number', { wxAppId: 1 }],
    ['fontSize as a number', { fontSize: 12 }],
    ['qqappId as a list', { qqappId: [] }],
  ])('fails on %s', (_label, json) => {
    // The font default replaces only absent or blank text. The number 12 is a type error and must
    // not silently become "fzssjt".
    expect(() => AppConfigModel.fromJson(json)).toThrow(ParseError);
  });
});
