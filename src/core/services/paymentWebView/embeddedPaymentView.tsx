// Resolved per platform by the bundler (embeddedPaymentView.native.tsx / .web.tsx); this file only
// gives the type checker the shared signatures. It is .tsx like them: a .ts one would be found first.
import type { ReactElement } from 'react';

import type { EmbeddedPaymentViewProps } from './embeddedPaymentViewProps';

export type { EmbeddedPaymentViewProps };

/** True where the payment page can show inside the app; in the browser it opens in a tab of its own. */
export declare const embeddedPaymentViewAvailable: boolean;

export declare function EmbeddedPaymentView(props: EmbeddedPaymentViewProps): ReactElement | null;

/** Calls back each time the user comes back to the app (its window or tab focused again). */
export declare function onReturnToApp(callback: () => void): () => void;
