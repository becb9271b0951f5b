import type { Hono } from 'hono'
import { account } from './account.ts'
import { accountPages } from './account-pages.ts'
import { addressBook } from './address-book.ts'
import { centre } from './centre.ts'
import { mall } from './mall.ts'
import { memberServicesModule } from './member-services.ts'
import { merchants } from './merchants.ts'
import { orders } from './orders.ts'
import { points } from './points.ts'
import { pointTransfers } from './transfers.ts'
import { welfare } from './welfare.ts'

/** Every endpoint family of the demo server; each module registers its own routes and data. */
export const modules: ((app: Hono) => void)[] = [
  account,
  accountPages,
  addressBook,
  centre,
  mall,
  memberServicesModule,
  merchants,
  orders,
  points,
  pointTransfers,
  welfare,
]
