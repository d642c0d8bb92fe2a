import { useState } from 'react';
import { ExtendedNetworkImage } from '@/widgets/ExtendedNetworkImage';
import './storefrontGoodsDetail.css';

/** A storefront goods detail's gallery, one picture a page, with the "n/total" pill of the page shown. */
export function StorefrontDetailGallery(props: {
  pictures: string[];
  /** How each picture fits its 300-high page (the mall fits the height, the owner covers). */
  fit: 'cover' | 'contain';
  testId: string;
}) {
  const [page, setPage] = useState(0);
  const { pictures } = props;
  return (
    <>
      <div
        className="storefront-detail__gallery"
        data-testid={props.testId}
        onScroll={(e) => {
          const el = e.currentTarget;
          setPage(el.clientWidth > 0 ? Math.round(el.scrollLeft / el.clientWidth) : 0);
        }}
      >
        {pictures.map((path, i) => (
          <ExtendedNetworkImage key={i} path={path} width="100%" height={300} fit={props.fit} />
        ))}
      </div>
      <div className="storefront-detail__pill">{`${pictures.length > 0 ? page + 1 : 0}/${pictures.length}`}</div>
    </>
  );
}
