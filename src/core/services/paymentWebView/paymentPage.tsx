// Resolved per platform by the bundler (paymentPage.native.tsx / paymentPage.web.ts); this file only
// gives the type checker the shared signature. It is .tsx like the native one: the bundler tries every
// platform's .ts before any .tsx, so a .ts here would be what the phones load.
import type { PaymentPageService } from './PaymentPageService';

export declare function createPaymentPage(): PaymentPageService;
