import { AppColors } from '@/res/colors';

/** Title and text of the notice dialogs of the order confirmation. */
export const titleStyle = { fontSize: 16, fontWeight: 'bold' as const, color: AppColors.textBlack };
export const contentStyle = { fontSize: 14, color: AppColors.grey40 };
