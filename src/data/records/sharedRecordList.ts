import type { RecordType } from '@/data/defineRecord';
import { CenterBatchEntity } from './CenterBatchEntity';
import { CenterBatchLogEntity } from './CenterBatchLogEntity';
import { CommentEntity } from './CommentEntity';
import { CurrOrderSubImgEntity } from './CurrOrderSubImgEntity';
import { EvaluateListEntity } from './EvaluateListEntity';
import { ExpressCommanyInfoEntity } from './ExpressCommanyInfoEntity';
import { FormSubmitEntity } from './FormSubmitEntity';
import { IcbcPrepayEntity } from './IcbcPrepayEntity';
import { ItemLiveAddressEntity } from './ItemLiveAddressEntity';
import { MarketCarAddressEntity } from './MarketCarAddressEntity';
import { MarketFavouriteItemEntity } from './MarketFavouriteItemEntity';
import { MarketFavouriteShopEntity } from './MarketFavouriteShopEntity';
import { MarketCenterBatchLog } from './MarketCenterBatchLog';
import { MarketOrderDetailModel } from './MarketOrderDetailModel';
import { MarketOrderSubEntity } from './MarketOrderSubEntity';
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
import { UploadEntity } from './UploadEntity';

/**
 * The shared cart, goods, favourite, evaluation, upload, batch, price, payment, message, sub-order, transport and
 * live-camera records.
 */
export const sharedRecords: RecordType[] = [
  ShopCartEntity,
  ShopGoods,
  RecommendGoodsEntity,
  RecommendGoodsMallEntity,
  MarketFavouriteItemEntity,
  MarketFavouriteShopEntity,
  CommentEntity,
  PrepayEntity,
  PrepaySubmitEntity,
  IcbcPrepayEntity,
  OrderPayStatusEntity,
  FormSubmitEntity,
  SmsEntity,
  MessageEntity,
  OrderSubCarPositionsEntity,
  MarketCarAddressEntity,
  ExpressCommanyInfoEntity,
  CenterBatchEntity,
  CenterBatchLogEntity,
  MarketCenterBatchLog,
  OrderTotalPrice,
  NoticeMsgEntity,
  MarketOrderSubEntity,
  MarketOrderDetailModel,
  CurrOrderSubImgEntity,
  EvaluateListEntity,
  UploadEntity,
  ItemLiveAddressEntity,
];
