import type { CSSProperties } from 'react';

// Every colour of the app, named by what it is for. Views take them from `AppTheme`; style sheets
// take the same values as CSS variables (`--app-text-primary` for `AppTheme.text.primary`).

const PRIMARY = '#FF8F01';
const PRIMARY_LIGHT = '#FFB23F';
const WHITE = '#FFFFFF';
const TEXT = '#333333';
const MUTED = '#999999';
const ACCENT = '#F32020';
const PRICE = '#F23030';
const SEARCH = '#F40009';

/** The app's theme colours. Shades 50 to 400 are the primary colour at rising opacity. */
export const AppTheme = {
  primary: PRIMARY,
  primarySwatch: {
    50: 'rgba(255, 143, 1, 0.5)',
    100: 'rgba(255, 143, 1, 0.6)',
    200: 'rgba(255, 143, 1, 0.7)',
    300: 'rgba(255, 143, 1, 0.8)',
    400: 'rgba(255, 143, 1, 0.9)',
    500: PRIMARY,
    600: '#E68000',
    700: '#CC7200',
    800: '#B36400',
    900: '#8F5000',
  },
  /** The lighter orange a primary gradient starts from. */
  primaryLight: PRIMARY_LIGHT,
  /** The pale ground under primary-coloured text. */
  primaryTint: '#FFF1E0',
  scaffoldBackground: '#F5F5F5',
  /** Around the phone-wide column on a wide screen. */
  backdrop: '#E9E9E9',
  hint: '#D6D6D6',
  divider: '#EEEEEE',
  canvas: WHITE,
  /** Text, icons and lines on a coloured ground. */
  onColour: WHITE,
  /** A button without an action. */
  disabled: '#DDDDDD',
  /** The ground of a dialog's secondary button. */
  secondaryFill: '#EEEEEE',
  /** The ground of a picture still loading, and its spinner. */
  imagePlaceholder: '#EFEFEF',
  imageSpinner: '#BBBBBB',
  progressTrack: '#F2F2F2',
  /** The wash laid over a pressed button. */
  pressShade: '#000000',
  /** A button laid over a full-screen picture: dark glass (the advertisement's skip), light glass (the guide's). */
  glassDark: 'rgba(0, 0, 0, 0.4)',
  glassLight: 'rgba(255, 255, 255, 0.6)',
  toastBackground: TEXT,
  /** The default colour of a drawn icon. */
  icon: '#000000',
  textCursor: PRICE,
  /** WeChat's own green, on its sign-in button. */
  wechat: '#07C160',

  text: {
    primary: TEXT,
    secondary: '#666666',
    muted: MUTED,
    faint: '#BBBBBB',
    link: '#2F7CF6',
  },

  /** The red of the coupon road's dialogs and alerts: emphasis, outlines, confirm buttons. */
  accent: ACCENT,
  /** Prices, coupon amounts and rebates in the product views. */
  price: PRICE,
  priceTint: '#FFEAEA',
  /** The search bar's frame, icon and separator; the selected sort of the results. */
  search: { accent: SEARCH, separator: MUTED },
  unreadDot: '#EF5454',
  /** The unread count on the message button. */
  messageCount: PRICE,
  /** The pale band under a warning in a notice. */
  warningTint: '#FFECEA',
  /** The corner banner of a flavour other than production. */
  flavorBanner: '#D32F2F',

  /** The home page's bottom bar labels. */
  tabBar: { selected: '#FF7900', unselected: '#76767C' },

  /** The super-member tag: gold on near-black, then the gold rebate chip. */
  member: {
    ground: '#2B2B2B',
    text: '#F5D7A1',
    chip: 'linear-gradient(90deg, #ffe9c2, #f6cc86)',
    chipText: '#3B2A12',
  },

  /** The coupon dialog's extra chips, by kind. */
  couponChip: {
    redBag: { ground: 'linear-gradient(90deg, #FFF1EE, #FFE0D9)', text: ACCENT, label: ACCENT },
    subsidy: { ground: 'linear-gradient(90deg, #FFF6E8, #FBE6C6)', text: '#8B5A1E', label: '#B57A2E' },
    tlj: { ground: 'linear-gradient(90deg, #FFF0F4, #FFDCE6)', text: '#E8245C', label: '#E8245C' },
  },

  /** The account pages: the cache row's badge, the crop page's ground. */
  account: { cacheBadge: '#2F7CF6', cacheBadgeGround: '#EAF2FF' },
  cropGround: '#000000',

  /** The home tab: the module list's ground, the endless feed's ground, the search box's frame. */
  home: {
    moduleGround: '#F8F5F5',
    feedGround: '#EDF2F6',
    searchFrame: PRIMARY,
    /** The message icon over the default look; white over the activity look. */
    msgIcon: '#666666',
    /** The menu grid's scroll indicator. */
    menuTrack: '#DDDDDD',
    menuThumb: ACCENT,
  },

  /** The notice that another window holds the app's data. */
  windowNotice: {
    ground: `linear-gradient(180deg, #fff6ea 0%, ${WHITE} 52%)`,
    backWindow: '#FFF3E0',
    backWindowEdge: '#FFD9A3',
    button: `linear-gradient(90deg, #FFA92E, ${PRIMARY})`,
    buttonDisabled: '#FFC880',
    hint: '#AAAAAA',
  },

  /** The full-screen photo preview: its ground and its resting dots (the active one is `accent`). */
  photoPreview: { ground: '#000000', dot: 'rgba(255, 255, 255, 0.45)' },

  /** The product detail page. */
  productDetail: {
    /** The header's resting dots over the pictures. */
    dot: 'rgba(255, 255, 255, 0.6)',
    /** The bar's title once the header has collapsed (its opacity follows the collapse). */
    barText: '51, 51, 51',
    notice: '#FFF3E8',
    noticeText: '#E8541B',
    commissionTag: 'linear-gradient(135deg, #FFF4E2 0%, #FFE2B8 100%)',
    commissionText: '#8A4B12',
    keywordPill: '#FFF0EC',
    shopScorePill: '#F6F6F6',
    starEmpty: '#E3E3E3',
  },

  /** The mine tab: the membership card's text by level, the header's ground. */
  mine: {
    vipText: { 0: '#7CA2C2', 1: '#A94625', 2: '#86520E' },
    headerGround: '#FFF4E6',
    tipEmphasis: ACCENT,
    /** The dimmed screen under the task-complete panel. */
    missionScrim: 'rgba(0, 0, 0, 0.7)',
  },

  /** The platform mall page: its header band, the step tip's pill, the menu's mask, the floating bar. */
  mall: {
    header: `linear-gradient(180deg, #FF6A00 0%, ${PRIMARY} 100%)`,
    stepPill: 'linear-gradient(90deg, #FFE46B, #FFA928)',
    stepPillShadow: 'rgba(255, 106, 0, 0.45)',
    mask: 'rgba(0, 0, 0, 0.5)',
    floatBar: 'rgba(0, 0, 0, 0.6)',
    floatPill: `linear-gradient(90deg, #FF7A45, ${ACCENT})`,
    cardShadow: 'rgba(0, 0, 0, 0.06)',
  },

  gradient: {
    /** The home page's bar. */
    homeBar: `linear-gradient(90deg, ${PRIMARY_LIGHT} 0%, ${PRIMARY} 100%)`,
    /** The coupon road's dialog headers and filled buttons. */
    coupon: `linear-gradient(90deg, #FF7A45 0%, ${ACCENT} 100%)`,
    /** The hand-off dialog's progress. */
    handOffProgress: `linear-gradient(90deg, ${PRIMARY_LIGHT}, ${ACCENT})`,
    /** The badge of a page still to come. */
    placeholderBadge: `linear-gradient(135deg, #ffb347, ${PRIMARY})`,
    splash: `linear-gradient(180deg, #FFF6EA 0%, ${WHITE} 46%)`,
    appBar: 'linear-gradient(to bottom right, #ff5151, #ff6b3d)',
    /** The Taobao authorisation's button. */
    tbAuthButton: 'linear-gradient(90deg, #ff8a00, #ff4e00)',
    /** The retry button of a list or a block that failed to load. */
    retryButton: `linear-gradient(90deg, #FF5634, ${PRICE})`,
  },
} as const;

const kebab = (name: string) => name.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`);

function addVariables(vars: Record<string, string>, prefix: string, group: object): void {
  for (const [key, value] of Object.entries(group)) {
    const name = `${prefix}-${kebab(key)}`;
    if (typeof value === 'string') vars[name] = value;
    else addVariables(vars, name, value as object);
  }
}

/** Every colour of `AppTheme` as a CSS variable: `--app-text-primary`, `--app-primary-600`, … */
export function themeCssVariables(): Record<string, string> {
  const { primarySwatch, ...named } = AppTheme;
  const vars: Record<string, string> = {};
  addVariables(vars, '--app', named);
  for (const [shade, colour] of Object.entries(primarySwatch)) vars[`--app-primary-${shade}`] = colour;
  return vars;
}

/** The style sheet that puts the theme's variables on the root of a page, before any script runs. */
export function themeStyleSheet(): string {
  const lines = Object.entries(themeCssVariables()).map(([name, value]) => `${name}: ${value};`);
  return `:root { ${lines.join(' ')} }`;
}

/** The component kit's own variables, set to the theme on the app's frame. */
export function componentKitCssVariables(): CSSProperties {
  return {
    '--adm-color-primary': AppTheme.primary,
    '--adm-color-border': AppTheme.divider,
    '--adm-color-background': AppTheme.canvas,
  } as CSSProperties;
}
