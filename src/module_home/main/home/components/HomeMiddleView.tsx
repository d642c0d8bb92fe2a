import type { BannerEntity } from '@/data/records/BannerEntity';
import { AppScreenUtil } from '@/utils/appscreen';
import { BannerPushManage } from '@/widgets/BannerPushManage';
import { ExtendedNetworkImage } from '@/widgets/ExtendedNetworkImage';

/** The middle pictures of the home tab, two to a row; a tap acts like a banner tap. */
export function HomeMiddleView({ list }: { list?: BannerEntity[] }) {
  if (!list) return <div />;
  const fit = AppScreenUtil.getFitSize;
  return (
    <div className="home-middle" data-testid="HomeMiddleView">
      {list.map((banner, i) => (
        <button
          key={`${banner.id ?? 'm'}-${i}`}
          type="button"
          className="home-middle__item"
          data-testid="HomeMiddlePicture"
          onClick={() => BannerPushManage.pushVCByEntity(banner)}
        >
          <ExtendedNetworkImage path={banner.img} fit="cover" width={fit(170)} height={fit(100)} radius={5} />
        </button>
      ))}
    </div>
  );
}
