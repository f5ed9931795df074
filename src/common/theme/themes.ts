import { DarkTheme, DefaultTheme, type Theme } from '@react-navigation/native';
import type { TextStyle } from 'react-native';

import {
  black,
  black54,
  brandOrange,
  errorRed,
  lineLight,
  lineOnDark,
  surfaceDark,
  surfaceDarkRaised,
  surfaceLight,
  surfaceMuted,
  textMutedOnDark,
  textPrimary,
  textSecondary,
  white,
  white70,
} from '@/common/color';

import { FontFamily } from './fonts';
import type { ThemeMode } from './themeBloc';

export interface AppTextTheme {
  headline1: TextStyle;
  headline2: TextStyle;
  bodyText1: TextStyle;
  bodyText2: TextStyle;
  /** Filled buttons' label; callers set the size. */
  button: TextStyle;
}

/** The colours of one mode that pages draw with, each a named colour of the palette. */
export interface ThemePalette {
  /** The scaffold behind a page. */
  surface: string;
  /** Cards and panels on the scaffold: white in light, the scaffold's own colour in dark. */
  panel: string;
  /** Rows, strips, sheets and the identity pages' panels: white in light, a step lighter in dark. */
  raised: string;
  /** The background of the account and identity pages. */
  page: string;
  /** A quiet fill: the picture band of the contact and call details pages. */
  quiet: string;
  /** Headings and values. */
  text: string;
  /** The bold names under a picture band. */
  heading: string;
  /** Body text and labels. */
  mutedText: string;
  /** Field borders and dividers. */
  line: string;
  /** The brand colour of buttons, links and selections. */
  primary: string;
  /** Black in light, the brand colour in dark: the social buttons, the chosen option. */
  accent: string;
  error: string;
}

/** A navigation theme plus the colours and text styles the app's screens take from it. */
export interface AppThemeData extends Theme {
  brightness: ThemeMode;
  primaryColor: string;
  primaryColorLight: string;
  accentColor: string;
  buttonColor: string;
  buttonTextColor: string;
  indicatorColor: string;
  toggleableActiveColor: string;
  errorColor: string;
  backgroundColor: string;
  scaffoldBackgroundColor: string;
  appBar: { backgroundColor: string; foregroundColor: string };
  textTheme: AppTextTheme;
  palette: ThemePalette;
}

function buildTextTheme(headline2Color: string): AppTextTheme {
  return {
    headline1: { fontFamily: FontFamily.latoBold, color: textPrimary },
    headline2: { fontFamily: FontFamily.interBold, color: headline2Color },
    bodyText1: { fontFamily: FontFamily.lato, color: textSecondary },
    bodyText2: { fontFamily: FontFamily.inter, color: textSecondary },
    // White reads best on the orange fill in both modes.
    button: { fontSize: 14, fontWeight: '500', color: white },
  };
}

export const lightThemeData: AppThemeData = {
  ...DefaultTheme,
  dark: false,
  colors: {
    ...DefaultTheme.colors,
    primary: brandOrange,
    background: surfaceLight,
    card: white,
    text: black,
    notification: errorRed,
  },
  brightness: 'light',
  primaryColor: brandOrange,
  primaryColorLight: brandOrange,
  accentColor: black,
  buttonColor: brandOrange,
  buttonTextColor: white,
  indicatorColor: brandOrange,
  toggleableActiveColor: brandOrange,
  errorColor: errorRed,
  backgroundColor: surfaceLight,
  scaffoldBackgroundColor: surfaceLight,
  appBar: { backgroundColor: white, foregroundColor: black },
  textTheme: buildTextTheme(black54),
  palette: {
    surface: surfaceLight,
    panel: white,
    raised: white,
    page: surfaceLight,
    quiet: surfaceMuted,
    text: black,
    heading: textPrimary,
    mutedText: textSecondary,
    line: lineLight,
    primary: brandOrange,
    accent: black,
    error: errorRed,
  },
};

export const darkThemeData: AppThemeData = {
  ...DarkTheme,
  dark: true,
  colors: {
    ...DarkTheme.colors,
    primary: brandOrange,
    background: surfaceDark,
    card: surfaceDark,
    text: white,
    notification: errorRed,
  },
  brightness: 'dark',
  primaryColor: brandOrange,
  primaryColorLight: brandOrange,
  accentColor: brandOrange,
  buttonColor: brandOrange,
  buttonTextColor: white,
  indicatorColor: brandOrange,
  toggleableActiveColor: brandOrange,
  errorColor: errorRed,
  backgroundColor: surfaceDark,
  scaffoldBackgroundColor: surfaceDark,
  appBar: { backgroundColor: surfaceDark, foregroundColor: white },
  textTheme: buildTextTheme(white70),
  palette: {
    surface: surfaceDark,
    panel: surfaceDark,
    raised: surfaceDarkRaised,
    page: surfaceDarkRaised,
    quiet: surfaceDarkRaised,
    text: white,
    heading: white,
    mutedText: textMutedOnDark,
    line: lineOnDark,
    primary: brandOrange,
    accent: brandOrange,
    error: errorRed,
  },
};

/** The theme of a mode; components take theirs from `useTheme()`. */
export function themeDataFor(mode: ThemeMode): AppThemeData {
  return mode === 'dark' ? darkThemeData : lightThemeData;
}
