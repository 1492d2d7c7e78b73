import type { ColorScheme } from './colorScheme';
import type { TextTheme, ThemeTextStyle } from './textTheme';

/** Size, opacity and ARGB colour of icons. */
export interface IconThemeData {
  readonly size: number;
  readonly opacity: number;
  readonly color: number;
}

/** Status and navigation bar look while an app bar is shown. */
export interface SystemBarStyle {
  /** The status bar is treated as dark, so its icons are light. */
  readonly statusBarBrightness: 'dark';
  readonly statusBarIcons: 'light';
  readonly navigationBarColor: number;
  readonly navigationBarIcons: 'light';
}

/** A page's own app-bar look; colours are ARGB. */
export interface AppBarThemeData {
  readonly background: number;
  readonly foreground: number;
  readonly titleStyle: ThemeTextStyle;
  /** Size of the leading icon and of the action icons. */
  readonly iconSize: number;
  readonly iconOpacity: number;
  readonly systemBarStyle: SystemBarStyle;
}

/** Card look: fill, corner radius and a solid border drawn inside the edge. */
export interface CardThemeData {
  readonly color: number;
  readonly radius: number;
  readonly borderColor: number;
  readonly borderWidth: number;
}

/** The app's theme values that MUI's theme has no place for, as plain data. */
export interface QuorvelleThemeData {
  readonly colorScheme: ColorScheme;
  readonly primarySurface: number;
  readonly onPrimarySurface: number;
  /** Also applied as MUI's typography. */
  readonly textTheme: TextTheme;
  /** Styles for text drawn on the primary surface colour. */
  readonly primaryTextTheme: TextTheme;
  readonly iconTheme: IconThemeData;
  readonly primaryIconTheme: IconThemeData;
  readonly card: CardThemeData;
  /** Surfaces lighten with elevation only in a dark scheme. */
  readonly applyElevationOverlay: boolean;
  /** Absent: the app bar takes the default look (primary colour, content on primary). */
  readonly appBar?: AppBarThemeData;
}

declare module '@mui/material/styles' {
  interface Theme {
    /** Present on the app's themes; absent on a plain MUI theme. */
    quorvelle?: QuorvelleThemeData;
  }
  interface ThemeOptions {
    quorvelle?: QuorvelleThemeData;
  }
}
