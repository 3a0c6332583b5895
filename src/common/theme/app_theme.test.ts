/*
 * Checks that theme colours reach CSS under the expected names, then scans the real `.css` files
 * below `src` for colours taken from elsewhere. A new style sheet is covered without being
 * registered here.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { AppTheme, themeCssVariables, themeStyleSheet } from './app_theme';

const SRC = join(__dirname, '../..');

function styleSheets(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return styleSheets(path);
    return entry.name.endsWith('.css') ? [path] : [];
  });
}

describe('theme variables', () => {
  it.each([
    ['--app-primary', AppTheme.primary],
    ['--app-primary-600', AppTheme.primarySwatch[600]],
    ['--app-text-primary', AppTheme.text.primary],
    ['--app-on-colour', AppTheme.onColour],
    ['--app-coupon-chip-red-bag-ground', AppTheme.couponChip.redBag.ground],
    ['--app-gradient-tb-auth-button', AppTheme.gradient.tbAuthButton],
  ])('%s is on the root with its theme colour', (name, colour) => {
    expect(themeCssVariables()[name]).toBe(colour);
    expect(themeStyleSheet()).toContain(`${name}: ${colour};`);
  });

  it('style sheets take colours only from theme variables that exist', () => {
    const known = new Set(Object.keys(themeCssVariables()));
    const faults = styleSheets(SRC).flatMap((file) => {
      const text = readFileSync(file, 'utf8');
      const where = relative(SRC, file);
      // The lookbehind keeps only names directly after `var(`, so `var(--app-primary)` yields
      // `--app-primary` to look up.
      const unknown = (text.match(/(?<=var\()--app-[\w-]+/g) ?? []).filter((name) => !known.has(name));
      const literals = text.match(/#[0-9a-fA-F]{3,8}\b/g) ?? [];
      // Findings are gathered as "path: found" across all files, so one failure lists every
      // offending name or literal instead of stopping at the first.
      return [...unknown, ...literals].map((found) => `${where}: ${found}`);
    });
    expect(faults).toEqual([]);
  });
});
