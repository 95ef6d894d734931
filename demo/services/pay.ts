// The payment server: wallets, bank cards, pay passwords, withdrawals, the RSA key.
import type { HandlerMap } from '../context'

export const payHandlers: HandlerMap = {}
