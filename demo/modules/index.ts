import type { Hono } from 'hono'
import { account } from './account.ts'
import { mall } from './mall.ts'

/** Every endpoint family of the demo server; each module registers its own routes and data. */
export const modules: ((app: Hono) => void)[] = [account, mall]
