/** Title and text of the notice dialogs of the order confirmation. */
export const titleStyle = { fontSize: 16, fontWeight: 'bold' as const, color: '#333333' };
export const contentStyle = { fontSize: 14, color: '#666666' };
