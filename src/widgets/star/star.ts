// The geometry of the rating stars; sizes are design units.

export interface StarFields {
  num: number;
  /** Share of the width filled, 0 to 1. */
  fraction: number;
  baseColor: string;
  fillColor: string;
  size: number;
  innerRatio: number;
}

export class Star implements StarFields {
  readonly num: number;
  readonly fraction: number;
  readonly baseColor: string;
  readonly fillColor: string;
  readonly size: number;
  readonly innerRatio: number;

  constructor({
    num = 5,
    fraction = 1,
    baseColor,
    fillColor,
    size,
    innerRatio = 0.5,
  }: Partial<StarFields> & {
    baseColor: string;
    fillColor: string;
    size: number;
  }) {
    this.num = num;
    this.fraction = Math.min(1, Math.max(0, fraction));
    this.baseColor = baseColor;
    this.fillColor = fillColor;
    this.size = size;
    this.innerRatio = innerRatio;
  }

  copyWith(fraction: number): Star {
    return new Star({ ...this, num: 5, innerRatio: 0.5, fraction });
  }
}

export interface Point {
  x: number;
  y: number;
}

const rad = (degrees: number) => (degrees * Math.PI) / 180;

/** Outline points of a five-pointed star centred on the origin, y downwards, one point straight up. */
export function nStarPoints(outerRadius: number, innerRadius: number): Point[] {
  const at = (degrees: number, d: number): Point => ({
    x: d * Math.cos(rad(degrees)),
    y: -d * Math.sin(rad(degrees)),
  });
  const points: Point[] = [];
  for (let i = 0; i < 5; i++) {
    points.push(at(18 + 72 * i, outerRadius), at(54 + 72 * i, innerRadius));
  }
  return points;
}

/** The outline as an SVG path in the star's own box (origin at its top left). */
export function nStarPath(outerRadius: number, innerRadius: number): string {
  const points = nStarPoints(outerRadius, innerRadius).map(
    (p) => `${(p.x + outerRadius).toFixed(3)} ${(p.y + outerRadius).toFixed(3)}`,
  );
  return `M${points[0]} L${points.slice(1).join(' L')} Z`;
}

// A shop score is out of five; the cap only keeps a broken value from flooding the row.
const MAX_STARS = 10;

/**
 * The fill of each star a score needs: one full star per whole point, then one partial star for
 * the fraction. A negative, missing or non-finite score needs none.
 */
export function starFractions(score: number | null | undefined): number[] {
  if (score == null || !Number.isFinite(score) || score <= 0) return [];
  const value = Math.min(score, MAX_STARS);
  const whole = Math.floor(value);
  const fractions: number[] = Array.from({ length: whole }, () => 1);
  const rest = value - whole;
  if (rest > 0) fractions.push(rest);
  return fractions;
}
