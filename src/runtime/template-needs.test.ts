import { afterEach, describe, expect, it, vi } from 'vitest';
import { prepareTemplate, prepareTemplatesWith } from './template-needs';

describe('template preparation', () => {
  afterEach(() => prepareTemplatesWith(null));

  it('hands the template and script texts to the preparation, skipping missing ones', async () => {
    const seen: string[] = [];
    prepareTemplatesWith(async (text) => { seen.push(text); });
    await prepareTemplate('<f7-card />', null, 'kit.ptr.create()');
    expect(seen).toEqual(['<f7-card />\nkit.ptr.create()']);
  });

  it('a preparation that fails leaves the page to be built', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    prepareTemplatesWith(() => Promise.reject(new Error('offline')));
    await expect(prepareTemplate('<f7-card />')).resolves.toBeUndefined();
    expect(warn).toHaveBeenCalled();
    warn.mockRestore();
  });
});
