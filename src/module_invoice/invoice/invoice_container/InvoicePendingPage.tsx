import { BaseAppBar } from '@/widgets/BaseAppBar';

/** The applications in progress and those issued; their lists come with the invoice centre's second road. */
export function InvoicePendingPage({ title }: { title: string }) {
  return (
    <div className="invoice-pending" data-testid="InvoicePendingPage">
      <BaseAppBar titleName={title} useGreen />
      <div className="invoice-pending__note">{title}的申请将在这里列出</div>
    </div>
  );
}
