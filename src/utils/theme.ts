import { DefaultTheme, type Theme } from '@react-navigation/native';
import type { TextStyle } from 'react-native';

import { type FontFamily, fontFace } from './fonts';

// The palette, as '#RRGGBB' (every colour of the app is opaque).
export const kNavy = '#0B2253';
export const kBlue = '#326CF6';
export const kSlate = '#6D7A98';
export const kGrey = '#A09B9B';
export const kFieldFill = '#F7F9FB';
export const kErrorRed = '#C43926';
export const kSuccessGreen = '#26C485';
export const kPaleBlue = '#EBF1FE';
export const kWhite = '#FFFFFF';
export const kBlack = '#000000';
export const kDividerColor = '#DED3FF';
// The money pages' status and list colours.
export const kPendingOrange = '#EDA345';
/** Dates and secondary labels of list rows. */
export const kSecondaryGrey = '#A5ADC0';
export const kRowDivider = '#DEE3EB';
/** A refused withdrawal's status. */
export const kRejectedRed = '#DD0101';
/** A refused airtime, data or electricity purchase's status. */
export const kRejectedPurchaseRed = '#FF0000';
/** The circle behind a list row's icon. */
export const kIconCircle = '#F2F5FA';
// The transaction histories and their detail pages.
/** The circle behind a history row's icon, and the comment boxes of a sale's detail page. */
export const kHistoryIconCircle = '#F7F9FB';
/** A coin sale's status on its detail page when it is not "COMPLETED". */
export const kCoinStatusRed = '#FF0000';

/** A palette colour seen through: `opacity` from 0 (none) to 1 (the colour itself). */
export function translucent(color: string, opacity: number): string {
  const channel = (at: number) => Number.parseInt(color.slice(at, at + 2), 16);
  return `rgba(${channel(1)}, ${channel(3)}, ${channel(5)}, ${opacity})`;
}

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
