import type { ReactElement } from 'react';

import App from './App';

/** The element at the root, the same for a start's first render and for its kept markup. */
export const rootElement = (): ReactElement => <App />;
