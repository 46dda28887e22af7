// The system's accessibility text zoom as the "--zoom-factor" style variable of the document root.

/** Asks the phone shell's accessibility plugin for the text zoom in percent; absent outside the shell. */
export type TextZoomSource = (() => Promise<number>) | null | undefined;

export async function applyTextZoom(root: HTMLElement, getTextZoom: TextZoomSource): Promise<number> {
  let factor = 1;
  if (getTextZoom) {
    const percent = await getTextZoom();
    if (Number.isFinite(percent) && percent > 0) factor = percent / 100;
  } else {
    console.log('accessibility plugin is missing: text zoom 1');
  }
  root.style.setProperty('--zoom-factor', String(factor));
  return factor;
}
