import { withAreaData } from '@/data/ScaffoldAppRepo';
import { lazyComponent } from '@/routes/lazyComponent';

/** The certificate list belongs to the goods area; it comes with that area's chunk when the tab is first shown. */
const certificates = lazyComponent<typeof import('@/module_goods/goods/screens'), { goodsId: number }>(
  () => import('@/module_goods/goods/screens').then(withAreaData),
  'TraceabilityListView',
);

/** The certificates of the goods item: the container's third tab. */
export function CertificatesTab({ goodsId }: { goodsId: number }) {
  return <certificates.Component goodsId={goodsId} />;
}
