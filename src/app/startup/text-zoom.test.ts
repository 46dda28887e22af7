/*
 * Checks how a reported percentage becomes the `--zoom-factor` value: 130 gives '1.3', while a
 * missing source and a NaN answer both leave it at '1'.
 */
import { describe, expect, it, vi } from 'vitest';
import { applyTextZoom } from './text-zoom';

describe('applyTextZoom', () => {
  it.each([
    ['the shell reports 130%', async () => 130, '1.3'],
    ['no accessibility plugin', null, '1'],
    ['a nonsense answer', async () => Number.NaN, '1'],
  ])('%s', async (_name, source, expected) => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const root = document.createElement('div');
    await applyTextZoom(root, source);
    expect(root.style.getPropertyValue('--zoom-factor')).toBe(expected);
  });
});
