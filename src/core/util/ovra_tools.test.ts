import { describe, expect, it } from 'vitest';
import { preferences } from '../../platform/preferences';
import { OvraTools } from './ovra_tools';

describe('OvraTools font size', () => {
  it('is 0 when nothing is stored', async () => {
    expect(await OvraTools.getUserFontSize()).toBe(0);
  });

  it.each<[string, number]>([
    ['null', 0],
    ['', 0],
    ['  ', 0],
    ['NULL', 0],
    ['0', 0],
    ['1', 1],
    ['2', 2],
  ])('reads the stored text %j as %i', async (text, index) => {
    await preferences().setString('userfontSize', text);
    expect(await OvraTools.getUserFontSize()).toBe(index);
  });

  it.each(['big', '1.5', '3', '-1', '99999'])('rejects the stored text %j', async (text) => {
    await preferences().setString('userfontSize', text);
    await expect(OvraTools.getUserFontSize()).rejects.toThrow();
  });

  it('stores the index under "userfontSize" and reads it back', async () => {
    await OvraTools.setUserFontSize('2');
    expect(await preferences().getString('userfontSize')).toBe('2');
    expect(await OvraTools.getUserFontSize()).toBe(2);
  });

  it('is 0 again once the preferences are cleared', async () => {
    await OvraTools.setUserFontSize('1');
    await preferences().clear();
    expect(await OvraTools.getUserFontSize()).toBe(0);
  });
});
