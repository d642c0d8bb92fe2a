/** The app configuration answered by "api/common/app/config"; tests change it through the dev control. */
export interface DevAppConfig {
  isNeedUpgrade: number;
  isNeedUploadLocation: boolean;
  carId: number | null;
  bikeId: number | null;
  isShowMarketAliPay: boolean;
  isShowMarketWechatPay: boolean;
  isShowMallAliPay: boolean;
  isShowMallWechatPay: boolean;
}

export function seedAppConfig(): DevAppConfig {
  return {
    isNeedUpgrade: 0,
    isNeedUploadLocation: false,
    carId: null,
    bikeId: null,
    isShowMarketAliPay: true,
    isShowMarketWechatPay: true,
    isShowMallAliPay: true,
    isShowMallWechatPay: true,
  };
}

export interface DevCenterBatch {
  centerId: number;
  centerBatchBaseId: number;
  name: string;
  subName: string;
  startTime: string;
  endTime: string;
  limitTime: string;
  id: number;
  delFlg: number;
  createTime: string;
  updateTime: string;
}

const day = (offset: number): string => {
  const d = new Date(Date.now() + offset * 86400000);
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}`;
};

/** Today's batches of centre 1: the morning market is the current one. */
export function seedCenterBatches(): DevCenterBatch[] {
  const today = day(0);
  const yesterday = day(-1);
  const batch = (id: number, baseId: number, name: string, subName: string, from: string, to: string) => ({
    centerId: 1,
    centerBatchBaseId: baseId,
    name,
    subName,
    startTime: `${today} ${from}:00`,
    endTime: `${today} ${to}:00`,
    limitTime: `${today} ${from}:00`,
    id,
    delFlg: 0,
    createTime: `${yesterday} 20:00:00`,
    updateTime: `${yesterday} 20:00:00`,
  });
  return [
    batch(7001, 1, '早市', '凌晨批次', '04:00', '09:00'),
    batch(7002, 2, '午市', '午间批次', '10:00', '14:00'),
    batch(7003, 3, '晚市', '傍晚批次', '15:00', '20:00'),
  ];
}
