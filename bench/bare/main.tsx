// The yardstick for the app's figures: React rendering one element.
import { createRoot } from 'react-dom/client';

createRoot(document.getElementById('root')!).render(<p>Bare React page</p>);
