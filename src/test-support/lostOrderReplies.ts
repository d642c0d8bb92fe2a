import { ORDER_NOT_PLACED, ORDER_PLACED_UNPAID } from '@/common/placedOrderTexts';

/**
 * The two ways the reply to an order is lost, each with the backend fault that makes it and the toast the
 * buyer must see: placed and the reply dropped, or never placed. `act` names what the tap does ("places"
 * from an order confirmation, "buys" from a goods page).
 */
export function lostOrderReplies(act: 'places' | 'buys') {
  const again = act === 'places' ? 'places nothing again' : 'buys nothing again from the page';
  return [
    [
      `was placed: it says so, lands on the unpaid orders and ${again}`,
      { dropReply: true },
      ORDER_PLACED_UNPAID,
    ],
    [`was not placed: it says so, stays, and the next tap ${act} it`, { drop: true }, ORDER_NOT_PLACED],
  ] as const;
}
