/** Said when an order's reply was lost and reading back shows it was placed (and is unpaid), or that it was not. */
export const ORDER_PLACED_UNPAID = '订单已生成，请在待付款订单中完成支付';
export const ORDER_NOT_PLACED = '下单未成功，请重试';
