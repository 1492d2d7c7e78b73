export type Orientation = 'portraitUp' | 'portraitDown' | 'landscapeLeft' | 'landscapeRight';

/** System bars and allowed screen orientations. Never throws: what a platform cannot do is logged. */
export interface SystemUi {
  hideSystemBars(): Promise<void>;
  showSystemBars(): Promise<void>;
  /** Allows only the listed orientations; all four, or none, lifts any lock. */
  setPreferredOrientations(orientations: readonly Orientation[]): Promise<void>;
}
