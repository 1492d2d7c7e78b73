import '@testing-library/jest-dom/vitest';
import { loadThemeCode } from './src/config/theme/themeCode';

// The app loads its theme code after the first screen; tests build themes straight away.
await loadThemeCode();
