// The sample diary behind the introduction's screenshots: a pleasant May 2026 in Vienna, and
// the photos of it, painted on a canvas in the page (landscapes, flowers, sky, a cup of tea;
// no people). Used by scripts/makeIntroScreenshots.mjs.

/** "Now" in the screenshots: Thursday 28 May 2026, early evening in Vienna. */
export const SAMPLE_NOW = '2026-05-28T18:30:00+02:00';
/**
 * The calendar day of SAMPLE_NOW at its +02:00 offset, so the two must be changed together. DAYS
 * ends at 27, so no sample entry exists for this day and the wizard's screenshot can record it as
 * new.
 */
export const SAMPLE_TODAY = '2026-05-28';

/** The day recorded in the wizard's screenshot (today, not yet in the diary). */
export const WIZARD_ENTRY = {
  activities: ['Entspannung', 'Genuss', 'Schönes'],
  level: 4,
  note: 'Tee auf dem Balkon, die Amsel singt.',
  photo: 'tee',
};

// Day of May, level, activities, note, photo painting (or none). Days 7 and 20 stay empty,
// as in a real diary.
const DAYS = [
  [1, 5, ['FAMILY', 'NATURE', 'RELAX'], 'Feiertag! Picknick mit der Familie am See.', 'see'],
  [2, 4, ['FRIENDS', 'CONSUMPTION'], 'Flohmarkt mit Lena, danach das erste Eis.'],
  [3, 4, ['RELAX', 'HOBBY', 'BEAUTIFUL'], 'Die Kirsche im Hof blüht. Lange gesessen.', 'kirsche'],
  [4, 3, ['WORK', 'SPORT'], 'Viel zu tun, aber abends eine Runde gelaufen.'],
  [5, 3, ['WORK', 'ENTERTAINMENT'], 'Ruhiger Tag. Abends ein schöner Film.'],
  [6, 4, ['WORK', 'FRIENDS'], 'Mittagessen mit den Kolleginnen im Park.'],
  [8, 5, ['LOVE', 'CONSUMPTION'], 'Abendessen zu zweit, draußen im Gastgarten.'],
  [9, 5, ['SPORT', 'NATURE', 'TRAVEL'], 'Radtour an der Donau, herrlicher Wind.', 'fluss'],
  [10, 4, ['FAMILY', 'LOVE'], 'Muttertag: Tulpen und Kuchen bei Mama.', 'tulpen'],
  [11, 2, ['WORK'], 'Regen und Kopfweh. Früh ins Bett.'],
  [12, 3, ['WORK', 'RELAX'], 'Besser geschlafen. Tee und ein Buch.'],
  [13, 4, ['WORK', 'HOBBY'], 'Endlich wieder Gitarre geübt.'],
  [14, 5, ['TRAVEL', 'NATURE', 'FRIENDS'], 'Feiertag: Wanderung auf den Hausberg.', 'berge'],
  [15, 4, ['RELAX', 'BEAUTIFUL'], 'Frei genommen. Sonne auf dem Balkon.'],
  [16, 5, ['FRIENDS', 'CONSUMPTION', 'ENTERTAINMENT'], 'Grillabend, viel gelacht.', 'abend'],
  [17, 4, ['FAMILY', 'NATURE'], 'Waldspaziergang, es duftet nach Bärlauch.', 'wald'],
  [18, 3, ['WORK', 'SPORT'], 'Montag eben. Yoga am Abend tat gut.'],
  [19, 4, ['WORK', 'BEAUTIFUL'], 'Die Rosen vor dem Haus blühen.'],
  [21, 4, ['WORK', 'FRIENDS'], 'Kaffee mit einer alten Freundin.'],
  [22, 5, ['TRAVEL', 'LOVE'], 'Ab ans Meer! Der Pfingsturlaub beginnt.'],
  [23, 5, ['TRAVEL', 'NATURE', 'RELAX'], 'Barfuß am Strand, Muscheln gesammelt.', 'meer'],
  [24, 4, ['TRAVEL', 'CONSUMPTION'], 'Fischbrötchen am Hafen, Möwen überall.'],
  [25, 4, ['TRAVEL', 'FAMILY'], 'Heimfahrt. Müde, aber erfüllt.'],
  [26, 3, ['WORK'], 'Zurück im Alltag, ein bisschen Wehmut.'],
  [27, 4, ['WORK', 'SPORT', 'NATURE'], 'Abendrunde durch die Wiesen.', 'wiese'],
];

/** The entries to seed, with the name of the painting for each photo. */
export const SAMPLE_ENTRIES = DAYS.map(([day, level, activities, note, photo]) => ({
  date: `2026-05-${String(day).padStart(2, '0')}`,
  level,
  activities,
  note,
  photo,
}));

/**
 * Paints the photo `name` and answers it as a JPEG data URL. Runs in the page (passed to
 * `page.evaluate`), so it must not reach anything outside itself.
 */
export function paintPhoto([name, width, height]) {
  // The canvas is not attached to the document; it only has to be drawn on and encoded. Its size
  // is set before the first stroke because assigning width or height clears a canvas and resets
  // its drawing state.
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const g = canvas.getContext('2d');
  const W = width;
  const H = height;

  // A fixed sequence per painting, so every run paints the same picture.
  let state = [...name].reduce((s, ch) => (s * 31 + ch.charCodeAt(0)) >>> 0, 7);
  // Answers a number from 0 up to, but not including, 1. The seed comes from the letters of
  // `name`: for 'see' it runs 7, 332, 10393, 322284. Each call moves the shared state on, so
  // adding, removing or reordering a call in a painting changes everything drawn after it there,
  // while the other paintings keep their look.
  const rnd = () => {
    // The step is an odd number and `>>> 0` wraps the sum to 32 bits, so the state passes through
    // all 2^32 values before it repeats.
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    // Math.imul keeps the low 32 bits of the product. A plain `*` would round large products and
    // lose exactly those bits. `| 1` makes the multiplier odd, so the multiplication does not
    // simply shift information out.
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // Bit operators give signed results, so `>>> 0` must come before the division; otherwise about
    // half the values would be negative. Dividing by 2^32 keeps the result below 1, which the
    // colour lookup in `meadow` relies on.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };

  // A vertical gradient with evenly spaced colours: three stops lie at 0, 0.5 and 1. It needs at
  // least two, since one would divide 0 by 0. y0 and y1 are canvas heights, not relative to the
  // shape being filled; above and below them the end colours simply continue.
  function gradient(y0, y1, stops) {
    const grad = g.createLinearGradient(0, y0, 0, y1);
    stops.forEach((colour, i) => grad.addColorStop(i / (stops.length - 1), colour));
    return grad;
  }
  // Squeezes the whole gradient into the part above `until` and leaves the rest unpainted, so a
  // painting that passes `until` must cover the lower part itself. The fill is opaque with the
  // colours used here, so it has to come first.
  function sky(stops, until = H) {
    g.fillStyle = gradient(0, until, stops);
    g.fillRect(0, 0, W, until);
  }
  // beginPath drops the previous path; without it, fill would paint the earlier shapes again in
  // this colour. The fillStyle stays changed afterwards, so a caller that mixes discs with its own
  // fills must set its colour again.
  function disc(x, y, r, colour) {
    g.beginPath();
    g.arc(x, y, r, 0, Math.PI * 2);
    g.fillStyle = colour;
    g.fill();
  }
  // The glow fades from half the sun's radius out to four times it: for r = 46 from 23 to 184
  // pixels. Filling the whole canvas is harmless because the last stop is fully transparent and
  // continues outwards. The disc comes last so that its edge stays sharp.
  function sun(x, y, r, colour, glow) {
    const halo = g.createRadialGradient(x, y, r * 0.5, x, y, r * 4);
    halo.addColorStop(0, glow);
    halo.addColorStop(1, 'rgba(255,255,255,0)');
    g.fillStyle = halo;
    g.fillRect(0, 0, W, H);
    disc(x, y, r, colour);
  }
  // `s` is the radius of the middle puff, and the other puffs are placed and sized in multiples of
  // it. The cloud reaches 1.65 s to the left and 1.7 s to the right, so s = 34 gives about 56 and
  // 58 pixels. With a translucent colour the overlaps come out denser.
  function cloud(x, y, s, colour = 'rgba(255,255,255,0.9)') {
    [
      [0, 0, 1],
      [0.9, 0.15, 0.8],
      [-0.9, 0.2, 0.75],
      [0.35, -0.45, 0.8],
      [-0.4, -0.3, 0.7],
    ].forEach(([dx, dy, r]) => disc(x + dx * s, y + dy * s, r * s, colour));
  }
  // A ridge line from the left edge to the right, filled down to the bottom.
  function ridge(base, amplitude, colour, waves = 3, jag = 0) {
    g.beginPath();
    g.moveTo(0, H);
    // One random number per ridge shifts its waves sideways, so two ridges with the same settings
    // still differ.
    const phase = rnd() * Math.PI * 2;
    for (let x = 0; x <= W; x += 4) {
      const t = x / W;
      // `waves` counts half periods, so 2 gives one full swing across the picture. The main wave
      // lies between base and base - amplitude, and the finer one adds up to a quarter of the
      // amplitude either way. The line therefore stays between base + 0.25 and base - 1.25
      // amplitudes: with base 0.7 H and amplitude 0.08 H, between 0.72 H and 0.6 H.
      let y = base - amplitude * (0.5 + 0.5 * Math.sin(t * Math.PI * waves + phase));
      y -= amplitude * 0.25 * Math.sin(t * Math.PI * waves * 2.7 + phase * 2);
      if (jag) y -= jag * Math.abs(((x / 40) % 2) - 1);
      g.lineTo(x, y);
    }
    g.lineTo(W, H);
    g.closePath();
    g.fillStyle = colour;
    g.fill();
  }
  // The foot is fixed at three quarters of the height, whatever the painting's horizon. The
  // scenery in front must be drawn afterwards to hide it, as the water and ridges do.
  function mountain(x, top, halfWidth, colour, snow) {
    const foot = H * 0.75;
    g.beginPath();
    g.moveTo(x - halfWidth, foot);
    g.lineTo(x, top);
    g.lineTo(x + halfWidth, foot);
    g.closePath();
    g.fillStyle = colour;
    g.fill();
    if (!snow) return;
    // The snow takes the top 22 % of the height. By similar triangles its half width is 22 % of
    // halfWidth too, so the outer corners lie exactly on the slopes: 0.0792 W for a halfWidth of
    // 0.36 W. The two inner points, at 0.8 and 1.05 of the cap, make the lower edge ragged.
    const cap = (foot - top) * 0.22;
    const w = (halfWidth * cap) / (foot - top);
    g.beginPath();
    g.moveTo(x, top);
    g.lineTo(x + w, top + cap);
    g.lineTo(x + w * 0.3, top + cap * 0.8);
    g.lineTo(x - w * 0.2, top + cap * 1.05);
    g.lineTo(x - w, top + cap);
    g.closePath();
    g.fillStyle = snow;
    g.fill();
  }
  // Three overlapping triangles, each 0.22 h lower and wider than the one before. The last ends at
  // foot - 0.14 h, so for h = 50 the lowest 7 pixels of the trunk stay visible.
  function tree(x, foot, h, colour, trunk = '#6b4a2f') {
    g.fillStyle = trunk;
    g.fillRect(x - h * 0.04, foot - h * 0.25, h * 0.08, h * 0.25);
    g.fillStyle = colour;
    for (let i = 0; i < 3; i++) {
      const top = foot - h + i * h * 0.22;
      const half = h * (0.2 + i * 0.08);
      g.beginPath();
      g.moveTo(x, top);
      g.lineTo(x + half, top + h * 0.42);
      g.lineTo(x - half, top + h * 0.42);
      g.closePath();
      g.fill();
    }
  }
  // `h` is the full height: the top disc has its centre at 0.65 h and a radius of 0.35 h. The
  // trunk reaches up to 0.45 h, into the crown, and is drawn first so that the discs hide its
  // upper end.
  function roundTree(x, foot, h, colour) {
    g.fillStyle = '#6b4a2f';
    g.fillRect(x - h * 0.05, foot - h * 0.45, h * 0.1, h * 0.45);
    disc(x, foot - h * 0.65, h * 0.35, colour);
    disc(x - h * 0.2, foot - h * 0.5, h * 0.24, colour);
    disc(x + h * 0.22, foot - h * 0.52, h * 0.25, colour);
  }
  // Five petals 72 degrees apart, the first pointing right. Their centres lie at distance r and
  // their radius is 0.75 r, so the whole flower reaches 1.75 r, not r. The centre is drawn last to
  // cover the place where the petals meet.
  function flower(x, y, r, petal, centre = '#f7d046') {
    for (let i = 0; i < 5; i++) {
      const a = (i / 5) * Math.PI * 2;
      disc(x + Math.cos(a) * r, y + Math.sin(a) * r, r * 0.75, petal);
    }
    disc(x, y, r * 0.6, centre);
  }
  function meadow(top, count, colours, size = 1) {
    for (let i = 0; i < count; i++) {
      // An exponent below 1 pushes the values up (0.5 becomes about 0.57), so more flowers land
      // near the bottom. `depth` is 0 at the top edge and 1 at the bottom, which lets the radius
      // grow from 2 to 9 pixels before `size` and makes the low flowers look near.
      const y = top + Math.pow(rnd(), 0.8) * (H - top);
      const depth = (y - top) / (H - top);
      const r = (2 + depth * 7) * size;
      // A colour listed twice is picked twice as often: with two whites and one yellow, about two
      // flowers in three are white.
      flower(rnd() * W, y, r, colours[Math.floor(rnd() * colours.length)]);
    }
  }
  function grass(top, colour, count = 260) {
    g.strokeStyle = colour;
    g.lineCap = 'round';
    for (let i = 0; i < count; i++) {
      const x = rnd() * W;
      const y = top + rnd() * (H - top);
      // Blades grow from 6 to 28 pixels, and from 1 to 3 in width, the lower they stand, which
      // gives the same sense of depth as in `meadow`. Their tips lean at most 5 pixels to either
      // side.
      const len = 6 + ((y - top) / (H - top)) * 22;
      g.lineWidth = 1 + ((y - top) / (H - top)) * 2;
      g.beginPath();
      g.moveTo(x, y);
      g.quadraticCurveTo(x + 3, y - len * 0.6, x + (rnd() - 0.5) * 10, y - len);
      g.stroke();
    }
  }
  function water(top, stops) {
    // The fill covers everything below `top`, so whatever should vanish behind the shore is drawn
    // before this call and whatever floats or lies in front after it. The glints start at least 6
    // pixels below the edge and lengthen from about 14 to 64 pixels towards the viewer.
    g.fillStyle = gradient(top, H, stops);
    g.fillRect(0, top, W, H - top);
    g.strokeStyle = 'rgba(255,255,255,0.35)';
    g.lineWidth = 2;
    for (let i = 0; i < 40; i++) {
      const y = top + 6 + rnd() * (H - top - 6);
      const x = rnd() * W;
      const len = 14 + ((y - top) / (H - top)) * 50;
      g.beginPath();
      g.moveTo(x, y);
      g.lineTo(x + len, y);
      g.stroke();
    }
  }

  // The keys are the photo names used in DAYS and WIZARD_ENTRY. Each painting works from back to
  // front, since later shapes cover earlier ones. Places are mostly fractions of W and H, but
  // clouds, flowers and line widths are in pixels, so another canvas size changes the proportions.
  const paintings = {
    see() {
      sky(['#7fb6e8', '#cfe6f7'], H * 0.55);
      cloud(W * 0.22, H * 0.16, 34);
      cloud(W * 0.72, H * 0.1, 26);
      mountain(W * 0.3, H * 0.2, W * 0.32, '#7d8fa8', '#f4f7fb');
      mountain(W * 0.62, H * 0.12, W * 0.36, '#6b7f9b', '#ffffff');
      mountain(W * 0.9, H * 0.28, W * 0.25, '#8597ae', '#f4f7fb');
      ridge(H * 0.56, H * 0.06, '#4f8a45', 2);
      // The trees stand exactly on the waterline at 0.58 H and come before the water, which then
      // also hides the feet of the mountains at 0.75 H.
      for (let i = 0; i < 14; i++) tree(rnd() * W, H * 0.58, 40 + rnd() * 30, '#2f6b3a');
      water(H * 0.58, ['#6aa4d6', '#2f6fa8']);
      ridge(H * 0.93, H * 0.05, '#78b04f', 1.2);
      meadow(H * 0.9, 40, ['#ffffff', '#f7e36b', '#f5a3c7']);
    },
    kirsche() {
      sky(['#5aa6e6', '#bfe0fb']);
      cloud(W * 0.8, H * 0.22, 40);
      g.strokeStyle = '#5b3a29';
      g.lineCap = 'round';
      // Draws one piece of wood, then calls itself for two thinner, shorter ones until depth
      // reaches 0. Depth 4 gives 16 tips and depth 3 gives 8, so with five blossoms a tip there
      // are 120 blossoms. The stroke colour set above survives the recursion because `flower` only
      // fills. The width must be set in each call, as the deeper calls change it.
      const branch = (x, y, angle, len, width, depth) => {
        const x2 = x + Math.cos(angle) * len;
        const y2 = y + Math.sin(angle) * len;
        g.lineWidth = width;
        g.beginPath();
        g.moveTo(x, y);
        g.lineTo(x2, y2);
        g.stroke();
        if (depth === 0) {
          for (let i = 0; i < 5; i++) {
            flower(
              x2 + (rnd() - 0.5) * 50,
              y2 + (rnd() - 0.5) * 50,
              7 + rnd() * 5,
              '#f9c6d6',
              '#e0738f',
            );
          }
          return;
        }
        // y grows downwards on a canvas, so a smaller angle bends the twig up when it grows to the
        // right. This whole side is finished, blossoms included, before the other side starts, so
        // later twigs can cross earlier blossoms.
        branch(x2, y2, angle - 0.45 - rnd() * 0.2, len * 0.72, width * 0.65, depth - 1);
        branch(x2, y2, angle + 0.35 + rnd() * 0.2, len * 0.68, width * 0.65, depth - 1);
      };
      // Both boughs start 20 pixels outside the picture so that their cut ends do not show. This
      // one climbs to the right at about 43 degrees; the other comes from the right edge and sinks
      // slightly.
      branch(-20, H * 0.95, -0.75, W * 0.28, 22, 4);
      branch(W + 20, H * 0.15, Math.PI - 0.2, W * 0.2, 14, 3);
    },
    fluss() {
      sky(['#8cc4ef', '#e6f3fb'], H * 0.5);
      cloud(W * 0.3, H * 0.14, 30);
      cloud(W * 0.75, H * 0.2, 24);
      ridge(H * 0.5, H * 0.08, '#8fb86a', 1.5);
      ridge(H * 0.6, H * 0.05, '#6aa14c', 2);
      // The river, winding to the horizon.
      g.beginPath();
      // The outline runs down the left bank, along the bottom edge and back up the right bank. The
      // river widens from 0.04 W at the horizon to 0.55 W at the front, which is what makes it
      // recede.
      g.moveTo(W * 0.48, H * 0.52);
      g.bezierCurveTo(W * 0.3, H * 0.65, W * 0.75, H * 0.75, W * 0.2, H);
      g.lineTo(W * 0.75, H);
      g.bezierCurveTo(W * 0.95, H * 0.75, W * 0.4, H * 0.65, W * 0.52, H * 0.52);
      g.closePath();
      g.fillStyle = gradient(H * 0.52, H, ['#9fcbe9', '#4b8cc4']);
      g.fill();
      // The cycle path beside it.
      g.beginPath();
      g.moveTo(W * 0.56, H * 0.53);
      g.bezierCurveTo(W * 0.5, H * 0.66, W * 1.0, H * 0.74, W * 0.85, H);
      g.lineTo(W * 0.97, H);
      // The control point at 1.1 W lies outside the picture on purpose of the curve alone: it only
      // bends the edge, which itself ends at 0.97 W.
      g.bezierCurveTo(W * 1.1, H * 0.74, W * 0.56, H * 0.66, W * 0.58, H * 0.53);
      g.closePath();
      g.fillStyle = '#e3d2ad';
      g.fill();
      for (let i = 0; i < 9; i++)
        roundTree(rnd() * W * 0.35, H * (0.55 + rnd() * 0.12), 50 + rnd() * 30, '#3f7d3a');
      grass(H * 0.7, '#4e8f3a', 120);
    },
    tulpen() {
      sky(['#fdf3e4', '#f7dcc4']);
      // A jug on a table by the window, full of tulips.
      g.fillStyle = '#c9a27a';
      g.fillRect(0, H * 0.78, W, H * 0.22);
      g.fillStyle = '#fbf8f2';
      g.fillRect(W * 0.06, H * 0.06, W * 0.34, H * 0.6);
      g.fillStyle = '#bfe0f5';
      g.fillRect(W * 0.08, H * 0.08, W * 0.3, H * 0.56);
      g.fillStyle = '#fbf8f2';
      g.fillRect(W * 0.225, H * 0.08, W * 0.01, H * 0.56);
      const cx = W * 0.62;
      const stems = [];
      for (let i = 0; i < 9; i++) {
        // Stem 4 points straight up and the others fan out by 0.17 radians each, up to 0.68 (about
        // 39 degrees) on either side. The factor 0.9 below draws the fan slightly together.
        const a = -Math.PI / 2 + (i - 4) * 0.17;
        const len = H * (0.42 + rnd() * 0.12);
        stems.push([cx + Math.cos(a) * len * 0.9, H * 0.58 + Math.sin(a) * len, a]);
      }
      g.strokeStyle = '#4f8f3c';
      g.lineWidth = 6;
      // Stems first, then the blossoms over their upper ends, and the jug last: it begins at 0.56
      // H and so hides the point at 0.6 H where the stems meet.
      stems.forEach(([x, y]) => {
        g.beginPath();
        g.moveTo(cx, H * 0.6);
        g.quadraticCurveTo((cx + x) / 2, (H * 0.6 + y) / 2 + 20, x, y);
        g.stroke();
      });
      const colours = ['#e8485d', '#f28c38', '#f6c945', '#e8485d', '#d65fa3', '#f28c38'];
      stems.forEach(([x, y], i) => {
        g.fillStyle = colours[i % colours.length];
        g.beginPath();
        g.moveTo(x - 18, y - 6);
        g.lineTo(x - 12, y - 40);
        g.lineTo(x - 4, y - 26);
        g.lineTo(x, y - 44);
        g.lineTo(x + 4, y - 26);
        g.lineTo(x + 12, y - 40);
        g.lineTo(x + 18, y - 6);
        g.quadraticCurveTo(x, y + 20, x - 18, y - 6);
        g.fill();
      });
      g.fillStyle = '#5d8fc4';
      g.beginPath();
      g.moveTo(cx - 60, H * 0.56);
      g.lineTo(cx + 60, H * 0.56);
      g.quadraticCurveTo(cx + 90, H * 0.72, cx + 55, H * 0.84);
      g.lineTo(cx - 55, H * 0.84);
      g.quadraticCurveTo(cx - 90, H * 0.72, cx - 60, H * 0.56);
      g.fill();
      g.fillStyle = 'rgba(255,255,255,0.25)';
      g.fillRect(cx - 40, H * 0.6, 14, H * 0.2);
    },
    berge() {
      sky(['#3f8fd9', '#bcdcf6'], H * 0.7);
      mountain(W * 0.18, H * 0.3, W * 0.3, '#8a9bb2', '#ffffff');
      mountain(W * 0.5, H * 0.14, W * 0.38, '#73869f', '#ffffff');
      mountain(W * 0.85, H * 0.24, W * 0.32, '#8192aa', '#f6f9fc');
      ridge(H * 0.7, H * 0.12, '#5f8f4a', 1.4);
      for (let i = 0; i < 18; i++)
        tree(rnd() * W, H * (0.66 + rnd() * 0.06), 34 + rnd() * 26, '#2c5e36');
      ridge(H * 0.98, H * 0.22, '#86b45a', 0.8);
      grass(H * 0.8, '#5b9440', 140);
      meadow(H * 0.82, 50, ['#ffffff', '#8e7cd6', '#f7e36b']);
    },
    abend() {
      // Four colours over 0.72 H put a stop every 0.24 H. The first ridge dips no lower than 0.72
      // H, so it joins the sky without a gap.
      sky(['#3b4f8c', '#c0678a', '#f49a5b', '#fbd38a'], H * 0.72);
      sun(W * 0.62, H * 0.62, 46, '#fff1c9', 'rgba(255,214,150,0.7)');
      cloud(W * 0.2, H * 0.3, 26, 'rgba(247,170,150,0.8)');
      cloud(W * 0.82, H * 0.22, 20, 'rgba(247,170,150,0.7)');
      ridge(H * 0.7, H * 0.08, '#5b3f5e', 2);
      ridge(H * 0.8, H * 0.06, '#3e2c47', 1.6);
      for (let i = 0; i < 7; i++)
        roundTree(rnd() * W, H * (0.78 + rnd() * 0.05), 60 + rnd() * 40, '#2d2137');
      g.fillStyle = '#2a1f31';
      g.fillRect(0, H * 0.86, W, H * 0.14);
      // A string of little lights across the garden.
      g.strokeStyle = 'rgba(40,30,40,0.8)';
      g.lineWidth = 2;
      g.beginPath();
      g.moveTo(0, H * 0.12);
      g.quadraticCurveTo(W / 2, H * 0.34, W, H * 0.1);
      g.stroke();
      for (let i = 1; i < 12; i++) {
        const t = i / 12;
        // The height of the cord's curve at t, computed from the same three heights as the curve
        // above, so both must change together. At the middle, t = 0.5, it is 0.03 + 0.17 + 0.025 =
        // 0.225 H. x is simply t * W because the control point lies at W / 2.
        const y = (1 - t) * (1 - t) * H * 0.12 + 2 * (1 - t) * t * H * 0.34 + t * t * H * 0.1;
        disc(t * W, y + 8, 6, i % 2 ? '#ffe08a' : '#ffb36b');
      }
    },
    wald() {
      g.fillStyle = gradient(0, H, ['#d9ecc4', '#9fca7c', '#5f9447']);
      g.fillRect(0, 0, W, H);
      const light = g.createRadialGradient(W * 0.5, H * 0.3, 10, W * 0.5, H * 0.3, W * 0.5);
      light.addColorStop(0, 'rgba(255,250,220,0.9)');
      light.addColorStop(1, 'rgba(255,250,220,0)');
      g.fillStyle = light;
      g.fillRect(0, 0, W, H);
      // The path, narrowing into the light.
      g.beginPath();
      g.moveTo(W * 0.47, H * 0.45);
      g.lineTo(W * 0.53, H * 0.45);
      g.lineTo(W * 0.8, H);
      g.lineTo(W * 0.2, H);
      g.closePath();
      g.fillStyle = gradient(H * 0.45, H, ['#e9dcb8', '#b89466']);
      g.fill();
      const trunks = [0.04, 0.14, 0.27, 0.36, 0.64, 0.73, 0.86, 0.96];
      trunks.forEach((t, i) => {
        // 0 in the middle of the picture and 1 at its edges. The trunk at 0.04 gets 0.92, so it is
        // about 41 pixels wide and reaches down to 0.918 H; the one at 0.36 gets 0.28, about 20
        // pixels and 0.662 H. No trunk stands between 0.36 and 0.64, which keeps the path and the
        // light free.
        const near = Math.abs(t - 0.5) * 2;
        const w = 10 + near * 34;
        g.fillStyle = i % 2 ? '#6d5037' : '#5a4130';
        g.fillRect(t * W - w / 2, 0, w, H * (0.55 + near * 0.4));
      });
      // Leaves in the top 35 % of the picture, drawn after the trunks so that they cover the upper
      // ends.
      for (let i = 0; i < 40; i++) {
        disc(
          rnd() * W,
          rnd() * H * 0.35,
          20 + rnd() * 40,
          `rgba(${60 + rnd() * 40},${120 + rnd() * 50},${50 + rnd() * 30},0.8)`,
        );
      }
      grass(H * 0.55, '#4d8a36', 200);
      meadow(H * 0.7, 26, ['#ffffff', '#ffffff', '#f7e36b'], 0.7);
    },
    meer() {
      sky(['#4aa3e8', '#c8e8fb'], H * 0.5);
      cloud(W * 0.25, H * 0.14, 30);
      cloud(W * 0.65, H * 0.24, 22);
      sun(W * 0.85, H * 0.12, 30, '#fffbe8', 'rgba(255,250,220,0.6)');
      water(H * 0.5, ['#2f8fc9', '#3fb4c9', '#7fd3cf']);
      // A sailing boat on the horizon.
      g.fillStyle = '#ffffff';
      g.beginPath();
      g.moveTo(W * 0.36, H * 0.44);
      g.lineTo(W * 0.36, H * 0.34);
      g.lineTo(W * 0.4, H * 0.44);
      g.closePath();
      g.fill();
      g.fillStyle = '#5a4a3a';
      g.fillRect(W * 0.33, H * 0.445, W * 0.08, H * 0.015);
      // The beach with its foam line.
      g.beginPath();
      g.moveTo(0, H * 0.74);
      g.bezierCurveTo(W * 0.3, H * 0.68, W * 0.6, H * 0.82, W, H * 0.72);
      g.lineTo(W, H);
      g.lineTo(0, H);
      g.closePath();
      g.fillStyle = gradient(H * 0.7, H, ['#f6e3b4', '#e9c98d']);
      g.fill();
      g.strokeStyle = 'rgba(255,255,255,0.9)';
      g.lineWidth = 5;
      g.beginPath();
      // The same curve as the upper edge of the beach, now stroked as foam. If one is changed, the
      // other must follow.
      g.moveTo(0, H * 0.74);
      g.bezierCurveTo(W * 0.3, H * 0.68, W * 0.6, H * 0.82, W, H * 0.72);
      g.stroke();
      // Shells.
      for (let i = 0; i < 6; i++) {
        const x = W * (0.15 + rnd() * 0.7);
        const y = H * (0.84 + rnd() * 0.12);
        g.fillStyle = ['#f2b8a0', '#fff4e6', '#e8a6b8'][i % 3];
        g.beginPath();
        g.ellipse(x, y, 12, 9, rnd(), 0, Math.PI * 2);
        g.fill();
      }
    },
    wiese() {
      sky(['#f7b267', '#fbe1a8', '#fdf0cf'], H * 0.6);
      sun(W * 0.3, H * 0.46, 40, '#fff4d6', 'rgba(255,220,160,0.7)');
      cloud(W * 0.75, H * 0.18, 26, 'rgba(255,236,210,0.85)');
      ridge(H * 0.58, H * 0.05, '#9fb86a', 2);
      for (let i = 0; i < 4; i++)
        roundTree(W * (0.55 + i * 0.12), H * 0.57, 50 + rnd() * 20, '#5f8a45');
      g.fillStyle = gradient(H * 0.58, H, ['#a7c96a', '#6fa047']);
      g.fillRect(0, H * 0.58, W, H * 0.42);
      grass(H * 0.6, '#5e9440', 320);
      meadow(H * 0.62, 120, ['#ffffff', '#ffffff', '#f6d743', '#c77dd1', '#ef6f6c']);
    },
    tee() {
      // A cup of tea on the balcony table, geraniums behind it, evening light.
      g.fillStyle = gradient(0, H * 0.62, ['#f6c27a', '#fbe3b2']);
      g.fillRect(0, 0, W, H * 0.62);
      sun(W * 0.8, H * 0.2, 34, '#fff6dc', 'rgba(255,230,170,0.6)');
      g.fillStyle = '#e9e4da';
      // Bars every 46 pixels, running down to the edge of the table at 0.62 H; the handrail
      // follows so that it lies over the space above them.
      for (let x = 0; x < W; x += 46) g.fillRect(x, H * 0.32, 10, H * 0.3);
      g.fillRect(0, H * 0.3, W, 12);
      for (let i = 0; i < 4; i++) {
        const x = W * (0.08 + i * 0.1);
        g.fillStyle = '#c5673f';
        g.fillRect(x - 26, H * 0.48, 52, H * 0.14);
        for (let j = 0; j < 6; j++) {
          disc(x + (rnd() - 0.5) * 60, H * (0.42 + rnd() * 0.06), 12, '#3f7f3a');
        }
        for (let j = 0; j < 4; j++) {
          flower(x + (rnd() - 0.5) * 50, H * (0.36 + rnd() * 0.06), 6, '#e2354b', '#ffd2d2');
        }
      }
      // The wooden table.
      g.fillStyle = gradient(H * 0.62, H, ['#b07b4f', '#8a5a36']);
      g.fillRect(0, H * 0.62, W, H * 0.38);
      g.strokeStyle = 'rgba(70,40,20,0.35)';
      g.lineWidth = 3;
      for (let y = H * 0.68; y < H; y += 42) {
        g.beginPath();
        g.moveTo(0, y);
        g.lineTo(W, y);
        g.stroke();
      }
      // The cup, its saucer, the mint and the steam are placed in pixels from this one point, so
      // they move together when it changes.
      const cx = W * 0.56;
      const cy = H * 0.72;
      // Saucer, cup, tea and handle.
      g.fillStyle = '#f7f4ee';
      g.beginPath();
      g.ellipse(cx, cy + 58, 150, 34, 0, 0, Math.PI * 2);
      g.fill();
      g.fillStyle = '#e3ddd2';
      g.beginPath();
      g.ellipse(cx, cy + 58, 92, 18, 0, 0, Math.PI * 2);
      g.fill();
      g.strokeStyle = '#fdfbf7';
      g.lineWidth = 20;
      g.beginPath();
      // Half an ellipse, from straight up round the right side to straight down. Its ends lie
      // inside the cup's wall, and the cup is filled afterwards to cover them.
      g.ellipse(cx + 104, cy - 8, 32, 38, 0, -Math.PI / 2, Math.PI / 2);
      g.stroke();
      g.fillStyle = gradient(cy - 60, cy + 60, ['#ffffff', '#ebe5da']);
      g.beginPath();
      g.moveTo(cx - 110, cy - 60);
      g.lineTo(cx + 110, cy - 60);
      g.bezierCurveTo(cx + 110, cy + 40, cx + 70, cy + 62, cx, cy + 62);
      g.bezierCurveTo(cx - 70, cy + 62, cx - 110, cy + 40, cx - 110, cy - 60);
      g.fill();
      g.fillStyle = '#b5582a';
      g.beginPath();
      g.ellipse(cx, cy - 60, 110, 22, 0, 0, Math.PI * 2);
      g.fill();
      g.strokeStyle = '#ffffff';
      g.lineWidth = 6;
      // Strokes the ellipse just filled as tea, since the path is still the current one. A
      // beginPath in between would lose the white rim.
      g.stroke();
      g.fillStyle = 'rgba(255,200,150,0.45)';
      g.beginPath();
      g.ellipse(cx - 30, cy - 64, 40, 8, 0, 0, Math.PI * 2);
      g.fill();
      // A sprig of mint and the rising steam.
      flower(cx + 40, cy - 62, 7, '#5fa35a', '#4d8a48');
      g.strokeStyle = 'rgba(255,255,255,0.75)';
      g.lineWidth = 7;
      g.lineCap = 'round';
      [-40, 0, 40].forEach((dx, i) => {
        g.beginPath();
        g.moveTo(cx + dx, cy - 96);
        g.bezierCurveTo(
          cx + dx - 30,
          cy - 140,
          cx + dx + 30,
          cy - 170,
          cx + dx - 6,
          cy - 220 + i * 10,
        );
        g.stroke();
      });
      // A small plate with a biscuit.
      g.fillStyle = '#f7f4ee';
      g.beginPath();
      g.ellipse(W * 0.16, H * 0.86, 90, 22, 0, 0, Math.PI * 2);
      g.fill();
      disc(W * 0.16, H * 0.84, 34, '#d9a35b');
      for (let i = 0; i < 6; i++) {
        const a = (i / 6) * Math.PI * 2;
        disc(W * 0.16 + Math.cos(a) * 18, H * 0.84 + Math.sin(a) * 18, 3, '#a8743a');
      }
    },
  };

  // An unknown name stops here instead of giving an empty photo. Entries without a photo must not
  // be passed at all, because the seed above already needs a string.
  const paint = paintings[name];
  if (!paint) throw new Error(`No painting named ${name}`);
  paint();
  // JPEG has no transparency, and places left unpainted would turn black, so a painting has to
  // cover the whole canvas. A data URL is plain text and can therefore be handed back from the
  // page to the script.
  return canvas.toDataURL('image/jpeg', 0.86);
}
