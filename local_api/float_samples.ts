// The home floating layer's samples: a float ad as a vector animation (a red envelope that sways,
// its coin pulsing), drawn here as animation JSON.

type Frame = { t: number; s: number[] };

/**
 * A property that holds still: `a: 0` tells the player that `k` is the value itself, not a list of
 * key frames as in `animated`.
 */
const value = (k: number | number[]) => ({ a: 0, k });
/** A looped ease between the key values, back to the first at the end. */
function animated(frames: Frame[]) {
  // Every frame but the last gets easing handles, one entry for each component of `s`, because
  // only those frames have a segment after them. The return to the start is not added here:
  // callers pass a closing frame with the first values, or the loop would jump.
  return {
    a: 1,
    k: frames.map((f, i) =>
      i === frames.length - 1
        ? f
        : {
            ...f,
            i: { x: f.s.map(() => 0.45), y: f.s.map(() => 1) },
            o: { x: f.s.map(() => 0.55), y: f.s.map(() => 0) },
          },
    ),
  };
}

/**
 * Scales the channels to 0..1: "#FFC93C" gives 1, 201 / 255, 60 / 255. It needs all six digits; a
 * short form such as "#abc" would yield NaN, which JSON writes as null.
 */
const rgba = (hex: string, alpha = 1) => [
  parseInt(hex.slice(1, 3), 16) / 255,
  parseInt(hex.slice(3, 5), 16) / 255,
  parseInt(hex.slice(5, 7), 16) / 255,
  alpha,
];
const fill = (hex: string) => ({ ty: 'fl', c: value(rgba(hex)), o: value(100), r: 1 });
const stroke = (hex: string, width: number) => ({
  ty: 'st',
  c: value(rgba(hex)),
  o: value(100),
  w: value(width),
  lc: 2,
  lj: 2,
});
/**
 * Leaves a group's shapes where they are. All groups share this one object, which works because it
 * is only serialised and never changed.
 */
const restTransform = {
  ty: 'tr',
  p: value([0, 0]),
  a: value([0, 0]),
  s: value([100, 100]),
  r: value(0),
  o: value(100),
};
/**
 * The transform has to close the item list, after the shapes and their paint.
 */
const group = (items: object[]) => ({ ty: 'gr', it: [...items, restTransform] });
/**
 * `x` and `y` are the centre, not a corner: the envelope's 112 wide body at 0 spans -56 to 56,
 * just where its flap's path begins and ends.
 */
const rect = (w: number, h: number, x: number, y: number, r: number) => ({
  ty: 'rc',
  d: 1,
  s: value([w, h]),
  p: value([x, y]),
  r: value(r),
});
const ellipse = (d: number, x = 0, y = 0) => ({ ty: 'el', d: 1, s: value([d, d]), p: value([x, y]) });
/** A path through the points, straight segments. */
const path = (points: [number, number][], closed: boolean) => ({
  ty: 'sh',
  ks: value({ i: points.map(() => [0, 0]), o: points.map(() => [0, 0]), v: points, c: closed } as never),
});

/**
 * Counted in frames: 60 at 30 a second make the two seconds. The middle key frames are written as
 * a literal 30, so they must be moved along when this changes.
 */
const LOOP = 60;

/**
 * `transform` is spread after the defaults, so a layer names only what differs. The glow, for one,
 * passes just its opacity and keeps the position 85, 90.
 */
function layer(index: number, shapes: object[], transform: object) {
  return {
    ddd: 0,
    ind: index,
    ty: 4,
    sr: 1,
    ks: {
      o: value(100),
      r: value(0),
      p: value([85, 90, 0]),
      a: value([0, 0, 0]),
      s: value([100, 100, 100]),
      ...transform,
    },
    ao: 0,
    shapes,
    ip: 0,
    op: LOOP,
    st: 0,
    bm: 0,
  };
}

/** The float ad's animation: 170 x 170, two seconds a loop. */
export function floatAdAnimation(): string {
  // Earlier groups are painted over later ones, so the sign comes first, then the ring, then the
  // disc. The four open paths share the one stroke that closes their group.
  const coin = layer(
    1,
    [
      group([
        path(
          [
            [-11, -13],
            [0, -1],
            [11, -13],
          ],
          false,
        ),
        path(
          [
            [0, -1],
            [0, 15],
          ],
          false,
        ),
        path(
          [
            [-9, 3],
            [9, 3],
          ],
          false,
        ),
        path(
          [
            [-9, 9],
            [9, 9],
          ],
          false,
        ),
        stroke('#C2410C', 4),
      ]),
      group([ellipse(46), stroke('#FFF3C4', 3)]),
      group([ellipse(56), fill('#FFC93C')]),
    ],
    {
      p: value([85, 96, 0]),
      s: animated([
        { t: 0, s: [92, 92, 100] },
        { t: 30, s: [110, 110, 100] },
        { t: LOOP, s: [92, 92, 100] },
      ]),
    },
  );
  // The darker body sits 6 lower than the red one and behind it, so only its lower rim shows. The
  // anchor stays at 0, 0, which makes the whole envelope turn about its middle.
  const envelope = layer(
    2,
    [
      group([
        path(
          [
            [-56, -52],
            [0, -14],
            [56, -52],
          ],
          false,
        ),
        stroke('#C92A1F', 5),
      ]),
      group([rect(112, 136, 0, 0, 18), fill('#F2452E')]),
      group([rect(112, 136, 0, 6, 18), fill('#B8231A')]),
    ],
    {
      p: value([85, 92, 0]),
      r: animated([
        { t: 0, s: [-7] },
        { t: 30, s: [7] },
        { t: LOOP, s: [-7] },
      ]),
    },
  );
  const glow = layer(3, [group([ellipse(150), fill('#FFE27A')])], {
    o: animated([
      { t: 0, s: [25] },
      { t: 30, s: [55] },
      { t: LOOP, s: [25] },
    ]),
  });
  // The first layer is drawn on top: the coin over the envelope, and both over the glow.
  return JSON.stringify({
    v: '5.7.4',
    fr: 30,
    ip: 0,
    op: LOOP,
    w: 170,
    h: 170,
    nm: 'float-ad',
    ddd: 0,
    assets: [],
    layers: [coin, envelope, glow],
  });
}
