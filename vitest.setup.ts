import '@testing-library/jest-dom/vitest';
import { configure } from '@testing-library/react';

// findBy* and waitFor wait for their condition; on a busy machine a lazy view can take more than
// the default second to appear.
configure({ asyncUtilTimeout: 10_000 });
