import type { RecordEntry } from '@/data/recordRegistry';
import { CommentEntity } from './CommentEntity';
import { ExpressCommanyInfoEntity } from './ExpressCommanyInfoEntity';
import { FormSubmitEntity } from './FormSubmitEntity';
import { IcbcPrepayEntity } from './IcbcPrepayEntity';
import { MarketCarAddressEntity } from './MarketCarAddressEntity';
import { MarketFavouriteItemEntity } from './MarketFavouriteItemEntity';
import { MarketFavouriteShopEntity } from './MarketFavouriteShopEntity';
import { MessageEntity } from './MessageEntity';
import { OrderPayStatusEntity } from './OrderPayStatusEntity';
import { OrderSubCarPositionsEntity } from './OrderSubCarPositionsEntity';
import { PrepayEntity } from './PrepayEntity';
import { PrepaySubmitEntity } from './PrepaySubmitEntity';
import { RecommendGoodsEntity } from './RecommendGoodsEntity';
import { RecommendGoodsMallEntity } from './RecommendGoodsMallEntity';
import { ShopCartEntity } from './ShopCartEntity';
import { ShopGoods } from './ShopGoods';
import { SmsEntity } from './SmsEntity';

/** The shared cart, goods, favourite, payment, message and transport records known by name. */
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
];
