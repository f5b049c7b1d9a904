import { DefaultTheme, type Theme } from '@react-navigation/native';
import type { TextStyle } from 'react-native';

import { type FontFamily, fontFace } from './fonts';

/**
 * The palette: every colour the app draws, by what it is for. Screens take colours from here
 * (or from the named exports below), never as literals; a new colour gets a name here first.
 * Colours are '#RRGGBB'; the only translucent ones are the barriers behind sheets and dialogs.
 */
const colors = {
  // Brand and text
  navy: '#0B2253',
  blue: '#326CF6',
  slate: '#6D7A98',
  grey: '#A09B9B',
  white: '#FFFFFF',
  black: '#000000',
  /** Links drawn as underlined text ("Check Rate", "Upload files here"). */
  link: '#1F6AEC',
  /** The utility tiles' icons on the home page. */
  iconSoft: '#699CFF',
  /** Secondary lines of the sign-up page. */
  textSecondary: '#525A6C',
  /** The rate calculator's labels and notes. */
  textMuted: '#677593',
  /** Small print under fields ("You can upload multiple files at once"). */
  hint: '#A5ADC0',
  /** The minimum amount beside a label and the deposit-wallet note. */
  hintStrong: '#A6ADC1',
  /** Labels on the blue balance card. */
  onCardLabel: '#E0E0E0',
  /** The terms link of the sign-up page and the deposit-wallet banner's text. */
  linkGreen: '#1AA551',

  // Surfaces
  fieldFill: '#F7F9FB',
  paleBlue: '#EBF1FE',
  /** Quick-action cards, rules and the page bar's shadow. */
  surfaceMuted: '#F5F7FC',
  /** The home page's utility tiles. */
  surfaceBlue: '#EEF4FF',
  /** The deposit-wallet banner. */
  surfaceGreen: '#EAFBF1',
  /** The applied-promo box. */
  surfaceRed: '#FFF0F0',
  /** A picture's frame while it loads. */
  pictureFrame: '#9E9E9E',
  /** Thin lines inside boxes. */
  line: '#DEE3EB',
  divider: '#DED3FF',
  shimmerBase: '#F5F5F5',
  /** The placeholder block of a loading list. */
  shimmerBlock: '#2196F3',

  // Status
  errorRed: '#C43926',
  successGreen: '#26C485',
  /** The "Remove" promo button and the applied-promo border. */
  removeRed: '#FE3D3D',
  /** The message bar of failures and hints. */
  messageRed: '#FF0000',
  /** The message bar of confirmations (Material green 500, not the status green). */
  messageGreen: '#4CAF50',
  /** The plain message bar (the toolkit's own dark grey). */
  messagePlain: '#323232',

  /** A pending withdrawal's or purchase's status. */
  pendingOrange: '#EDA345',
  /** A refused withdrawal's status. */
  rejectedRed: '#DD0101',
  /** The circle behind a list row's icon. */
  iconCircle: '#F2F5FA',

  // Saved bank-account cards
  bankCard: '#1247C7',
  /** The circle behind a bank card's icon: translucent white, so the card's blue shows through. */
  bankCardIcon: 'rgba(255, 255, 255, 0.17)',
  /** "Delete Bank". */
  deleteRed: '#B81818',

  // The Wallet tab's cards and their badges
  tileCedis: '#ECF6F5',
  badgeNaira: '#256EFF',
  badgeCedis: '#048A81',
  badgeLtc: '#345D9D',
  badgeBtc: '#F7931A',
  badgeDoge: '#C2A633',

  // Crypto menu tiles and payout cards
  tileLtc: '#F0F3F8',
  tileBtc: '#FEF7EE',
  tileDoge: '#FAF8F0',
  tileUsdt: '#F2F9F7',
  tintNaira: '#D9F2E3',
  tintCedis: '#EAFAF1',
  tintBitcoin: '#FEF3E6',
  tintUsdt: '#EEF7F4',

  // Toggle switches
  switchOn: '#27BE63',
  switchOff: '#DEE3EB',

  // Onboarding page dots
  dotCurrent: '#D6E0EB',
  dotBefore: '#F7F9FB',
  dotAfter: '#EBF0F5',

  // Overlays
  transparent: 'transparent',
  /** Behind bottom sheets and drop-down menus. */
  barrierLight: 'rgba(0, 0, 0, 0.4)',
  /** Behind dialogs and the side drawer. */
  barrierDark: 'rgba(0, 0, 0, 0.54)',
};

export type PaletteColor = keyof typeof colors;
export const kPalette: Readonly<Record<PaletteColor, string>> = Object.freeze(colors);

// The brand colours under the names the screens have always used.
export const kNavy = kPalette.navy;
export const kBlue = kPalette.blue;
export const kSlate = kPalette.slate;
export const kGrey = kPalette.grey;
export const kFieldFill = kPalette.fieldFill;
export const kErrorRed = kPalette.errorRed;
export const kSuccessGreen = kPalette.successGreen;
export const kPaleBlue = kPalette.paleBlue;
export const kWhite = kPalette.white;
export const kBlack = kPalette.black;
export const kDividerColor = kPalette.divider;
// The money pages' status and list colours.
export const kPendingOrange = kPalette.pendingOrange;
/** Dates and secondary labels of list rows. */
export const kSecondaryGrey = kPalette.hint;
export const kRowDivider = kPalette.line;
export const kRejectedRed = kPalette.rejectedRed;
/** A refused airtime, data or electricity purchase's status. */
export const kRejectedPurchaseRed = kPalette.messageRed;
export const kIconCircle = kPalette.iconCircle;
// The transaction histories and their detail pages.
/** The circle behind a history row's icon, and the comment boxes of a sale's detail page. */
export const kHistoryIconCircle = kPalette.fieldFill;
/** A coin sale's status on its detail page when it is not "COMPLETED". */
export const kCoinStatusRed = kPalette.messageRed;

/** A palette colour seen through: `opacity` from 0 (none) to 1 (the colour itself). */
export function translucent(color: string, opacity: number): string {
  const channel = (at: number) => Number.parseInt(color.slice(at, at + 2), 16);
  return `rgba(${channel(1)}, ${channel(3)}, ${channel(5)}, ${opacity})`;
}

/**
 * Spacing steps for margins, paddings and gaps. `page` is the side margin of every page.
 */
export const kSpacing = Object.freeze({
  hairline: 2,
  xxs: 4,
  xs: 6,
  sm: 8,
  md: 10,
  lg: 12,
  xl: 16,
  page: 20,
  xxl: 24,
  xxxl: 40,
});

/** A text style of the app: always a face of one of the bundled families, never a system font. */
export type AppTextStyle = TextStyle & { fontFamily: string; fontSize: number; color: string };

function face(family: FontFamily, fontSize: number, weight: number, color: string): AppTextStyle {
  // No fontWeight: on phones the face name alone picks the weight, and on the web a
  // fontWeight on a single-weight face only makes the browser fake a bolder one.
  return { fontFamily: fontFace(family, weight), fontSize, color };
}

export const kHeadline1TextStyle = face('Rubik', 30, 900, kNavy);
export const kHeadline2TextStyle = face('Rubik', 26, 500, kNavy);
export const kHeadline3TextStyle = face('Rubik', 22, 600, kNavy);
export const kHeadline4TextStyle = face('Rubik', 20, 500, kSlate);
export const kBodyText1Style = face('Rubik', 18, 500, kSlate);
export const kBodyText2Style = face('Rubik', 16, 400, kSlate);
export const kSubtitle1Style = face('Rubik', 14, 400, kGrey);
export const kSubtitle2Style = face('Rubik', 12, 200, kGrey);
export const kBarlowTextStyle = face('Barlow', 26, 500, kWhite);

/** Reads back the family and weight that `fontFace` encoded in a face name ("Rubik-500"). */
export function faceOf(style: Pick<AppTextStyle, 'fontFamily'>): { family: FontFamily; weight: number } {
  const [family, weight] = style.fontFamily.split('-');
  return { family: family as FontFamily, weight: Number(weight) };
}

export interface TextChange {
  color?: string;
  weight?: number;
  family?: FontFamily;
  fontSize?: number;
  /** A multiple of the font size, as the design states line heights. */
  height?: number;
}

/**
 * A theme style with its colour, weight, family or size changed. Weight and family go
 * through the face name, so change them here rather than with fontWeight.
 */
export function restyle(base: AppTextStyle, change: TextChange): AppTextStyle {
  const current = faceOf(base);
  const fontSize = change.fontSize ?? base.fontSize;
  const style: AppTextStyle = {
    ...base,
    fontFamily: fontFace(change.family ?? current.family, change.weight ?? current.weight),
    fontSize,
    color: change.color ?? base.color,
  };
  if (change.height !== undefined) style.lineHeight = change.height * fontSize;
  return style;
}

/** The eight text slots the screens take their styles from. */
export interface TextTheme {
  displayLarge: AppTextStyle;
  displayMedium: AppTextStyle;
  displaySmall: AppTextStyle;
  headlineMedium: AppTextStyle;
  bodyLarge: AppTextStyle;
  bodyMedium: AppTextStyle;
  titleMedium: AppTextStyle;
  titleSmall: AppTextStyle;
}

export interface AppBarTheme {
  backgroundColor: string;
  elevation: number;
  iconColor: string;
  iconSize: number;
  titleTextStyle: AppTextStyle;
  toolbarTextStyle: AppTextStyle;
  /** expo-status-bar's style name: 'light' draws light status bar content. */
  statusBarStyle: 'light' | 'dark';
}

export interface AppTheme {
  primaryColor: string;
  scaffoldBackgroundColor: string;
  canvasColor: string;
  dividerColor: string;
  iconSize: number;
  appBar: AppBarTheme;
  textTheme: TextTheme;
}

export const kThemeData: AppTheme = Object.freeze({
  primaryColor: kNavy,
  scaffoldBackgroundColor: kWhite,
  canvasColor: kWhite,
  dividerColor: kDividerColor,
  iconSize: 24,
  appBar: Object.freeze({
    backgroundColor: kWhite,
    elevation: 0,
    iconColor: kBlack,
    iconSize: 24,
    titleTextStyle: kHeadline1TextStyle,
    toolbarTextStyle: kHeadline2TextStyle,
    statusBarStyle: 'light' as const,
  }),
  textTheme: Object.freeze({
    displayLarge: kHeadline1TextStyle,
    displayMedium: kHeadline2TextStyle,
    displaySmall: kHeadline3TextStyle,
    headlineMedium: kHeadline4TextStyle,
    bodyLarge: kBodyText1Style,
    bodyMedium: kBodyText2Style,
    titleMedium: kSubtitle1Style,
    titleSmall: kSubtitle2Style,
  }),
});

/** The one theme; a hook so that screens read it the way they would read a themed context. */
export function useTheme(): AppTheme {
  return kThemeData;
}

/** The navigator's colours, taken from the app theme. */
export const kNavigationTheme: Theme = {
  ...DefaultTheme,
  colors: {
    ...DefaultTheme.colors,
    primary: kThemeData.primaryColor,
    background: kThemeData.scaffoldBackgroundColor,
    card: kThemeData.appBar.backgroundColor,
    text: kNavy,
    border: kThemeData.dividerColor,
  },
};
