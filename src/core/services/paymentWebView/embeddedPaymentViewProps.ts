// Apart from embeddedPaymentView.tsx: each platform's file would otherwise import its own name, which
// the type checker resolves to that same file.
export interface EmbeddedPaymentViewProps {
  readonly address: string;
  /** Each navigation of the page; false keeps the page where it is. */
  readonly onNavigation: (address: string) => boolean;
}
