/** Pictures drawn by the server itself (SVG), so the demo never reaches outside this machine. */

const escapeXml = (text: string) =>
  text.replace(
    /[<>&"']/g,
    c => ({ '<': '&lt;', '>': '&gt;', '&': '&amp;', '"': '&quot;', "'": '&apos;' })[c]!,
  );

/**
 * The remainder is taken at each step, so the hue stays within 0 to 359 however long the key is,
 * and the same key gives the same colour. For "ab": 97, then 97 × 31 + 98 = 3105, which leaves
 * 225. An empty key gives 0.
 */
function hueOf(key: string): number {
  let h = 0;
  for (const ch of key) h = (h * 31 + ch.charCodeAt(0)) % 360;
  return h;
}

/** A square tile with a soft gradient, a simple shape and a short label. */
export function tile(label: string, key: string, size = 400, variant = 0): string {
  // The variant turns the hue by 47 degrees a step and also picks one of the three shapes: variant
  // 4 adds 188 degrees and draws shape 1, the rectangle.
  const hue = (hueOf(key) + variant * 47) % 360;
  // Cut before escaping: the other way round, the cut could fall inside an entity such as &quot;
  // and break the SVG.
  const text = escapeXml(label.slice(0, 6));
  // Measures are fractions of `size`, so the drawing scales as a whole. At 400 the circle has its
  // centre at 200,168 and a radius of 88.
  const shapes = [
    `<circle cx="${size / 2}" cy="${size * 0.42}" r="${size * 0.22}" fill="hsl(${hue},70%,92%)" opacity="0.9"/>`,
    `<rect x="${size * 0.28}" y="${size * 0.2}" width="${size * 0.44}" height="${size * 0.44}" rx="${size * 0.06}" fill="hsl(${hue},70%,92%)" opacity="0.9"/>`,
    `<polygon points="${size / 2},${size * 0.16} ${size * 0.76},${size * 0.64} ${size * 0.24},${size * 0.64}" fill="hsl(${hue},70%,92%)" opacity="0.9"/>`,
  ];
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 ${size} ${size}">
<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="hsl(${hue},65%,62%)"/><stop offset="1" stop-color="hsl(${(hue + 40) % 360},70%,45%)"/></linearGradient></defs>
<rect width="${size}" height="${size}" fill="url(#g)"/>
${shapes[variant % shapes.length]}
<text x="50%" y="${size * 0.84}" text-anchor="middle" font-family="sans-serif" font-size="${size * 0.1}" fill="#fff">${text}</text>
</svg>`;
}

/**
 * A wide banner for the home carousel. Its slot is as wide as the window less 30 and 154 high, so
 * it is drawn for the widest slot (450 x 154) and covers a narrower one by cutting its sides
 * (`slice`), the title kept in the middle, rather than standing in it with bands beside it.
 */
export function banner(title: string, key: string): string {
  const hue = hueOf(key);
  return `<svg xmlns="http://www.w3.org/2000/svg" width="900" height="308" viewBox="0 0 900 308" preserveAspectRatio="xMidYMid slice">
<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="0"><stop offset="0" stop-color="hsl(${hue},75%,55%)"/><stop offset="1" stop-color="hsl(${(hue + 60) % 360},75%,45%)"/></linearGradient></defs>
<rect width="900" height="308" fill="url(#g)"/>
<circle cx="640" cy="70" r="130" fill="#fff" opacity="0.12"/><circle cx="250" cy="270" r="100" fill="#fff" opacity="0.1"/>
<text x="450" y="172" text-anchor="middle" font-family="sans-serif" font-size="50" font-weight="bold" fill="#fff">${escapeXml(title)}</text>
</svg>`;
}

/**
 * A shop's logo: a wide ground with a mark in the middle. The shop banner stretches it over 100
 * high across the window (its name beside it) and draws it again 80 x 30, and a shop row shows it
 * square: it covers each (`slice`), cut at the sides or the top and bottom, the mark always whole.
 */
export function shopLogo(key: string): string {
  const hue = hueOf(key);
  return `<svg xmlns="http://www.w3.org/2000/svg" width="400" height="120" viewBox="0 0 400 120" preserveAspectRatio="xMidYMid slice">
<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="hsl(${hue},65%,62%)"/><stop offset="1" stop-color="hsl(${(hue + 40) % 360},70%,45%)"/></linearGradient></defs>
<rect width="400" height="120" fill="url(#g)"/>
<circle cx="70" cy="100" r="60" fill="#fff" opacity="0.1"/><circle cx="340" cy="10" r="70" fill="#fff" opacity="0.1"/>
<rect x="170" y="30" width="60" height="60" rx="14" fill="hsl(${hue},70%,92%)" opacity="0.9"/>
<path d="M186 52 h28 l-3 24 h-22 z" fill="hsl(${hue},60%,50%)"/>
</svg>`;
}

/** A captcha picture: the letters rotated and shifted over noise lines. */
export function captcha(text: string, noise: () => number): string {
  // `noise` is expected to return 0 up to 1, as Math.random does. It is drawn in a fixed order,
  // letters first and then lines, so a repeatable source gives a repeatable picture only while
  // that order stays.
  const letters = [...text]
    .map((ch, i) => {
      // Letters stand 26 apart with up to 6 of shift, so the fourth starts between 92 and 98 on
      // the 120 wide canvas.
      const x = 14 + i * 26 + noise() * 6;
      const y = 30 + noise() * 8;
      // Between -20 and 20 degrees.
      const angle = Math.round((noise() - 0.5) * 40);
      const hue = Math.round(noise() * 360);
      // The letter turns about its own start point; without the two coordinates SVG would rotate
      // it about the corner of the canvas and move it out of place.
      return `<text x="${x.toFixed(1)}" y="${y.toFixed(1)}" transform="rotate(${angle} ${x.toFixed(1)} ${y.toFixed(1)})" font-family="monospace" font-size="26" font-weight="bold" fill="hsl(${hue},60%,35%)">${escapeXml(ch)}</text>`;
    })
    .join('');
  const lines = Array.from({ length: 5 }, () => {
    const c = `hsl(${Math.round(noise() * 360)},50%,55%)`;
    return `<line x1="${(noise() * 120).toFixed(1)}" y1="${(noise() * 44).toFixed(1)}" x2="${(noise() * 120).toFixed(1)}" y2="${(noise() * 44).toFixed(1)}" stroke="${c}" stroke-width="1.5"/>`;
  }).join('');
  // SVG paints in document order, so the lines must come before the letters to lie beneath them.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="120" height="44" viewBox="0 0 120 44"><rect width="120" height="44" fill="#f3f4f6"/>${lines}${letters}</svg>`;
}
