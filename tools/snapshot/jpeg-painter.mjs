// Paints and encodes one placeholder photo. Plain JavaScript so that worker threads can load it directly.
import jpeg from 'jpeg-js';

/**
 * Hashes the text into a 32-bit seed and returns a generator of numbers from 0 up to but not
 * including 1. The same text gives the same sequence.
 */
function rngFor(text) {
  let h = 2166136261;
  for (let i = 0; i < text.length; i++) h = Math.imul(h ^ text.charCodeAt(i), 16777619);
  let state = h >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * Takes hue in degrees and saturation and lightness from 0 to 1; hsl(0, 1, 0.5) gives [255, 0, 0].
 */
function hsl(h, s, l) {
  const k = (n) => (n + h / 30) % 12;
  const a = s * Math.min(l, 1 - l);
  const f = (n) => l - a * Math.max(-1, Math.min(k(n) - 3, Math.min(9 - k(n), 1)));
  return [Math.round(f(0) * 255), Math.round(f(8) * 255), Math.round(f(4) * 255)];
}

// Sky, a sun and two ridges; colours and shapes follow the upload name, so all formats of a photo look alike.
export function paintJpeg(fileName, width, height) {
  // Dropping the size prefix gives small_a.jpg and a.jpg the same seed. The draws below share one
  // sequence, so adding or reordering a call changes the pictures.
  const next = rngFor(`image:${fileName.replace(/^(thumbnail|small)_/, '')}`);
  const hue = next() * 360;
  const sun = { x: 0.2 + next() * 0.6, y: 0.15 + next() * 0.2, r: 0.05 + next() * 0.05 };
  const ridges = [0, 1].map(() => ({ base: 0.5 + next() * 0.2, amp: 0.05 + next() * 0.1, freq: 2 + next() * 4, phase: next() * 6.28 }));
  const sky = hsl((hue + 180) % 360, 0.55, 0.72);
  const far = hsl(hue, 0.35, 0.42);
  const near = hsl((hue + 40) % 360, 0.45, 0.28);
  const data = Buffer.alloc(width * height * 4);
  // Scales vertical distance to the unit of u, a fraction of the width, so the sun stays round in
  // a non-square picture.
  const aspect = height / width;
  for (let x = 0; x < width; x++) {
    const u = x / width;
    const farTop = ridges[0].base + ridges[0].amp * Math.sin(u * ridges[0].freq + ridges[0].phase);
    const nearTop = ridges[1].base + 0.15 + ridges[1].amp * Math.sin(u * ridges[1].freq + ridges[1].phase);
    for (let y = 0; y < height; y++) {
      const v = y / height;
      let c;
      // v grows downwards, so the near ridge is tested first and covers the far one, which in turn
      // hides the sun.
      if (v > nearTop) c = near;
      else if (v > farTop) c = far;
      else if ((u - sun.x) ** 2 + ((v - sun.y) * aspect) ** 2 < sun.r ** 2) c = [255, 236, 170];
      else { const lift = (1 - v) * 30; c = [Math.min(255, sky[0] + lift), Math.min(255, sky[1] + lift), Math.min(255, sky[2] + lift)]; }
      const i = (y * width + x) * 4;
      data[i] = c[0]; data[i + 1] = c[1]; data[i + 2] = c[2]; data[i + 3] = 255;
    }
  }
  return Buffer.from(jpeg.encode({ data, width, height }, 70).data);
}
