/*
 * Opens the help page against a fake platform and checks what it requests, draws and dials.
 * openHelp stores a member, queues the answers and only then opens the page, because the first
 * request goes out during opening. The tests then read the page text, the open panels and the
 * platform's logs of requests, toasts and calls.
 */
import { describe, expect, it } from 'vitest'
import { mountApp, ok, refused } from '../../../../test/mount'
import { servicePhone } from '@/common/config'
import { navigateBack, navigateTo } from '@/framework'

const HELP = 'api/orvn/Help/help_list'
const reply = (list: unknown[]) => ok({ help_list: list, site_kefu_tel: '123-456', zixun_time: '9:00-18:00' })
const items = [
  { post_title: '如何下单？', post_excerpt: '答一' },
  { post_title: '如何退款？', post_excerpt: '答二' },
]

async function openHelp(...answers: Parameters<ReturnType<typeof mountApp>['platform']['reply']>[1][]) {
  const app = mountApp({ storage: { user: { user_id: 7 } } })
  app.platform.reply(HELP, ...answers)
  await app.open('/pages/mall/help/help')
  return app
}

/**
 * Returns the text of the open panels in page order. A closed panel must have no content element
 * at all, since findAll would also return one that is merely hidden by style.
 */
const openPanels = (app: Awaited<ReturnType<typeof openHelp>>) => app.page().findAll('.help__content').map((p) => p.text())

describe('help centre', () => {
  it('loads with the indicator, shows the server phone and dials the configured one', async () => {
    const app = await openHelp(reply(items))
    expect(app.platform.requestsTo(HELP)[0].fields).toEqual({ user_id: '7' })
    expect(app.platform.loadingLog).toEqual(['show:加载中', 'hide'])
    expect(app.text()).toContain('客服电话：123-456')
    expect(app.text()).toContain('咨询时段：9:00-18:00')
    await app.tap('123-456')
    expect(app.platform.calls).toEqual([servicePhone])
    // Keeps the check above meaningful: the configured number must differ from the server's
    // 123-456 with its dash removed, or dialling either one would look the same.
    expect(servicePhone).not.toBe('123456')
  })

  it('opens and closes panels each on its own, and shows them all closed after coming back', async () => {
    const app = await openHelp(reply(items))
    await app.tap('如何下单？')
    await app.tap('如何退款？')
    expect(openPanels(app)).toEqual(['答一', '答二'])
    await app.tap('如何下单？')
    expect(openPanels(app)).toEqual(['答二'])
    await navigateTo('/pages/mall/protocol/protocol')
    await navigateBack(1)
    await app.flush()
    // The second request shows that coming back loads the list anew; the panel still open before
    // leaving, 答二, must not survive it.
    expect(app.platform.requestsTo(HELP)).toHaveLength(2)
    expect(openPanels(app)).toEqual([])
  })

  it('shows the phone lines without panels for an empty list', async () => {
    const app = await openHelp(reply([]))
    expect(app.page().findAll('.help__panel')).toHaveLength(0)
    expect(app.text()).toContain('客服电话：123-456')
  })

  it.each([
    ['a refusal', refused('系统繁忙'), [{ title: '系统繁忙', icon: 'none' }]],
    ['no reply', { fail: 'offline' }, []],
  ])('shows nothing of the page after %s and ends the indicator', async (_name, answer, toasts) => {
    const app = await openHelp(answer)
    // With no reply the expected list is empty, so this also proves that a lost connection raises
    // no toast.
    expect(app.platform.toasts).toEqual(toasts.map((t) => expect.objectContaining(t)))
    expect(app.platform.loading).toBeNull()
    expect(app.page().find('.help').exists()).toBe(false)
  })
})
