import type { ResultState } from '@/bloc/ResultState';
import type { DataBean } from '@/models/api/product_list';

export type BarcodeResultView =
  | { readonly type: 'message'; readonly key: 'empty_data' | 'barcode_msg_helper' }
  | { readonly type: 'product'; readonly product: DataBean }
  | { readonly type: 'loading' };

/** What the result area shows for the lookup's state: only the first product of a reply. */
export function barcodeResultView(state: ResultState<readonly DataBean[]>): BarcodeResultView {
  switch (state.type) {
    case 'loading':
      return { type: 'loading' };
    case 'data': {
      const first = state.data[0];
      return first === undefined
        ? { type: 'message', key: 'empty_data' }
        : { type: 'product', product: first };
    }
    case 'idle':
    case 'error':
      return { type: 'message', key: 'barcode_msg_helper' };
  }
}

/** A message's lines: one for each "\n"-separated part. */
export function messageLines(text: string): string[] {
  return text.split('\n');
}
