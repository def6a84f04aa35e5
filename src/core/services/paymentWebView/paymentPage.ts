// Resolved per platform by the bundler (paymentPage.native.tsx / paymentPage.web.ts); this file only
// gives the type checker the shared signature.
import type { PaymentPageService } from './PaymentPageService';

export declare function createPaymentPage(): PaymentPageService;
