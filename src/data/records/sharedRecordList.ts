import type { RecordEntry } from '@/data/recordRegistry';
import { CenterBatchEntity } from './CenterBatchEntity';
import { CenterBatchLogEntity } from './CenterBatchLogEntity';
import { CommentEntity } from './CommentEntity';
import { ExpressCommanyInfoEntity } from './ExpressCommanyInfoEntity';
import { FormSubmitEntity } from './FormSubmitEntity';
import { IcbcPrepayEntity } from './IcbcPrepayEntity';
import { MarketCarAddressEntity } from './MarketCarAddressEntity';
import { MarketFavouriteItemEntity } from './MarketFavouriteItemEntity';
import { MarketFavouriteShopEntity } from './MarketFavouriteShopEntity';
import { MessageEntity } from './MessageEntity';
import { NoticeMsgEntity } from './NoticeMsgEntity';
import { OrderPayStatusEntity } from './OrderPayStatusEntity';
import { OrderSubCarPositionsEntity } from './OrderSubCarPositionsEntity';
import { OrderTotalPrice } from './OrderTotalPrice';
import { PrepayEntity } from './PrepayEntity';
import { PrepaySubmitEntity } from './PrepaySubmitEntity';
import { RecommendGoodsEntity } from './RecommendGoodsEntity';
import { RecommendGoodsMallEntity } from './RecommendGoodsMallEntity';
import { ShopCartEntity } from './ShopCartEntity';
import { ShopGoods } from './ShopGoods';
import { SmsEntity } from './SmsEntity';

/** The shared cart, goods, favourite, batch, price, payment, message and transport records known by name. */
export const sharedRecords: RecordEntry[] = [
  { name: 'ShopCartEntity', fromJson: ShopCartEntity.fromJson },
  { name: 'ShopGoods', fromJson: ShopGoods.fromJson },
  { name: 'RecommendGoodsEntity', fromJson: RecommendGoodsEntity.fromJson },
  { name: 'RecommendGoodsMallEntity', fromJson: RecommendGoodsMallEntity.fromJson },
  { name: 'MarketFavouriteItemEntity', fromJson: MarketFavouriteItemEntity.fromJson },
  { name: 'MarketFavouriteShopEntity', fromJson: MarketFavouriteShopEntity.fromJson },
  { name: 'CommentEntity', fromJson: CommentEntity.fromJson },
  { name: 'PrepayEntity', fromJson: PrepayEntity.fromJson },
  { name: 'PrepaySubmitEntity', fromJson: PrepaySubmitEntity.fromJson },
  { name: 'IcbcPrepayEntity', fromJson: IcbcPrepayEntity.fromJson },
  { name: 'OrderPayStatusEntity', fromJson: OrderPayStatusEntity.fromJson },
  { name: 'FormSubmitEntity', fromJson: FormSubmitEntity.fromJson },
  { name: 'SmsEntity', fromJson: SmsEntity.fromJson },
  { name: 'MessageEntity', fromJson: MessageEntity.fromJson },
  { name: 'OrderSubCarPositionsEntity', fromJson: OrderSubCarPositionsEntity.fromJson },
  { name: 'MarketCarAddressEntity', fromJson: MarketCarAddressEntity.fromJson },
  { name: 'ExpressCommanyInfoEntity', fromJson: ExpressCommanyInfoEntity.fromJson },
  { name: 'CenterBatchEntity', fromJson: CenterBatchEntity.fromJson },
  { name: 'CenterBatchLogEntity', fromJson: CenterBatchLogEntity.fromJson },
  { name: 'OrderTotalPrice', fromJson: OrderTotalPrice.fromJson },
  { name: 'NoticeMsgEntity', fromJson: NoticeMsgEntity.fromJson },
];
