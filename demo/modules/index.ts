import type { Hono } from 'hono'
import { account } from './account.ts'
import { accountPages } from './account-pages.ts'
import { addressBook } from './address-book.ts'
import { mall } from './mall.ts'
import { memberServicesModule } from './member-services.ts'
import { merchants } from './merchants.ts'
import { orders } from './orders.ts'

/** Every endpoint family of the demo server; each module registers its own routes and data. */
export const modules: ((app: Hono) => void)[] = [account, accountPages, addressBook, mall, merchants, orders, memberServicesModule]
