// The app's fonts ship inside the bundle; nothing is fetched at run time.
// Roboto 300 is the app's text weight and 700 its app-bar titles; 400 and 500 are the regular and
// medium weights MUI components use directly. Lato 700 is the tile title font.
import '@fontsource/roboto/300.css';
import '@fontsource/roboto/400.css';
import '@fontsource/roboto/500.css';
import '@fontsource/roboto/700.css';
import '@fontsource/lato/700.css';

/** Importing this module registers the bundled font faces. */
export const fontsBundled = true;
