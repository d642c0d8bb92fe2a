import { BaseViewStateEmptyWidget } from '@/base/BaseViewStateWidget';

/** The certificates of the goods item; a stand-in until the certificate list is built. */
export function CertificatesTab(_props: { goodsId: number }) {
  return <BaseViewStateEmptyWidget />;
}
