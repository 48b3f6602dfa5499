/** The backgrounds of the purchase buttons: orange while there is something to pay, grey otherwise. */
export const ORDER_BUTTON = {
  live: 'linear-gradient(90deg, #ff8a3d, #f15324)',
  idle: '#ccc',
} as const
