/**
 * A sample reply whose second reminder has a null "send_at".
 */
export const reply = {
  data: [
    { id: 3, text: 'جرعة لقاح السعار', send_at: '2024-08-01 09:00' },
    { id: 4, text: 'موعد قص الأظافر', send_at: null },
  ],
};
