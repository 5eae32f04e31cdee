// The app's look in named tokens: colours by role, one spacing scale, one type
// scale and the corner radius. Views take every colour and size from here.
// Every text colour keeps at least 4.5:1 against the grounds it is drawn on;
// the accent and button yellows are grounds for black text only.
import type { TextStyle } from 'react-native';

const palette = {
  black: '#000000',
  white: '#FFFFFF',
  accent: '#FED02F',
  actionYellow: '#FFC107',
  buttonYellow: 'rgb(255,217,25)',
  grey50: '#F4F5F7',
  grey100: '#ECEEF1',
  grey200: '#DCDFE4',
  // Faint text still reads at 4.5:1 on white and on black.
  grey400: '#767676',
  grey600: '#5E6673',
  grey650: '#6A6A6A',
  grey700: '#4B4B4B',
  grey800: '#2B2F36',
  green: '#137333',
  greenLight: '#E6F4EA',
  red: '#C5221F',
  redLight: '#FCE8E6',
  orange: '#9A5700',
  blue: '#1967D2',
  veil: 'rgba(52, 52, 52, 0.10)',
  backdrop: '#00000070',
  olive: '#8ca22c',
  rust: '#c9522c',
  navy: '#00008B',
  wine: '#a94442',
  // A deeper orange-red than #f56642, so the white text on it reads at 4.5:1.
  flame: '#C8401F',
} as const;

/** Colours by the role they play on screen. */
export const colors = {
  bar: palette.black,
  barText: palette.white,
  accent: palette.accent,
  onAccent: palette.black,
  action: palette.actionYellow,
  button: palette.buttonYellow,
  onButton: palette.black,
  background: palette.grey50,
  surface: palette.white,
  surfaceMuted: palette.grey100,
  border: palette.grey200,
  text: palette.grey800,
  textStrong: palette.black,
  textMuted: palette.grey600,
  textFaint: palette.grey400,
  textOnDark: palette.white,
  success: palette.green,
  successSurface: palette.greenLight,
  danger: palette.red,
  dangerSurface: palette.redLight,
  warning: palette.orange,
  link: palette.blue,
  veil: palette.veil,
  backdrop: palette.backdrop,
  placeholder: palette.grey100,
  // Lot status colours: the winner's and the loser's banners, an offer's
  // status (active / other), and the opening-time box.
  statusWon: palette.olive,
  statusLost: palette.rust,
  offerActive: palette.navy,
  offerInactive: palette.wine,
  openingBox: palette.flame,
  /** The open tab of the sign-in tabs. */
  tabOpen: palette.grey650,
  /** The full-screen ground behind the sign-in prompt card. */
  promptGround: palette.grey700,
  /** Dark glass over pictures (counters, picture tabs). */
  veilDark: 'rgba(0, 0, 0, 0.55)',
} as const;

export type ColorRole = keyof typeof colors;

/** The colour keys that lot rules hand out ('green', 'red', ...), as theme colours. */
export const signalColors: Record<string, string> = {
  green: palette.green,
  red: palette.red,
  orange: palette.orange,
  black: palette.black,
  grey: palette.grey600,
  yellow: palette.accent,
  blue: palette.blue,
};

/** The colour a lot rule's key names; unknown keys draw in the body text colour. */
export function signalColor(key: string | undefined): string {
  return (key && signalColors[key]) || colors.text;
}

export const spacing = { xs: 4, sm: 8, md: 12, lg: 16, xl: 24 } as const;

export const radius = { sm: 4, md: 8, lg: 12, pill: 999 } as const;

export const fontSize = { xs: 12, sm: 14, md: 16, lg: 20, xl: 24 } as const;

/**
 * Icon sizes, by where the icon sits. A glyph inside a line of text is about
 * the size of its text; icons in rows, fields, buttons and bars are 20 to 24;
 * the tab bar's are 28; an icon that stands for a whole block or page is
 * larger.
 */
export const iconSize = {
  /** Beside small text: a contact's mail and phone. */
  textSm: 14,
  /** Beside body text: a place, a countdown, a sort arrow, an edit pencil. */
  text: 16,
  /** Beside a label or a title: a warning, a sheet title's glyph, a field's clear cross. */
  textLg: 18,
  /** The usual size in rows, fields and buttons. */
  row: 20,
  /** A row icon that stands out: a menu row's icon or chevron, a stepper, a close cross, a check box. */
  rowLg: 22,
  /** The top bar's buttons and those drawn over a picture. */
  bar: 24,
  /** The tab bar. */
  tab: 28,
  /** Heading a notice or an information card. */
  notice: 28,
  /** In the place of a missing picture or a block that failed to load. */
  block: 32,
  /** Alone on an empty or a failed page. */
  page: 40,
  /** The tick of a completed payment. */
  hero: 56,
} as const;

/** The smallest side of anything a finger presses. */
export const touchTarget = 44;

export const text = {
  title: { fontSize: fontSize.md, fontWeight: '600', color: colors.textStrong },
  body: { fontSize: fontSize.sm, color: colors.text },
  label: { fontSize: fontSize.xs, color: colors.textMuted, letterSpacing: 0.5 },
  amount: {
    fontSize: 18,
    fontWeight: 'bold',
    color: colors.textStrong,
    fontVariant: ['tabular-nums'],
  },
  countdown: { fontSize: fontSize.sm, fontVariant: ['tabular-nums'], color: colors.text },
  button: { fontSize: fontSize.sm, fontWeight: 'bold' },
} satisfies Record<string, TextStyle>;

export const shadow = {
  card: {
    shadowColor: palette.black,
    shadowOpacity: 0.06,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 1,
  },
} as const;
