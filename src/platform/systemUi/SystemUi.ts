export type Orientation = 'portraitUp' | 'portraitDown' | 'landscapeLeft' | 'landscapeRight';

/** How the status and navigation bars are drawn. */
export interface SystemBarStyle {
  /** 'light' icons suit a status bar treated as dark. */
  readonly statusBarIcons: 'light' | 'dark';
  /** "#rrggbb". */
  readonly navigationBarColor: string;
  readonly navigationBarIcons: 'light' | 'dark';
}

/** System bars and allowed screen orientations. Never throws: what a platform cannot do is logged. */
export interface SystemUi {
  hideSystemBars(): Promise<void>;
  showSystemBars(): Promise<void>;
  /** Draws the bars in `style`; it stays while they are hidden and shown again. */
  setSystemBarStyle(style: SystemBarStyle): Promise<void>;
  /** Allows only the listed orientations; all four, or none, lifts any lock. */
  setPreferredOrientations(orientations: readonly Orientation[]): Promise<void>;
}
