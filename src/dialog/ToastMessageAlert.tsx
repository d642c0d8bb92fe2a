import type { CSSProperties, ReactNode } from 'react';
import { RouteService } from '@/routes/RouteService';
import type { Question } from './alerts';
import { CardDialogFrame } from './CardDialogFrame';
import { AppScreenUtil } from '@/utils/appscreen';
import { AppColors } from '@/res/colors';

const BARRIER = AppColors.black54;

interface ColourSet {
  title: string;
  button: string;
}

function colours(useGreen: boolean): ColourSet {
  return useGreen
    ? { title: AppColors.greenEnd, button: AppColors.green }
    : { title: AppColors.blueSlate, button: AppColors.blueSlate };
}

interface ConfirmCardProps {
  title: string;
  body: ReactNode;
  useGreen: boolean;
  cancelText?: string;
  okText: string;
  onCancel?: () => void;
  onOk: () => void;
}

function ConfirmCard({ title, body, useGreen, cancelText, okText, onCancel, onOk }: ConfirmCardProps) {
  const set = colours(useGreen);
  return (
    <CardDialogFrame testId="ConfirmDialog">
      {title !== '' && (
        <div className="card-dialog__title" style={{ color: set.title }}>
          {title}
        </div>
      )}
      <div className="card-dialog__message">{body}</div>
      <div className="card-dialog__buttons">
        {cancelText !== undefined && (
          <button
            type="button"
            className="card-dialog__cancel"
            style={{ border: `1px solid ${set.button}`, color: set.button }}
            onClick={onCancel}
          >
            {cancelText}
          </button>
        )}
        <button
          type="button"
          className="card-dialog__confirm"
          style={{ background: set.button, border: `1px solid ${set.button}` }}
          onClick={onOk}
        >
          {okText}
        </button>
      </div>
    </CardDialogFrame>
  );
}

interface InfoCardProps {
  title: string;
  titleStyle?: CSSProperties;
  body: ReactNode;
  height: number;
  close: () => void;
}

function InfoCard({ title, titleStyle, body, height, close }: InfoCardProps) {
  const fit = AppScreenUtil.getFitSize;
  return (
    <CardDialogFrame testId="InfoDialog" height={height}>
      <div className="info-dialog__title" style={titleStyle}>
        {title}
      </div>
      <div className="info-dialog__body">{body}</div>
      <div className="info-dialog__footer">
        <button
          type="button"
          className="info-dialog__ok"
          style={{ fontSize: fit(15), minWidth: fit(140), minHeight: fit(40), borderRadius: fit(20) }}
          onClick={close}
        >
          我知道了
        </button>
      </div>
    </CardDialogFrame>
  );
}

function blurFocus(): void {
  (document.activeElement as HTMLElement | null)?.blur?.();
}

function showCard(name: string, render: (close: () => void) => ReactNode): Promise<void> {
  return RouteService.showOverlay<undefined>((close) => render(() => close(undefined)), {
    name,
    align: 'fill',
    barrierColor: BARRIER,
  }).then(() => undefined);
}

/**
 * Every button closes its card first and then runs its callback, so a callback that navigates acts on the
 * page below the dialog.
 */
function closeThen(close: () => void, callback?: () => void): () => void {
  return () => {
    blurFocus();
    close();
    callback?.();
  };
}

const COUPON_RULES = [
  '1．该物流券可用于线上Ostrel商品订单（虚拟商品、部分特殊购物流程不可使用，特殊流程如秒杀等）抵减物流运费的优惠券。',
  '2．该物流券不找零、不兑现、不开具发票。',
  '3．该物流券可叠加使用，其使用有效期为自领取之日起1个月内有效。',
  '4．该物流券仅可用于抵减线上Ostrel配送且提供售后的订单运费，即用户下单结算时，可选择该优惠券按券面值抵减每笔结算订单中的运费，物流券可叠加使用在同一个订单中，不设找零（虚拟商品、部分特殊购物流程不可使用，特殊流程如秒杀等）。物流券可与其他优惠券同时使用。物流券可在线上Ostrel平台的PC端、APP端使用。',
  '5．使用物流券后，若售前用户正常取消未拆分订单，取消成功后，原券返回用户账户；拆分订单情况下，子单全部取消，则返回物流券；若因线上Ostrel平台原因，造成主订单下所有订单拒收，则返回物流券；需退货的，不返回物流券。',
];

/** The app's modal card dialogs; each completes when its card closes. */
export const ToastMessageAlert = {
  /** The confirmation dialog, opened at once, as an `Ask`: true once "确定" was chosen. */
  ask({ message, title, useGreen }: Question): Promise<boolean> {
    let confirmed = false;
    return ToastMessageAlert.showConfirmDialog(message, () => (confirmed = true), { title, useGreen }).then(
      () => confirmed,
    );
  },

  showConfirmDialog(
    mess: string,
    confirmCallback?: () => void,
    {
      cancelCallBack,
      title = '提示',
      useGreen = false,
    }: { cancelCallBack?: () => void; title?: string; useGreen?: boolean } = {},
  ): Promise<void> {
    return showCard('#ConfirmDialog', (close) => (
      <ConfirmCard
        title={title}
        body={mess}
        useGreen={useGreen}
        cancelText="取消"
        okText="确定"
        onCancel={closeThen(close, cancelCallBack)}
        onOk={closeThen(close, confirmCallback)}
      />
    ));
  },

  showRichConfirmDialog(
    richText: ReactNode,
    confirmCallback?: () => void,
    {
      cancelCallBack,
      cancelStr = '取消',
      okQueStr = '确定',
      title = '提示',
      useGreen = false,
    }: {
      cancelCallBack?: () => void;
      cancelStr?: string;
      okQueStr?: string;
      title?: string;
      useGreen?: boolean;
    } = {},
  ): Promise<void> {
    return showCard('#ConfirmDialog', (close) => (
      <ConfirmCard
        title={title}
        body={richText}
        useGreen={useGreen}
        cancelText={cancelStr}
        okText={okQueStr}
        onCancel={closeThen(close, cancelCallBack)}
        onOk={closeThen(close, confirmCallback)}
      />
    ));
  },

  /** The forced-upgrade notice: its one button runs the callback and leaves the card open. */
  showFaceUpdateConfirmDialog(mess: string, confirmCallback?: () => void): Promise<void> {
    return showCard('#UpgradeDialog', () => (
      <ConfirmCard title="提示" body={mess} useGreen okText="确定" onOk={() => confirmCallback?.()} />
    ));
  },

  showQuestionDialog(
    title: string,
    fontContentStyle: CSSProperties,
    fontTitleStyle: CSSProperties,
    { content, contentWidget, height }: { content?: string; contentWidget?: ReactNode; height?: number } = {},
  ): Promise<void> {
    const body =
      content !== undefined && content !== '' ? (
        <div style={{ ...fontContentStyle, lineHeight: 1.8 }}>{content}</div>
      ) : (
        contentWidget
      );
    return showCard('#QuestionDialog', (close) => (
      <InfoCard
        title={title}
        titleStyle={fontTitleStyle}
        body={body}
        height={height ?? AppScreenUtil.getFitSize(200)}
        close={close}
      />
    ));
  },

  showCouponLegendDialog(): Promise<void> {
    const fit = AppScreenUtil.getFitSize;
    return showCard('#CouponLegendDialog', (close) => (
      <InfoCard
        title="物流优惠券使用说明"
        titleStyle={{ fontWeight: 'bold', fontSize: fit(16) }}
        body={COUPON_RULES.map((rule) => (
          <p
            key={rule}
            style={{ fontSize: fit(12), color: AppColors.textBlack, textAlign: 'left', margin: '0 0 6px' }}
          >
            {rule}
          </p>
        ))}
        height={AppScreenUtil.screenHeight * 0.6}
        close={close}
      />
    ));
  },
};
