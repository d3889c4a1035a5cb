/*
 * Pins down the edge cases of the text, integer and list helpers and the scaling of design units.
 * The text and list helpers are pure, so plain tables suffice. The screen size is module state
 * shared by the fit helpers, so that block resets it after each case.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { ListUtil } from './list_util';
import { DoubleFit, IntFit, ScreenFit } from './screen_fit';
import { StringUtil } from './string_util';

describe('StringUtil.isNull', () => {
  it.each<[string | null | undefined, boolean]>([
    [null, true],
    [undefined, true],
    ['', true],
    ['   ', true],
    ['\t\n', true],
    ['null', true],
    ['  NULL  ', true],
    ['Null', true],
    ['0', false],
    ['nul', false],
    ['null value', false],
    [' a ', false],
  ])('%j gives %s', (text, expected) => {
    expect(StringUtil.isNull(text)).toBe(expected);
  });
});

describe('StringUtil.parseInt', () => {
  it.each<[string, number | null]>([
    ['2', 2],
    [' 7 ', 7],
    ['-3', -3],
    ['+4', 4],
    ['007', 7],
    ['', null],
    ['2.0', null],
    ['1e3', null],
    ['0x10', null],
    ['二', null],
    ['9007199254740993', null],
  ])('%j gives %s', (text, expected) => {
    // The last row is 2^53 + 1: it passes the digit pattern but is no safe integer, so it gives
    // null instead of a rounded number.
    expect(StringUtil.parseInt(text)).toBe(expected);
  });
});

describe('ListUtil.isNull', () => {
  it.each<[unknown[] | null | undefined, boolean]>([
    [null, true],
    [undefined, true],
    [[], true],
    [[null], false],
    [[1, 2], false],
  ])('%j gives %s', (list, expected) => {
    expect(ListUtil.isNull(list)).toBe(expected);
  });
});

describe('screen fit', () => {
  afterEach(() => {
    // Restores the design size, where the scale is 1; the last case relies on it to get 120 back.
    ScreenFit.init(750, 1334);
  });

  it('scales design units to a 375 × 667 screen', () => {
    ScreenFit.init(375, 667);
    expect(IntFit.w(750)).toBe(375);
    expect(IntFit.h(1334)).toBe(667);
    expect(IntFit.w(100)).toBe(50);
    expect(IntFit.h(100)).toBe(50);
    expect(IntFit.sp(30)).toBe(15);
  });

  it('scales width and height separately', () => {
    ScreenFit.init(390, 844);
    expect(IntFit.w(750)).toBe(390);
    expect(IntFit.h(1334)).toBe(844);
    // Font sizes follow the width: 750 × 390 / 750 = 390, while the height would give about 474.5.
    expect(IntFit.sp(750)).toBe(390);
  });

  it('takes a fraction of the screen height', () => {
    ScreenFit.init(390, 800);
    expect(DoubleFit.sh(0.3)).toBeCloseTo(240);
  });

  it('keeps design units before the screen is known', () => {
    expect(IntFit.w(120)).toBe(120);
    expect(IntFit.h(120)).toBe(120);
  });
});
